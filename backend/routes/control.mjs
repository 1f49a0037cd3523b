import { failure, isObject, isText } from '../lib/http.mjs';
import { bidRecord, playerRecord, transactionRecord } from '../lib/records.mjs';
import { newId, sameText } from '../lib/secrets.mjs';

const USER_FLAGS = ['verified', 'status', 'betting'];
const SETTING_FLAGS = ['merchant_id_show', 'merchant_qr_show'];
const SETTING_TEXTS = ['merchant_upi', 'merchant_name', 'merchant_qr'];

const REVIEWS = ['approved', 'refused'];

// A reviewed request: an approved QR deposit credits the wallet now; a refused withdrawal,
// whose amount left the wallet when it was asked for, is paid back by a credit row of its own.
function review(store, row, decision) {
  const user = store.users.get(row.userId);
  const at = store.stamp();
  row.updatedAt = at;
  if (decision === 'refused') {
    row.status = 'refused';
    if (row.type === 'withdraw' && user) {
      store.recordTransaction(user, {
        type: 'transfer',
        note: 'withdraw refund',
        amount: row.amount,
        delta: row.amount,
        status: 'success',
      });
    }
    return;
  }
  row.status = 'completed';
  // A UPI deposit ("auto") is filed on the payment app's word and credited only once it is approved.
  if ((row.type === 'deposit' || row.type === 'auto') && user) {
    row.prev_balance = user.wallet;
    user.wallet += row.amount;
    row.current_balance = user.wallet;
    store.touch(user);
  }
}

// Test control, not something the app calls: served only when enabled, never under the
// app's base path. Every call carries the token in X-Control-Token: the control API hands out
// codes and sets wallets, and it shares the app's port.
export default async function controlRoutes(app, { store, token }) {
  const findUser = (key) => store.users.get(key) ?? store.userByMobile(key);

  app.addHook('onRequest', async (request, reply) => {
    const given = request.headers['x-control-token'];
    if (!isText(given) || !sameText(given, token)) {
      return reply.code(401).send(failure('A valid X-Control-Token header is required'));
    }
  });

  app.post('/reset', async () => {
    store.reset();
    return { status: 'success' };
  });

  // The SMS outbox: the last code sent to a mobile number.
  app.get('/otp', async (request, reply) => {
    const sent = isText(request.query.mobile) ? store.outbox.get(request.query.mobile) : undefined;
    if (!sent) return reply.code(404).send(failure('No code sent to this number'));
    return { status: 'success', mobile: request.query.mobile, otp: sent.code, sentAt: sent.sentAt };
  });

  // The latest bet lists received, refused and replayed ones too, with their body text exactly
  // as sent. Bodies were checked when they came in, so they parse again.
  app.get('/bets', async () => ({
    status: 'success',
    data: store.betRequests.map((entry) => ({
      ...entry,
      body: entry.raw.trim() === '' ? null : JSON.parse(entry.raw),
    })),
  }));

  // Settles one placed bet as won: the bet reads as a win from now on and its winnings reach the
  // wallet as a "transfer" credit, the one kind of credit the wallet history shows for them.
  app.post('/bets/:id/settle', async (request, reply) => {
    const bid = store.bids.find((b) => b._id === request.params.id);
    if (!bid) return reply.code(404).send(failure('Bet not found'));
    if (bid.win === 'true') return reply.code(409).send(failure('Bet already settled'));
    const amount = isObject(request.body) ? request.body.winning_amount : undefined;
    if (!Number.isSafeInteger(amount) || amount <= 0)
      return reply.code(400).send(failure('winning_amount must be a positive integer'));
    const user = store.users.get(bid.userId);
    bid.win = 'true';
    bid.status = 'won';
    bid.winning_amount = amount;
    bid.updatedAt = store.stamp();
    if (user)
      store.recordTransaction(user, { type: 'transfer', note: 'bet win', amount, delta: amount, status: 'success' });
    return {
      status: 'success',
      data: { _id: bid._id, win: bid.win, winning_amount: amount, updatedAt: bid.updatedAt },
    };
  });

  app.get('/users/:key', async (request, reply) => {
    const user = findUser(request.params.key);
    if (!user) return reply.code(404).send(failure('User not found'));
    return { status: 'success', data: playerRecord(user) };
  });

  app.patch('/users/:key', async (request, reply) => {
    const user = findUser(request.params.key);
    if (!user) return reply.code(404).send(failure('User not found'));
    const patch = isObject(request.body) ? request.body : {};
    if ('wallet' in patch && !Number.isSafeInteger(patch.wallet))
      return reply.code(400).send(failure('wallet must be an integer'));
    for (const flag of USER_FLAGS) {
      if (flag in patch && typeof patch[flag] !== 'boolean')
        return reply.code(400).send(failure(`${flag} must be a boolean`));
    }
    for (const key of ['wallet', ...USER_FLAGS]) if (key in patch) user[key] = patch[key];
    store.touch(user);
    return { status: 'success', data: playerRecord(user) };
  });

  // A player's transactions and placed bets, newest first, with the ids the review and settle
  // calls take; ?status= keeps only those in that status (e.g. "pending").
  const playerRows = (rows, read) => async (request, reply) => {
    const user = findUser(request.params.key);
    if (!user) return reply.code(404).send(failure('User not found'));
    const { status } = request.query;
    if (status !== undefined && !isText(status)) return reply.code(400).send(failure('status must be one text'));
    const data = rows()
      .filter((row) => row.userId === user._id && (status === undefined || row.status === status))
      .reverse()
      .map((row) => read(row, user));
    return { status: 'success', data };
  };
  app.get(
    '/users/:key/transactions',
    playerRows(() => store.transactions, transactionRecord),
  );
  app.get(
    '/users/:key/bets',
    playerRows(() => store.bids, bidRecord),
  );

  // The operator's step that lets a number blocked by wrong codes ask for codes again: its count
  // of wrong codes and its lock are forgotten.
  app.delete('/users/:key/wrong-codes', async (request, reply) => {
    const user = findUser(request.params.key);
    if (!user) return reply.code(404).send(failure('User not found'));
    store.wrongCodes.clear(user.mobile);
    return { status: 'success' };
  });

  // The latest transaction forms received, their parts in the order sent.
  app.get('/transaction-forms', async () => ({ status: 'success', data: store.transactionForms }));

  // The deposit page's settings: which ways to pay are shown (null makes a flag absent), the
  // deposit limits, the payee's UPI id and the QR picture's name.
  app.patch('/settings', async (request, reply) => {
    const patch = isObject(request.body) ? request.body : {};
    for (const flag of SETTING_FLAGS) {
      if (flag in patch && patch[flag] !== null && typeof patch[flag] !== 'boolean')
        return reply.code(400).send(failure(`${flag} must be a boolean or null`));
    }
    for (const key of SETTING_TEXTS) {
      if (key in patch && !isText(patch[key])) return reply.code(400).send(failure(`${key} must be a text`));
    }
    if ('deposit' in patch) {
      const limits = patch.deposit;
      if (!isObject(limits) || !Number.isSafeInteger(limits.min) || !Number.isSafeInteger(limits.max))
        return reply.code(400).send(failure('deposit must be {"min","max"} integers'));
    }
    const { settings } = store;
    for (const flag of SETTING_FLAGS) {
      if (!(flag in patch)) continue;
      if (patch[flag] === null) delete settings[flag];
      else settings[flag] = patch[flag];
    }
    for (const key of SETTING_TEXTS) if (key in patch) settings[key] = patch[key];
    if ('deposit' in patch) settings.deposit = { min: patch.deposit.min, max: patch.deposit.max };
    return { status: 'success', data: settings };
  });

  // Approves or refuses a pending deposit or withdrawal; each is reviewed once.
  app.post('/transactions/:id', async (request, reply) => {
    const decision = isObject(request.body) ? request.body.status : undefined;
    if (!REVIEWS.includes(decision)) return reply.code(400).send(failure('status must be "approved" or "refused"'));
    const row = store.transactions.find((entry) => entry._id === request.params.id);
    if (!row) return reply.code(404).send(failure('Transaction not found'));
    if (row.status !== 'pending') return reply.code(409).send(failure('Transaction is not pending'));
    review(store, row, decision);
    return { status: 'success', data: transactionRecord(row) };
  });

  // The ideas received, each title exactly as sent.
  app.get('/enquiries', async () => ({ status: 'success', data: store.enquiries }));

  // Publishes a notice, created now unless a time is given: for every player, or for the players listed by id.
  app.post('/notices', async (request, reply) => {
    const body = isObject(request.body) ? request.body : {};
    const allUser = body.all_user ?? true;
    const users = body.user ?? [];
    const status = body.status ?? true;
    if (!isText(body.title) || !isText(body.message))
      return reply.code(400).send(failure('title and message must be texts'));
    if (typeof allUser !== 'boolean' || typeof status !== 'boolean')
      return reply.code(400).send(failure('all_user and status must be booleans'));
    if (!Array.isArray(users) || !users.every(isText)) return reply.code(400).send(failure('user must list ids'));
    if (body.createdAt !== undefined && !(isText(body.createdAt) && !Number.isNaN(Date.parse(body.createdAt))))
      return reply.code(400).send(failure('createdAt must be an ISO-8601 time'));
    const notice = {
      _id: newId(),
      all_user: allUser,
      user: users,
      title: body.title,
      message: body.message,
      status,
      createdAt: body.createdAt ?? store.stamp(),
    };
    store.notices.push(notice);
    return { status: 'success', data: notice };
  });

  app.delete('/notices', async () => {
    store.notices = [];
    return { status: 'success' };
  });

  // A delay added before every app call, to hold loading states on screen.
  app.post('/latency', async (request, reply) => {
    const ms = isObject(request.body) ? request.body.ms : undefined;
    if (!Number.isSafeInteger(ms) || ms < 0 || ms > 60_000)
      return reply.code(400).send(failure('ms must be 0 to 60000'));
    store.latencyMs = ms;
    return { status: 'success', ms };
  });
}
