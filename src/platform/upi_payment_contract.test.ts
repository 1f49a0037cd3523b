import { isValidPayment, normaliseStatus, paymentUri, replyFromValues, responseValues } from './upi_payment_contract';
import { upiPayment, scriptNextUpiReply, clearUpiScript, standInApps } from './upi_payment.web';

const request = {
  app: standInApps[0],
  payeeUpiId: 'merchant@bank',
  payeeName: 'Stand-in Merchant',
  transactionRef: 'abc',
  note: 'deposit funds',
  amount: 100,
  currency: 'INR' as const,
};

describe('which payments may be handed to an app', () => {
  test.each([
    ['merchant@bank', 100, true],
    ['merchant@bank', 1, true],
    ['merchant@bank', 100000, true],
    ['merchant@bank', 10.25, true],
    ['merchant@bank', 0, false],
    ['merchant@bank', 0.99, false],
    ['merchant@bank', 100000.01, false],
    ['merchant@bank', 10.255, false],
    ['merchant@bank', Number.NaN, false],
    ['merchantbank', 100, false],
    ['', 100, false],
    ['a@b@c', 100, false],
    ['@bank', 100, true],
  ])('payee %p, amount %p: %p', (payeeUpiId, amount, valid) => {
    expect(isValidPayment({ payeeUpiId, amount })).toBe(valid);
  });
});

describe('the payment link', () => {
  test('carries every value encoded on its own, the amount with two decimals', () => {
    // The "&am=1" inside the payee id comes out as "%26am%3D1", so it stays part of the id and the
    // link keeps a single amount, 100.00.
    expect(paymentUri({ ...request, payeeName: 'A&B Traders', payeeUpiId: 'x@y&am=1' })).toBe(
      'upi://pay?pa=x%40y%26am%3D1&pn=A%26B%20Traders&tr=abc&tn=deposit%20funds&am=100.00&cu=INR',
    );
  });
});

describe("the app's reply", () => {
  // Case is ignored. A word that is not known still reads as "other", whereas an empty or "null"
  // word means that the app gave no status at all.
  test.each([
    ['SUCCESS', 'success'],
    ['Success', 'success'],
    ['FAILURE', 'failure'],
    ['failed', 'failure'],
    ['SUBMITTED', 'submitted'],
    ['PENDING', 'submitted'],
    ['weird', 'other'],
    ['null', undefined],
    ['undefined', undefined],
    ['', undefined],
    [undefined, undefined],
  ])('status %p reads %p', (word, status) => {
    expect(normaliseStatus(word)).toBe(status);
  });

  test('a response text gives its values; "null" and "undefined" count as absent', () => {
    // Keys are matched whatever their case, and "R%201" is decoded to "R 1".
    const values = responseValues('txnId=T1&responseCode=00&Status=SUCCESS&txnRef=R%201&ApprovalRefNo=null');
    expect(replyFromValues(values)).toEqual({
      transactionId: 'T1',
      responseCode: '00',
      approvalRef: undefined,
      status: 'success',
      transactionRef: 'R 1',
    });
    // "TXNID" is found as the transaction id, but its text "undefined" makes it absent.
    expect(replyFromValues({ TXNID: 'undefined', status: 'FAILURE' })).toEqual({
      transactionId: undefined,
      responseCode: undefined,
      approvalRef: undefined,
      status: 'failure',
      transactionRef: undefined,
    });
  });
});

describe('the web stand-in', () => {
  afterEach(clearUpiScript);

  test('answers scripted outcomes in order, then a cancel', async () => {
    scriptNextUpiReply({ kind: 'reply', reply: { status: 'success', transactionId: 'T' } });
    scriptNextUpiReply({ kind: 'failure', failure: 'noResponse' });
    await expect(upiPayment.startPayment(request)).resolves.toEqual({
      kind: 'reply',
      reply: { status: 'success', transactionId: 'T' },
    });
    await expect(upiPayment.startPayment(request)).resolves.toEqual({ kind: 'failure', failure: 'noResponse' });
    // Both scripted outcomes have been taken from the queue by now, so the default answers.
    await expect(upiPayment.startPayment(request)).resolves.toEqual({ kind: 'failure', failure: 'cancelled' });
  });

  test('refuses invalid parameters before any scripted reply, and apps it does not list', async () => {
    // Neither refusal below may use up this reply; the last call, with a valid request, has to
    // receive it.
    scriptNextUpiReply({ kind: 'reply', reply: { status: 'success' } });
    await expect(upiPayment.startPayment({ ...request, payeeUpiId: 'nobody' })).resolves.toEqual({
      kind: 'failure',
      failure: 'invalidParameters',
    });
    // The payee and amount stay valid here, so it is the app lookup that refuses.
    const absent = { ...request.app, packageName: 'in.example.gone' };
    await expect(upiPayment.startPayment({ ...request, app: absent })).resolves.toEqual({
      kind: 'failure',
      failure: 'appNotInstalled',
    });
    await expect(upiPayment.startPayment(request)).resolves.toEqual({ kind: 'reply', reply: { status: 'success' } });
  });
});
