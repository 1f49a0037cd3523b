import { authenticate, failure, success } from '../lib/http.mjs';
import { transactionRecord } from '../lib/records.mjs';

const AMOUNT = /^\s*\d+\s*$/;

async function readForm(request) {
  const fields = {};
  let image = null;
  for await (const part of request.parts()) {
    if (part.type === 'file') {
      const data = await part.toBuffer();
      if (part.fieldname === 'image' && !image) image = { mimetype: part.mimetype, data };
    } else if (typeof part.value === 'string') {
      fields[part.fieldname] = part.value;
    }
  }
  return { fields, image };
}

function parseAmount(text, limits) {
  if (typeof text !== 'string' || !AMOUNT.test(text)) return { error: 'Please enter a valid amount' };
  const amount = Number(text.trim());
  if (amount <= 0) return { error: 'Please enter a valid amount' };
  if (amount < limits.min) return { error: `Minimum amount is ${limits.min}` };
  if (amount > limits.max) return { error: `Maximum amount is ${limits.max}` };
  return { amount };
}

// One path, three forms: a UPI deposit ("auto"), a QR screenshot deposit ("deposit") and a
// withdrawal ("withdraw").
export default async function transactionRoutes(app, { store }) {
  const session = { preHandler: authenticate(store) };

  app.post('/transaction/create_transaction', session, async (request) => {
    if (!request.isMultipart()) return failure('Invalid request');
    let form;
    try {
      form = await readForm(request);
    } catch (error) {
      if (error.code === 'FST_REQ_FILE_TOO_LARGE') return failure('The picture is too large');
      throw error;
    }
    const { fields, image } = form;
    const user = request.caller;
    const { settings } = store;

    if (fields.type === 'auto') {
      const { amount, error } = parseAmount(fields.amount, settings.deposit);
      if (error) return failure(error);
      // The stand-in trusts the payment app's report; a real service must confirm the
      // payment with the provider before crediting it.
      if ((fields.status ?? '').toLowerCase() !== 'success') return failure('Payment was not successful');
      store.recordTransaction(user, {
        type: 'auto',
        note: fields.note ?? 'deposit request',
        amount,
        delta: amount,
        status: 'success',
        ref_id: fields.ref_id ?? '',
        tax_id: fields.tax_id ?? '',
      });
      return success('Deposit successful');
    }

    if (fields.type === 'deposit') {
      if (!image || !image.mimetype.startsWith('image/') || image.data.length === 0) {
        return failure('Please choose a picture of the payment');
      }
      const { amount, error } = parseAmount(fields.amount, settings.deposit);
      if (error) return failure(error);
      const row = store.recordTransaction(user, {
        type: 'deposit',
        note: fields.note ?? 'deposit request',
        amount,
        delta: 0,
        status: 'pending',
      });
      row.image = image;
      return success('Deposit request submitted');
    }

    if (fields.type === 'withdraw') {
      const { amount, error } = parseAmount(fields.amount, settings.withdraw);
      if (error) return failure(error);
      if (amount > user.wallet) return failure('Insufficient balance');
      store.recordTransaction(user, {
        type: 'withdraw',
        note: fields.note ?? 'withdraw request',
        amount,
        delta: -amount,
        status: 'pending',
      });
      return success('Withdrawal request submitted');
    }

    return failure('Invalid transaction type');
  });

  app.post('/transaction/get', session, async (request) => {
    const user = request.caller;
    const data = store.transactions
      .filter((row) => row.userId === user._id)
      .reverse()
      .map(transactionRecord);
    return { status: 'success', message: 'Transactions fetched', wallet: user.wallet, data };
  });
}
