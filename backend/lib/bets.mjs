import { failure, success } from './http.mjs';
import { fingerprint, once } from './idempotency.mjs';
import { newId } from './secrets.mjs';

// The handler of one bet-list route. Every list received is logged for the control API (the
// keys of `logged` first), a copy is answered from its Idempotency-Key as "replayed", and only
// a first request from an active account reaches place(store, user, body).
export function betListHandler(store, route, place, logged = {}) {
  return async (request, reply) => {
    if (request.isMultipart()) return reply.code(400).send(failure('Bet lists are sent as JSON'));
    const user = request.caller;
    const raw = request.rawBody ?? '';
    const received = {
      ...logged,
      user: user._id,
      raw,
      receivedAt: store.stamp(),
      status: 'failure',
      message: '',
      replayed: false,
    };
    store.logBetRequest(received);
    const result = once(store, request, reply, fingerprint(route, raw), () =>
      user.status ? place(store, user, request.body) : failure('Your account is not active. Please contact to admin'),
    );
    if (!result) return reply;
    const { answer, replayed } = result;
    received.status = answer.status;
    received.message = answer.message;
    received.replayed = replayed;
    return answer;
  };
}

// Places checked bets: each one a pending bid, the wallet debited by their sum, or none of them
// when the wallet does not cover it. A bet gives the bid's own keys (market, digits, points...).
export function placeBids(store, user, bets) {
  const total = bets.reduce((sum, bet) => sum + bet.points, 0);
  if (total > user.wallet) return failure('Insufficient balance');
  const at = store.stamp();
  for (const bet of bets) {
    store.keepRow(store.bids, {
      _id: newId(),
      userId: user._id,
      ...bet,
      win: 'false',
      result: [],
      status: 'pending',
      createdAt: at,
      updatedAt: at,
      winning_amount: 0,
    });
  }
  store.recordTransaction(user, { type: 'bet', note: 'bet placed', amount: total, delta: -total, status: 'success' });
  return success('Bet placed successfully');
}
