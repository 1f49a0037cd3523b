import { textTooLong } from '../lib/caps.mjs';
import { authenticate, failure, isText, success } from '../lib/http.mjs';
import { fingerprint, once } from '../lib/idempotency.mjs';
import { transactionRecord } from '../lib/records.mjs';

const AMOUNT = /^\s*\d+\s*$/;
// Of each text field, the control API's log keeps this much.
const LOGGED_VALUE_CHARS = 1000;

const badRequest = (message) => Object.assign(new Error(message), { statusCode: 400 });
const tooLarge = (message) => Object.assign(new Error(message), { statusCode: 413 });

// Reads the form's text fields and the picture's type and size; the picture's bytes are
// counted, not kept. The parts are listed in the order they came, for the control API. A form
// that cannot be read is a bad request.
async function readForm(request) {
  const fields = {};
  const parts = [];
  let image = null;
  try {
    for await (const part of request.parts()) {
      if (part.type === 'file') {
        let size = 0;
        for await (const chunk of part.file) size += chunk.length;
        if (part.file.truncated) return { tooLarge: true };
        parts.push({ name: part.fieldname, filename: part.filename, mimetype: part.mimetype, size });
        if (part.fieldname === 'image' && !image) image = { mimetype: part.mimetype, size };
      } else {
        if (part.valueTruncated) throw tooLarge('A form field is too large');
        if (typeof part.value === 'string') {
          fields[part.fieldname] = part.value;
          parts.push({ name: part.fieldname, value: part.value.slice(0, LOGGED_VALUE_CHARS) });
        }
      }
    }
  } catch (error) {
    if (error.code === 'FST_REQ_FILE_TOO_LARGE') return { tooLarge: true };
    if (error.statusCode >= 400 && error.statusCode < 500) throw error;
    throw badRequest('The form could not be read');
  }
  return { fields, parts, image };
}

function parseAmount(text, limits) {
  if (typeof text !== 'string' || !AMOUNT.test(text)) return { error: 'Please enter a valid amount' };
  const amount = Number(text.trim());
  if (amount <= 0) return { error: 'Please enter a valid amount' };
  if (amount < limits.min) return { error: `Minimum amount is ${limits.min}` };
  if (amount > limits.max) return { error: `Maximum amount is ${limits.max}` };
  return { amount };
}

// A UPI deposit waits for the payment to be confirmed; a withdrawal debits at once.
function moveMoney(store, user, fields) {
  const { settings } = store;
  if (fields.type === 'auto') {
    const { amount, error } = parseAmount(fields.amount, settings.deposit);
    if (error) return failure(error);
    if (!['ref_id', 'tax_id', 'status'].every((key) => isText(fields[key]) && fields[key].trim() !== '')) {
      return failure('The payment reference is missing');
    }
    if (fields.status.toLowerCase() !== 'success') return failure('Payment was not successful');
    // The payment app's word is not proof of payment: the deposit stays pending until the
    // payment is confirmed, and only then credits the wallet.
    store.recordTransaction(user, {
      type: 'auto',
      note: fields.note ?? 'deposit request',
      amount,
      delta: 0,
      status: 'pending',
      ref_id: fields.ref_id,
      tax_id: fields.tax_id,
    });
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
}

// One path, three forms: a UPI deposit ("auto"), a QR screenshot deposit ("deposit") and a
// withdrawal ("withdraw").
export default async function transactionRoutes(app, { store }) {
  const session = { preHandler: authenticate(store) };

  app.post('/transaction/create_transaction', session, async (request, reply) => {
    if (!request.isMultipart()) return reply.code(400).send(failure('Transactions are sent as a multipart form'));
    const form = await readForm(request);
    if (form.tooLarge) return failure('The picture is too large');
    const { fields, image } = form;
    const user = request.caller;
    const { settings } = store;
    store.logTransactionForm({
      user: user._id,
      parts: form.parts,
      bearer: /^Bearer \S+$/.test(request.headers.authorization ?? ''),
      accept: request.headers.accept ?? null,
      idempotencyKey: isText(request.headers['idempotency-key']),
    });

    const tooLong = textTooLong(fields, ['note', 'ref_id', 'tax_id']);
    if (tooLong) return failure(tooLong);

    // A QR deposit only asks for a review, so it is not keyed.
    if (fields.type === 'deposit') {
      if (!image || !image.mimetype.startsWith('image/') || image.size === 0) {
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

    const print = fingerprint(
      'transaction/create_transaction',
      JSON.stringify(Object.entries(fields).sort(([a], [b]) => (a < b ? -1 : 1))),
    );
    const result = once(store, request, reply, print, () => moveMoney(store, user, fields));
    return result ? result.answer : reply;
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
