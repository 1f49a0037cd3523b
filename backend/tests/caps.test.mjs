/*
 * Checks the limits on what the backend keeps: text lengths, rows per player, sessions, pending
 * tokens and new accounts per minute. Most tests fill a list to its limit, often straight through
 * the store because that is quicker than a request per row, and then make the deciding step
 * through the HTTP API. They check that the oldest entry went, that the next oldest or the newest
 * stayed and, for rows, that another player's were left alone. The card bet tests drive CardRounds
 * directly on the same store.
 */
import assert from 'node:assert/strict';
import { afterEach, beforeEach, describe, test } from 'node:test';

import { CardRounds } from '../card_rounds.mjs';
import { ACCOUNTS_PER_MINUTE, ROWS_PER_PLAYER, SESSIONS_PER_PLAYER } from '../lib/caps.mjs';
import { SEED_MARKETS as M, SEED_USERS } from '../seed.mjs';
import { signedInStandIn } from './helpers.mjs';

/**
 * Builds the multipart body for the transaction route. The picture is 64 zero bytes labelled
 * image/png: enough to send a file part, but not a real image.
 */
const form = (fields, picture) => {
  const data = new FormData();
  for (const [key, value] of Object.entries(fields)) data.append(key, value);
  if (picture) data.append('image', new Blob([new Uint8Array(64)], { type: 'image/png' }), 'paid.png');
  return data;
};
/**
 * A complete deposit of type 'auto'. A test replaces only the field it is about, so a refusal can
 * be put down to that field.
 */
const upi = (over) => ({
  amount: '500',
  type: 'auto',
  note: 'deposit',
  ref_id: 'r1',
  tax_id: 't1',
  status: 'success',
  ...over,
});
/**
 * Costs one point, so the number of bets placed equals the amount taken from the wallet.
 * left_digit comes back as open_digit in the bet history, which lets a test tell bets apart.
 */
const andar = (left_digit) => ({
  tag: 'galidisawar',
  left_digit,
  points: 1,
  game_mode: 'left-digit',
  market: M.galiOpen,
});

describe('what the stand-in keeps is capped', () => {
  // Token, store and clock are read from s inside each helper when it is called, not copied out
  // here, so every test uses the current ones.
  const s = signedInStandIn();
  // Looked up on each call because a store reset creates new user objects; one kept from before
  // would no longer be the player the routes change.
  const ravi = () => s.store.userByMobile('9000000001');
  // Rows are appended, so the last one is the newest. The result is undefined while the list is
  // empty, which is why the cases below use ?. on it.
  const lastTransaction = () => s.store.transactions.at(-1);
  const transaction = (fields, picture) =>
    s.call('POST', '/transaction/create_transaction', { token: s.token, form: form(fields, picture) });
  const update = (body) => s.call('POST', '/user/update', { token: s.token, body });
  const register = (over) =>
    s.call('POST', '/auth/user/register', {
      body: { user_name: 'Asha', mobile: '9123456780', mpin: '1234', fcm: '', ...over },
    });

  // Each case: what is capped, its limit, a request carrying the text, and the text kept.
  for (const [label, limit, send, kept] of [
    ['a sign-up name', 100, (t) => register({ user_name: t }), () => s.store.userByMobile('9123456780')?.user_name],
    ['a sign-up device token', 4096, (t) => register({ fcm: t }), () => s.store.userByMobile('9123456780')?.fcm],
    ['a profile name', 100, (t) => update({ user_name: t, email: '' }), () => ravi().user_name],
    ['a profile e-mail', 254, (t) => update({ user_name: 'Ravi', email: t }), () => ravi().email],
    ['a device token', 4096, (t) => update({ fcm: t }), () => ravi().fcm],
    [
      'an idea',
      2000,
      (t) => s.call('POST', '/enquiry/create', { token: s.token, body: { title: t } }),
      () => s.store.enquiries.at(-1)?.title,
    ],
    [
      'a withdrawal note',
      500,
      (t) => transaction({ amount: '600', type: 'withdraw', note: t }),
      () => lastTransaction()?.note,
    ],
    ['a UPI deposit note', 500, (t) => transaction(upi({ note: t })), () => lastTransaction()?.note],
    ['a UPI payment reference', 100, (t) => transaction(upi({ ref_id: t })), () => lastTransaction()?.ref_id],
    ['a UPI transaction id', 100, (t) => transaction(upi({ tax_id: t })), () => lastTransaction()?.tax_id],
    [
      'a QR deposit note',
      500,
      (t) => transaction({ amount: '500', type: 'deposit', note: t }, true),
      () => lastTransaction()?.note,
    ],
  ]) {
    // For a limit of 100, 101 letters y must be refused and 100 letters x accepted. A refusal is
    // HTTP 200 with status 'failure' in the body, so the HTTP code alone proves nothing. The
    // sign-up cases send the same mobile number twice, so the second request also shows that the
    // refused one registered no account.
    test(`${label}: ${limit} characters are kept, one more is refused with HTTP 200`, async () => {
      const over = 'y'.repeat(limit + 1);
      const refused = await send(over);
      assert.equal(refused.status, 200);
      assert.equal(refused.json.status, 'failure');
      assert.match(refused.json.message, new RegExp(`is too long: at most ${limit} characters$`));
      assert.notEqual(kept(), over, 'nothing of it is kept');

      const longest = 'x'.repeat(limit);
      const taken = await send(longest);
      assert.equal(taken.json.status, 'success', taken.json.message);
      assert.equal(kept(), longest);
    });
  }

  test("a player's oldest bets go once they have the most kept, other players' bets stay", async () => {
    const meera = await s.login('9000000002');
    // Placed first, so this bet is the oldest of all. A cap that dropped the oldest row without
    // looking at its owner would remove it, and the last check of this test would fail.
    await s.call('POST', '/bet/array/gali', { token: meera, body: [andar('9')] });
    // Enough for every bet below with some left over: the cap's worth of one-point bets plus one
    // more leaves 10 - 1 = 9.
    ravi().wallet = ROWS_PER_PLAYER + 10;
    // Only the first bet has digit 1, so its absence later shows that exactly the oldest row was
    // dropped.
    const first = Array.from({ length: ROWS_PER_PLAYER }, (_, i) => andar(i === 0 ? '1' : '2'));
    assert.equal((await s.call('POST', '/bet/array/gali', { token: s.token, body: first })).json.status, 'success');
    assert.equal(
      (await s.call('POST', '/bet/array/gali', { token: s.token, body: [andar('3')] })).json.status,
      'success',
    );

    const history = (await s.call('POST', '/user/bets?tag=galidisawar', { token: s.token })).json;
    assert.equal(history.total, ROWS_PER_PLAYER);
    assert.equal(history.data[0].open_digit, '3', 'the newest is kept');
    assert.ok(!history.data.some((bid) => bid.open_digit === '1'), 'the oldest is gone');
    // Dropping an old row must not refund it or skip the charge for the new one.
    assert.equal(ravi().wallet, 10 - 1, 'every bet placed was paid for');
    const others = (await s.call('POST', '/user/bets', { token: meera })).json;
    assert.deepEqual(
      others.data.map((bid) => bid.open_digit),
      ['9'],
    );
  });

  test("a player's wallet history keeps the newest rows", async () => {
    // Notes run from 'row 0' upwards and fill the list exactly. The withdrawal that follows is one
    // row too many, so 'row 0' goes and 'row 1' becomes the oldest. Each row also adds 1 to the
    // wallet, which stays well above the 600 withdrawn.
    for (let i = 0; i < ROWS_PER_PLAYER; i += 1) {
      s.store.recordTransaction(ravi(), { type: 'transfer', note: `row ${i}`, amount: 1, delta: 1, status: 'success' });
    }
    assert.equal((await transaction({ amount: '600', type: 'withdraw', note: 'newest' })).json.status, 'success');
    const history = (await s.call('POST', '/transaction/get', { token: s.token })).json;
    assert.equal(history.data.length, ROWS_PER_PLAYER);
    assert.equal(history.data[0].note, 'newest');
    assert.equal(history.data.at(-1).note, 'row 1', 'the oldest row is gone');
  });

  test('the oldest sign-in ends once a player holds the most sessions', async () => {
    // Together with the sign-in made before the test this is one session over the cap, so
    // keepSession drops the front of the list, s.token. tokens[0] is then the oldest left and must
    // still work, which shows that only one was ended.
    const tokens = Array.from({ length: SESSIONS_PER_PLAYER }, () => s.store.issueSession(ravi()));
    const player = async (token) => (await s.call('POST', '/user/get', { token, body: { id: '' } })).status;
    assert.equal(await player(s.token), 401, 'the sign-in made before the others');
    assert.equal(await player(tokens[0]), 200);
    assert.equal(await player(tokens.at(-1)), 200);
  });

  test('a session made by a confirmed code counts toward the sessions a player keeps', async () => {
    // With the sign-in made before each test, the player holds 1000 sessions.
    const later = Array.from({ length: 999 }, () => s.store.issueSession(ravi()));
    // The token returned here is pending and does not count as a session yet. It joins the session
    // list when the code is confirmed, as number 1001, and that pushes out s.token.
    const sent = await s.call('POST', '/auth/user/send', { body: { mobile: '9000000001' } });
    const confirmed = sent.json.access_token;
    const otp = await s.otpFor('9000000001');
    assert.equal(
      (await s.call('POST', '/user/verify', { token: confirmed, body: { otp, reset: 'false' } })).json.status,
      'success',
    );
    const player = async (token) => (await s.call('POST', '/user/get', { token, body: { id: '' } })).status;
    assert.equal(await player(confirmed), 200);
    assert.equal(await player(s.token), 401, 'the oldest sign-in ended');
    assert.equal(await player(later[0]), 200);
    // Written as a number rather than with the constant, so changing the cap makes this test fail
    // until both are looked at.
    assert.equal(ravi().sessionTokens.length, 1000);
  });

  test("a number's oldest pending token ends once it holds 50, and the newest code still finishes sign-up", async () => {
    const arjun = s.store.userByMobile('9000000003');
    // Fills the pending list to its limit. The code sent next adds a 51st token, which ends
    // earlier[0] and leaves earlier[1] as the oldest still valid.
    const earlier = Array.from({ length: 50 }, () => s.store.newPendingToken(arjun));
    const sent = await s.call('POST', '/auth/user/send', { body: { mobile: '9000000003' } });
    const newest = sent.json.access_token;
    const verify = (token, otp) => s.call('POST', '/user/verify', { token, body: { otp, reset: 'false' } });
    const otp = await s.otpFor('9000000003');

    // Sent with the right code, so the refusal is due to the token alone. It must also leave the
    // code unused, because the next call confirms with the same one.
    assert.equal((await verify(earlier[0], otp)).status, 401, 'the oldest pending token is ended');
    const confirmed = await verify(newest, otp);
    assert.deepEqual(confirmed.json, { status: 'success', message: 'OTP verified successfully' });
    // The same token that was pending now opens the player's record: confirming turns it into a
    // session instead of handing out another.
    const record = await s.call('POST', '/user/get', { token: newest, body: { id: '' } });
    assert.equal(record.json.data.mobile, '9000000003');
    assert.equal(record.json.data.verified, true);
    // This token had survived the cap, so it is the confirmation that ended it.
    assert.equal((await verify(earlier[1], otp)).status, 401, 'the other pending tokens end with the sign-up');
  });

  test("a player's oldest ideas go once they have the most kept, other players' ideas stay", async () => {
    const meera = SEED_USERS.quiz._id;
    // Stored ahead of the other player's ideas, so it would be the first to go if rows were
    // dropped without regard to owner.
    s.store.keepRow(s.store.enquiries, { userId: meera, title: 'theirs', createdAt: s.store.stamp() });
    for (let i = 0; i < 5000; i += 1) {
      s.store.keepRow(s.store.enquiries, { userId: ravi()._id, title: `idea ${i}`, createdAt: s.store.stamp() });
    }
    // The 5001st idea of this player goes through the route, which shows that the route applies
    // the cap too. 'idea 0' is dropped and 'idea 1' becomes the first.
    const sent = await s.call('POST', '/enquiry/create', { token: s.token, body: { title: 'newest' } });
    assert.equal(sent.json.status, 'success');
    const kept = (await s.call('GET', '/__control/enquiries')).json.data;
    const ravis = kept.filter((idea) => idea.userId === ravi()._id).map((idea) => idea.title);
    assert.equal(ravis.length, 5000);
    assert.equal(ravis[0], 'idea 1', 'the oldest is gone');
    assert.equal(ravis.at(-1), 'newest');
    assert.deepEqual(
      kept.filter((idea) => idea.userId === meera).map((idea) => idea.title),
      ['theirs'],
    );
  });

  describe('card bets', () => {
    let rounds;
    beforeEach(() => {
      // Runs on the store the HTTP tests use, so wallets and transaction rows are shared. emit
      // does nothing, as no client listens here.
      rounds = new CardRounds({ store: s.store, emit: () => {} });
      rounds.startRound();
    });
    afterEach(() => rounds.stop());
    // The bet is passed as JSON text, not as an object. The session id is read at the time of the
    // call, so the bet belongs to the round then running.
    const cardBet = (user, points = 1) =>
      rounds.placeBet(user, JSON.stringify({ card_number: 'heart-king', points, session: rounds.current.sessionId }));
    const walletRows = () => s.store.transactions.filter((row) => row.userId === ravi()._id);

    // Neither kind reaches the cap of 5000 alone, but 2600 + 2600 = 5200 would if both were
    // counted in one list, and wallet rows would be lost.
    test('are kept apart from the wallet rows: 2600 of each drop no wallet row', () => {
      ravi().wallet = 2600;
      for (let i = 0; i < 2600; i += 1) assert.ok(cardBet(ravi()).bet);
      assert.equal(rounds.betsOf(ravi()._id).length, 2600);
      const rows = walletRows();
      assert.equal(rows.length, 2600);
      // Each bet takes one point, so only the very first row can start from a balance of 2600.
      assert.equal(rows[0].prev_balance, 2600, 'the first wallet row is kept');
      assert.equal(ravi().wallet, 0);
    });

    test("a player's oldest card bets go once they have the most kept, other players' stay", () => {
      const meera = s.store.userByMobile('9000000002');
      // The seed gives this player betting: false, so it is switched on before the bet is placed.
      meera.betting = true;
      const theirs = cardBet(meera).bet;
      // More than enough for the 5001 bets below, which cost 2 + 4999 + 3 = 5004 points, so no bet
      // is short of money.
      ravi().wallet = 5001 * 2;
      const first = cardBet(ravi(), 2).bet;
      for (let i = 1; i < 5000; i += 1) cardBet(ravi());
      const newest = cardBet(ravi(), 3).bet;
      const kept = rounds.betsOf(ravi()._id);
      assert.equal(kept.length, 5000);
      // betsOf lists the newest bet first, the reverse of the order in which they were placed.
      assert.equal(kept[0]._id, newest._id);
      assert.ok(!kept.some((bet) => bet._id === first._id), 'the oldest is gone');
      assert.deepEqual(
        rounds.betsOf(meera._id).map((bet) => bet._id),
        [theirs._id],
      );
    });
  });

  // One place is left after the loop has used up the others under the single key 'all', so the cap
  // is shared by every number rather than counted for each. Calling the limit directly also avoids
  // hashing an MPIN for each account.
  test('accounts made in one minute are capped; the minute after, sign-ups go through', async () => {
    // Sign-ups made earlier in the minute, as they leave the limit.
    for (let i = 1; i < ACCOUNTS_PER_MINUTE; i += 1) s.store.accountsCreated.take('all');
    assert.equal((await register()).json.status, 'success', 'the last one the minute takes');
    assert.deepEqual((await register({ mobile: '9123456781' })).json, {
      status: 'failure',
      message: 'Too many new accounts just now. Please try again in a minute.',
    });
    // The refused sign-up must leave no account behind, or the retry below would find the number
    // already registered.
    assert.equal(s.store.userByMobile('9123456781'), null);
    // The store reads the time through its clock, so moving it by the limit's 60,000 ms window
    // frees the places without waiting.
    s.clock.current = new Date(s.clock.current.getTime() + 60_000);
    assert.equal((await register({ mobile: '9123456781' })).json.status, 'success');
  });
});
