import { failure, isObject, isText } from '../lib/http.mjs';
import { playerRecord } from '../lib/records.mjs';
import { sameText } from '../lib/secrets.mjs';

const USER_FLAGS = ['verified', 'status', 'betting'];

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

  // A delay added before every app call, to hold loading states on screen.
  app.post('/latency', async (request, reply) => {
    const ms = isObject(request.body) ? request.body.ms : undefined;
    if (!Number.isSafeInteger(ms) || ms < 0 || ms > 60_000)
      return reply.code(400).send(failure('ms must be 0 to 60000'));
    store.latencyMs = ms;
    return { status: 'success', ms };
  });
}
