/*
 * Plays the card game through a real socket client and checks the results over HTTP and in the
 * store. One server listens for the whole suite, and before each test the old sockets are closed,
 * the store is reset and a new token is fetched. A test connects, takes the session id from the
 * "new" event and sends bets that carry that id. Control calls fix the winning card or start a
 * round with few seconds left, so that an ending can be tested in real time. A wait for an event
 * has to be set up before the step that causes it.
 */
import assert from 'node:assert/strict';
import { once } from 'node:events';
import { after, before, beforeEach, describe, test } from 'node:test';
// eslint-disable-next-line no-restricted-imports -- the app's socket client is the other end these tests need
import { io } from 'socket.io-client';

import { SEED_USERS } from '../seed.mjs';
import { startStandIn } from './helpers.mjs';

/**
 * Seed ids are fixed, so this one stays valid after every reset.
 */
const RAVI = SEED_USERS.ravi._id;

describe('card jackpot', () => {
  let s;
  let url;
  let token;
  // Every client opened by connect is kept here, so the hooks can close it even when its test
  // failed halfway.
  const sockets = [];

  before(async () => {
    s = await startStandIn();
    // Port 0 lets the system pick a free port, which is then read back from the listening server.
    // The path /card in the URL is the Socket.IO namespace, not an HTTP path.
    await s.app.listen({ host: '127.0.0.1', port: 0 });
    url = `http://127.0.0.1:${s.app.server.address().port}/card`;
  });
  after(async () => {
    for (const socket of sockets) socket.close();
    await s.app.close();
  });
  beforeEach(async () => {
    // splice(0) empties the shared array and returns what it held. The sockets close before the
    // reset because a reset announces a new round to whoever is connected. The login comes last,
    // since the reset forgets all tokens.
    for (const socket of sockets.splice(0)) socket.close();
    s.store.reset();
    token = await s.login('9000000001');
  });

  // A socket that has connected and heard the running round's "new".
  const connect = async ({ headerToken, authToken } = {}) => {
    // With reconnection off, a dropped socket stays dropped and its test fails, instead of a
    // second connection quietly taking over. The token goes into the header, the auth payload or
    // neither, depending on the arguments.
    const socket = io(url, {
      transports: ['websocket'],
      reconnection: false,
      extraHeaders: headerToken ? { Authorization: `Bearer ${headerToken}` } : {},
      auth: authToken ? { token: authToken } : {},
    });
    sockets.push(socket);
    // The wait starts in the same turn in which the socket is created, so the first "new" cannot
    // slip by. once resolves to the list of event arguments, of which the first is the payload.
    const [announced] = await once(socket, 'new');
    return { socket, announced };
  };
  const bet = async (socket, message) => {
    // Sending before listening works here: an answer needs a trip over the network and cannot be
    // handled until this function awaits.
    socket.emit('bet', message);
    // Gives either { stored } or { refusal }, whichever event comes first. A test that takes out
    // the wrong one gets undefined and fails on its next access.
    const outcome = await Promise.race([
      once(socket, 'created').then(([stored]) => ({ stored })),
      once(socket, 'bet_refused').then(([refusal]) => ({ refusal })),
    ]);
    return outcome;
  };
  // Points are passed on with their type, so 10 and '10' produce different messages; the refusals
  // below depend on that.
  const text = (card, points, session) => JSON.stringify({ card_number: card, points, session });
  const wallet = () => s.store.users.get(RAVI).wallet;

  test('a socket hears the running round at once, as a text session id and an ISO creation time', async () => {
    const { announced } = await connect({ headerToken: token });
    const { sessionId, createdAt } = announced.data.sessionDetails;
    assert.equal(typeof sessionId, 'string');
    // Exact equality works because the round is stamped from the test clock, not from the system
    // time.
    assert.equal(createdAt, s.clock.current.toISOString());
  });

  test('an accepted bet is debited before "created" arrives and shows in the bet history with its types', async () => {
    const { socket, announced } = await connect({ headerToken: token });
    const session = announced.data.sessionDetails.sessionId;
    const { stored } = await bet(socket, text('heart-king', 500, session));
    // Read straight after "created" with no further wait, so a debit made later than the event
    // would show 5000 instead of 4500.
    assert.equal(wallet(), 4500);
    assert.equal(stored.card_number, 'heart-king');

    const history = await s.call('GET', `/card/get/bet?user=${RAVI}`, { token });
    assert.equal(history.json.status, 'success');
    const [row] = history.json.data;
    assert.deepEqual(
      { session: row.session, points: row.points, win: row.win, winning_amount: row.winning_amount, tag: row.tag },
      { session, points: 500, win: 'false', winning_amount: 0, tag: 'card' },
    );
    assert.equal(row.status, true);
    // Here user is a plain id, unlike the history of market bets, where it is an object with id
    // and name.
    assert.equal(typeof row.user, 'string');
  });

  test('the auth payload serves when the handshake has no header', async () => {
    const { socket, announced } = await connect({ authToken: token });
    const { stored } = await bet(socket, text('club-7', 10, announced.data.sessionDetails.sessionId));
    assert.equal(stored.points, 10);
  });

  // The message is a function because the session id is not known until the socket has connected.
  // The row without a token still connects and hears the round; the refusal comes with the bet.
  // 5001 is one point more than the seeded wallet.
  const refusals = [
    ['no token', {}, (session) => text('heart-king', 10, session), 'Unauthorized'],
    [
      'an object, not a text',
      { signed: true },
      (session) => ({ card_number: 'heart-king', points: 10, session }),
      'A bet is one JSON text',
    ],
    ['text that is not JSON', { signed: true }, () => '{card', 'Invalid bet'],
    ['another round', { signed: true }, () => text('heart-king', 10, 'old-session'), 'This round is closed'],
    ['an unknown card', { signed: true }, (session) => text('heart-ace', 10, session), 'Invalid card'],
    ['0 points', { signed: true }, (session) => text('heart-king', 0, session), 'Invalid points'],
    ['points as text', { signed: true }, (session) => text('heart-king', '10', session), 'Invalid points'],
    ['fractional points', { signed: true }, (session) => text('heart-king', 2.5, session), 'Invalid points'],
    ['more than the wallet', { signed: true }, (session) => text('heart-king', 5001, session), 'Insufficient balance'],
  ];
  for (const [name, { signed }, message, reason] of refusals) {
    test(`a bet with ${name} is refused and moves no points`, async () => {
      const { socket, announced } = await connect(signed ? { headerToken: token } : {});
      const { refusal } = await bet(socket, message(announced.data.sessionDetails.sessionId));
      assert.equal(refusal.message, reason);
      assert.equal(wallet(), 5000);
    });
  }

  test('a fast round ends within its seconds, settles the winners and then starts the next round', async () => {
    const { socket } = await connect({ headerToken: token });
    await s.call('POST', '/__control/card/result', { body: { win_card: 'spade-queen' } });
    // Set up before the control call, because the event may arrive ahead of the HTTP response.
    const announcedFast = once(socket, 'new');
    const fast = await s.call('POST', '/__control/card/round', { body: { secondsLeft: 1 } });
    const session = fast.json.sessionId;
    assert.equal((await announcedFast)[0].data.sessionDetails.sessionId, session);
    const createdAgo = s.clock.current.getTime() - Date.parse(fast.json.createdAt);
    // A round lasts 180 seconds, so one with 1 second left must look as if it began 179 seconds
    // ago.
    assert.equal(createdAgo, 179_000);

    await bet(socket, text('spade-queen', 100, session));
    await bet(socket, text('heart-2', 50, session));
    const events = [];
    // Attached after the fast round's own "new" has been received, so the three events caught here
    // belong to its end and to the start of the next round.
    for (const name of ['end', 'result', 'new']) socket.once(name, (payload) => events.push([name, payload]));
    // These listeners were added before this wait, so they run first and the list is complete when
    // it resolves.
    await once(socket, 'new');

    assert.deepEqual(
      events.map(([name]) => name),
      ['end', 'result', 'new'],
    );
    assert.deepEqual(events[0][1], { data: { sessionId: session } });
    assert.deepEqual(events[1][1], { result: { win_card: 'spade-queen', users: [] } });
    assert.notEqual(events[2][1].data.sessionDetails.sessionId, session);
    // Both bets cost 150 together, and the 100 points on the winning card pay back ten times: 5000
    // - 150 + 1000 = 5850.
    assert.equal(wallet(), 5000 - 150 + 1000);

    const results = await s.call('GET', '/card/get/result', { token });
    const [latest] = results.json.data;
    // The result row gives its sums as text, '150' and '1000', while the bet row below has
    // winning_amount as a number.
    assert.deepEqual(
      {
        session: latest.session,
        result: latest.result,
        bet_point: latest.bet_point,
        winning_point: latest.winning_point,
      },
      { session, result: 'spade-queen', bet_point: '150', winning_point: '1000' },
    );
    const history = await s.call('GET', `/card/get/bet?user=${RAVI}`, { token });
    const won = history.json.data.find((row) => row.card_number === 'spade-queen');
    assert.deepEqual({ win: won.win, winning_amount: won.winning_amount }, { win: 'true', winning_amount: 1000 });
    // The win is booked with the type 'transfer', so the note is what identifies the row.
    const credit = s.store.transactions.find((row) => row.note === 'bet win');
    assert.equal(credit.type, 'transfer');
  });

  test('a bet after its round ended is refused', async () => {
    const { socket } = await connect({ headerToken: token });
    const fast = await s.call('POST', '/__control/card/round', { body: { secondsLeft: 1 } });
    // The round cut short by the fast one ends first.
    let ended;
    // Waits until the "end" of the fast round itself arrives. Stopping at the first one could mean
    // the round that was cut short, and the bet would then be sent while the fast round is still
    // open.
    do [ended] = await once(socket, 'end');
    while (ended.data.sessionId !== fast.json.sessionId);
    const { refusal } = await bet(socket, text('heart-king', 10, fast.json.sessionId));
    assert.equal(refusal.message, 'This round is closed');
  });

  test("the histories need a session token and give only the caller's own bets", async () => {
    // Asking for another user's bets, or leaving the user out, gives 403 with a valid token;
    // having no token gives 401.
    const cases = [
      [{ token }, `/card/get/bet?user=${SEED_USERS.quiz._id}`, 403],
      [{ token }, '/card/get/bet', 403],
      [{}, `/card/get/bet?user=${RAVI}`, 401],
      [{}, '/card/get/result', 401],
    ];
    for (const [auth, path, status] of cases) {
      assert.equal((await s.call('GET', path, auth)).status, status, path);
    }
  });

  test('the control calls check what they are given and need the control token', async () => {
    // secondsLeft must be a number from 1 to 180, so 0, 181 and the text '5' are refused.
    const cases = [
      ['/__control/card/round', { secondsLeft: 0 }, 400],
      ['/__control/card/round', { secondsLeft: 181 }, 400],
      ['/__control/card/round', { secondsLeft: '5' }, 400],
      ['/__control/card/result', { win_card: 'joker' }, 400],
    ];
    for (const [path, body, status] of cases) {
      assert.equal((await s.call('POST', path, { body })).status, status, JSON.stringify(body));
    }
    // The body is valid this time, so the 401 can come only from the wrong token.
    const unsigned = await s.call('POST', '/__control/card/round', {
      body: { secondsLeft: 5 },
      headers: { 'x-control-token': 'wrong' },
    });
    assert.equal(unsigned.status, 401);
  });

  test('a reset forgets card bets and results and announces a fresh round', async () => {
    const { socket, announced } = await connect({ headerToken: token });
    await bet(socket, text('heart-king', 10, announced.data.sessionDetails.sessionId));
    const fresh = once(socket, 'new');
    // The reset is made directly on the store, not through a control call, and the connected
    // socket must still hear of a new round.
    s.store.reset();
    const [next] = await fresh;
    assert.notEqual(next.data.sessionDetails.sessionId, announced.data.sessionDetails.sessionId);
    // The old token went with the reset, so the history call needs a new login. An empty list then
    // means that the bets are gone, not that access was denied.
    token = await s.login('9000000001');
    assert.deepEqual((await s.call('GET', `/card/get/bet?user=${RAVI}`, { token })).json.data, []);
    assert.equal((await s.call('GET', '/__control/card/bets')).json.data.length, 0);
  });

  test('the bet log keeps each message as it came', async () => {
    const { socket, announced } = await connect({ headerToken: token });
    const message = text('diamond-10', 20, announced.data.sessionDetails.sessionId);
    await bet(socket, message);
    const [entry] = (await s.call('GET', '/__control/card/bets')).json.data;
    // Compared whole: the text exactly as sent, its type, the user found from the token, and null
    // for refused because the bet was accepted.
    assert.deepEqual(entry, { raw: message, type: 'string', user: RAVI, refused: null });
  });
});
