import type { UpiPaymentRequest, UpiReply, UpiStatus } from './upi_payment.types';

const MIN_AMOUNT = 1;
const MAX_AMOUNT = 100000;

/**
 * Whether a payment may be handed to an app at all: a payee id that splits at "@" into exactly two parts and
 * an amount of 1 to 100000 with at most two decimals.
 */
export function isValidPayment(request: Pick<UpiPaymentRequest, 'payeeUpiId' | 'amount'>): boolean {
  if (request.payeeUpiId.split('@').length !== 2) return false;
  const { amount } = request;
  if (!Number.isFinite(amount) || amount < MIN_AMOUNT || amount > MAX_AMOUNT) return false;
  return Math.abs(Math.round(amount * 100) - amount * 100) < 1e-6;
}

/**
 * The "upi://pay" link of a payment. Every value is encoded on its own, so a payee name or id from the
 * settings cannot add or change a parameter of the link.
 */
export function paymentUri(request: UpiPaymentRequest): string {
  const parameters: [string, string][] = [
    ['pa', request.payeeUpiId],
    ['pn', request.payeeName],
    ['tr', request.transactionRef],
    ['tn', request.note],
    ['am', request.amount.toFixed(2)],
    ['cu', request.currency],
  ];
  return `upi://pay?${parameters.map(([key, value]) => `${key}=${encodeURIComponent(value)}`).join('&')}`;
}

/** A value as the reply holds it: "null", "undefined" and empty texts are absent. */
function present(value: unknown): string | undefined {
  if (value === undefined || value === null) return undefined;
  const text = String(value).trim();
  return text === '' || text === 'null' || text === 'undefined' ? undefined : text;
}

/** Payment apps spell their status words in several ways; these are the four the app tells apart. */
export function normaliseStatus(value: unknown): UpiStatus | undefined {
  const word = present(value)?.toLowerCase();
  if (word === undefined) return undefined;
  if (word === 'success') return 'success';
  if (word === 'failure' || word === 'failed') return 'failure';
  if (word === 'submitted' || word === 'pending') return 'submitted';
  return 'other';
}

/** A key of the reply, whatever its case ("txnId", "TxnId", "txnid"). */
function pick(values: Readonly<Record<string, unknown>>, key: string): unknown {
  const wanted = key.toLowerCase();
  const found = Object.keys(values).find((name) => name.toLowerCase() === wanted);
  return found === undefined ? undefined : values[found];
}

/** The reply record from the app's answer, given as its key-value pairs. */
export function replyFromValues(values: Readonly<Record<string, unknown>>): UpiReply {
  return {
    transactionId: present(pick(values, 'txnId')),
    responseCode: present(pick(values, 'responseCode')),
    approvalRef: present(pick(values, 'ApprovalRefNo')),
    status: normaliseStatus(pick(values, 'Status')),
    transactionRef: present(pick(values, 'txnRef')),
  };
}

/** The pairs of an app's "response" text ("txnId=…&Status=SUCCESS&…"). */
export function responseValues(response: string): Record<string, string> {
  const values: Record<string, string> = {};
  for (const pair of response.split('&')) {
    const at = pair.indexOf('=');
    if (at <= 0) continue;
    const raw = pair.slice(at + 1);
    let value = raw;
    try {
      value = decodeURIComponent(raw.replace(/\+/g, ' '));
    } catch {
      // an app that does not encode its values leaves them as they are
    }
    values[pair.slice(0, at).trim()] = value;
  }
  return values;
}
