/**
 * @jest-environment node
 */
import { createServer, type Server as HttpServer } from 'node:http';
import type { AddressInfo } from 'node:net';
import { Server, type Socket as ServerSocket } from 'socket.io';

import { openRealtimeSocket } from '../../platform/socket';
import { resetAppContainer } from '../../state/provider';
import { CardJackpotSocket, cardSocketUrl, getCardName, sessionIdText } from './card_jackpot_socket';
import { jackpotCardSessionNotifierProvider, type JackpotCardSessionNotifier } from './card_jackpot_session_notifier';

// The session read from the provider uses the real overlay function, which imports both dialogs;
// the mocks keep their rendering code out of this Node environment.
jest.mock('./component/result_dialog', () => ({ openResultDialog: jest.fn() }));
jest.mock('./component/countdown_dialog', () => ({ openCountdownDialog: jest.fn() }));

/**
 * Polls every 10 ms on real timers and throws with the awaited thing's name once the time is up,
 * so a failure says what never came.
 */
const waitFor = async (check: () => boolean, what: string, ms = 3000) => {
  const deadline = Date.now() + ms;
  while (!check()) {
    if (Date.now() > deadline) throw new Error(`timed out waiting for ${what}`);
    await new Promise((resolve) => setTimeout(resolve, 10));
  }
};
// Long enough for a message to cross the loopback on a busy machine.
const settle = () => new Promise((resolve) => setTimeout(resolve, 150));

// A real Socket.IO server on the "/card" namespace; it records what each connection sent.
let http: HttpServer;
let io: Server;
let url: string;
/**
 * Closed connections stay in this list, so its length counts every connection made in a test;
 * live() gives those still open.
 */
let connections: ServerSocket[];
/**
 * Each entry is the whole argument list of one "bet" event, so a single bet reads as [[json]].
 */
let bets: unknown[];

beforeAll(async () => {
  http = createServer();
  io = new Server(http, { transports: ['websocket'] });
  // The handlers look up both arrays by variable at each event, so the fresh arrays set before
  // each test are the ones filled.
  io.of('/card').on('connection', (socket) => {
    connections.push(socket);
    socket.on('bet', (...args: unknown[]) => bets.push(args));
  });
  // Port 0 lets the system pick a free port, so the address can be built only after listening has
  // begun.
  await new Promise<void>((resolve) => http.listen(0, '127.0.0.1', resolve));
  url = `http://127.0.0.1:${(http.address() as AddressInfo).port}/card`;
});
afterAll(async () => {
  // Clients are cut off first, because http.close reports back only when its open connections have
  // ended.
  io.close();
  await new Promise((resolve) => http.close(resolve));
});

let token: string;
let session: JackpotCardSessionNotifier;
let card: CardJackpotSocket;
const live = () => connections.filter((socket) => socket.connected);

beforeEach(() => {
  connections = [];
  bets = [];
  token = 'token-one';
  // A new container gives a new session, so no id, card or countdown carries over between tests.
  session = resetAppContainer().read(jackpotCardSessionNotifierProvider);
  // The session, token and address are passed as functions read at the time of use, which lets a
  // test change the token between two connections.
  card = new CardJackpotSocket({
    openSocket: openRealtimeSocket,
    session: () => session,
    token: () => token,
    url: () => url,
  });
});
afterEach(async () => {
  // No test leaves more than two screens mounted, and the screen count stops at 0, so three
  // releases always reach the last one and the extra ones do no harm.
  for (let i = 0; i < 3; i += 1) card.release();
  // The close runs on a zero-delay timer and stops the countdown of whatever session is held then,
  // so it must finish before the next test replaces that session.
  await settle();
  resetAppContainer();
});

/**
 * Mounts one more screen and returns the server's end of the connection. An earlier connection
 * must be gone first, or the wait would end at once with the old socket.
 */
async function connected(): Promise<ServerSocket> {
  card.connect();
  await waitFor(() => live().length === 1, 'a connection');
  return live()[0];
}
const emitFromServer = async (event: string, payload: unknown) => {
  io.of('/card').emit(event, payload);
  await settle();
};
/**
 * The default creation time is now, which gives a full 180 s and keeps the overlay limit out of
 * reach. An undefined id is dropped when the payload is sent, so the key is absent on arrival.
 */
const newRound = (sessionId: unknown, createdAt: unknown = new Date().toISOString()) => ({
  data: { sessionDetails: { sessionId, createdAt } },
});

describe('connecting', () => {
  test('the handshake carries the stored token as the bearer header and in the auth payload', async () => {
    const server = await connected();
    expect(server.handshake.headers.authorization).toBe('Bearer token-one');
    expect(server.handshake.auth).toEqual({ token: 'token-one' });
  });

  // The client socket object is kept after a close and connected again, so the new token can
  // arrive only if the credentials function is called for each connection.
  test('a later connection carries the token stored by then', async () => {
    await connected();
    card.release();
    await waitFor(() => live().length === 0, 'the close');
    token = 'token-two';
    const server = await connected();
    expect(server.handshake.headers.authorization).toBe('Bearer token-two');
    expect(server.handshake.auth).toEqual({ token: 'token-two' });
  });

  test('two card screens share one connection and one handler per event', async () => {
    await connected();
    // Raises the screen count to two and calls connect on the same socket; the handlersOn flag
    // keeps the handlers from being added twice.
    card.connect();
    await settle();
    // The second screen opened no connection of its own.
    expect(connections).toHaveLength(1);
    const results = jest.fn();
    card.onRoundResult(results);
    await emitFromServer('result', { result: { win_card: 'heart-king' } });
    await waitFor(() => results.mock.calls.length > 0, 'the result');
    // The wait above ends at the first call; this pause gives a duplicate time to show up before
    // the count is checked.
    await settle();
    expect(results).toHaveBeenCalledTimes(1);
    card.sendData('KING OF HEARTS', 'Hearts', 10, () => {});
    await waitFor(() => bets.length > 0, 'the bet');
    await settle();
    expect(bets).toHaveLength(1);
  });

  test('a fresh card screen that mounts just after the old one unmounts keeps the connection and countdown', async () => {
    const server = await connected();
    await emitFromServer('new', newRound('r1'));
    const countdown = session.state.countdown;
    // The release only schedules a close check. The connect on the next line raises the count to 1
    // before that timer runs, so the check finds a screen and leaves the socket and countdown
    // alone.
    card.release();
    card.connect();
    await settle();
    expect(server.connected).toBe(true);
    expect(countdown.isRunning).toBe(true);
  });

  test('the last card screen to go stops the countdown and closes the socket for good', async () => {
    const server = await connected();
    card.release();
    await waitFor(() => !server.connected, 'the close');
    expect(session.state.countdown.isRunning).toBe(false);
    // Longer than the first retry pause of 1000 ms, so a reconnect wrongly scheduled by the
    // disconnect would be seen.
    await new Promise((resolve) => setTimeout(resolve, 1200));
    expect(live()).toHaveLength(0);
  });

  test('a connection the server closed is opened again after a pause, not at once', async () => {
    const first = await connected();
    // The client does not reconnect by itself after the server disconnects it, so the socket
    // class's own 1000 ms retry must do it. At 500 ms nothing may be open yet.
    first.disconnect(true);
    await new Promise((resolve) => setTimeout(resolve, 500));
    expect(live()).toHaveLength(0);
    await waitFor(() => live().length === 1, 'the reconnect', 3000);
    // No handler is added on the retry, so this round arrives only if the first ones survived the
    // disconnect.
    await emitFromServer('new', newRound('after-reconnect'));
    expect(session.state.currentSessionId).toBe('after-reconnect');
  });
});

describe('rounds', () => {
  // Both ids must end as the same text, and the bet carries it in quotes even when the server sent
  // a number.
  test.each([
    ['a text', '2025010601', '2025010601'],
    ['a number', 2025010601, '2025010601'],
  ])('a "new" round with %s as its id is taken as its text, and the next bet sends it', async (_, raw, expected) => {
    await connected();
    await emitFromServer('new', newRound(raw));
    expect(session.state.currentSessionId).toBe(expected);
    card.sendData('NUMBER 7', 'Clubs', 500, () => {});
    await settle();
    expect(bets).toEqual([[`{"card_number":"club-7","points":500,"session":"${expected}"}`]]);
  });

  // Null and absent ids become an empty text and the blank one is rejected after trimming, so
  // updateSessionID returns early in all three cases, while getTimerSeconds still runs.
  test.each([
    ['null', null],
    ['absent', undefined],
    ['blank', '  '],
  ])('a "new" round with a %s id keeps the held id but starts its countdown', async (_, raw) => {
    await connected();
    await emitFromServer('new', newRound('kept'));
    const before = session.state.countdown;
    // Created 30 s ago, so 180000 - 30000 = 150000 remain; a delivery delay under a second is cut
    // off and does not alter the result.
    await emitFromServer('new', newRound(raw, new Date(Date.now() - 30000).toISOString()));
    expect(session.state.currentSessionId).toBe('kept');
    expect(session.state.countdown).not.toBe(before);
    expect(session.state.countdown.presetMs).toBe(150000);
  });

  test('a bet before any round carries an empty session, and closes the sheet once sent', async () => {
    await connected();
    const closeSheet = jest.fn();
    // The sheet closes only after the emit has returned without throwing, so one call also shows
    // that no earlier step failed.
    card.sendData('QUEEN OF DIAMONDS', 'Diamonds', 20, closeSheet);
    await settle();
    expect(bets).toEqual([['{"card_number":"diamond-queen","points":20,"session":""}']]);
    expect(closeSheet).toHaveBeenCalledTimes(1);
  });

  test.each([
    ['a winning card', { result: { win_card: 'spade-ikka', users: [] } }, 'spade-ikka'],
    ['no "win_card"', { result: { users: [] } }, ''],
    ['no "result"', {}, ''],
  ])('a "result" with %s stores the card it names and reloads the game history', async (_, payload, stored) => {
    await connected();
    // Stores a card beforehand, so the empty results below prove that a result without a card
    // clears the old one.
    session.updateResult('old-card');
    const results = jest.fn();
    card.onRoundResult(results);
    await emitFromServer('result', payload);
    expect(session.state.winningCard).toBe(stored);
    expect(results).toHaveBeenCalledTimes(1);
  });

  // The "new" payloads fail when the session details are read, the "result" ones when the payload
  // is decoded. Both steps come before any session call, and the handler's wrapper logs the error,
  // so a bad payload cannot leave half a change.
  test.each([
    ['"new" without "data"', 'new', { sessionDetails: {} }],
    ['"new" that is a text', 'new', 'hello'],
    ['"result" whose card is a number', 'result', { result: { win_card: 7 } }],
    ['"result" that is a list', 'result', [1, 2]],
  ])('a malformed %s changes nothing', async (_, event, payload) => {
    await connected();
    await emitFromServer('new', newRound('r1'));
    session.updateResult('heart-2');
    const countdown = session.state.countdown;
    await emitFromServer(event, payload);
    expect(session.state).toMatchObject({ currentSessionId: 'r1', winningCard: 'heart-2', countdown });
  });

  test('events that arrive while no card screen is mounted are ignored', async () => {
    const results = jest.fn();
    card.onRoundResult(results);
    card.connect();
    // The screen count falls to 0 at once, although the socket closes a moment later. From here on
    // a "new" or "result" event must touch neither the session nor the listeners.
    card.release();
    await emitFromServer('new', newRound('late'));
    await emitFromServer('result', { result: { win_card: 'heart-king' } });
    expect(session.state.currentSessionId).toBe('');
    expect(results).not.toHaveBeenCalled();
  });
});

// The suit loses its last letter ("Hearts" gives "heart"). A text containing "number" gives its
// last word, so "NUMBER 10" gives "10"; other texts give their first. Without a suit the part
// before the dash is empty.
test.each([
  ['KING OF HEARTS', 'Hearts', 'heart-king'],
  ['IKKA OF SPADES', 'Spades', 'spade-ikka'],
  ['QUEEN OF DIAMONDS', 'Diamonds', 'diamond-queen'],
  ['NUMBER 7', 'Clubs', 'club-7'],
  ['NUMBER 10', 'Hearts', 'heart-10'],
  ['NUMBER 10', 'Diamonds', 'diamond-10'],
  ['JACK OF CLUBS', 'Clubs', 'club-jack'],
  ['KING OF HEARTS', undefined, '-king'],
])('%s with the suit %s is the card %s', (cardText, suit, name) => {
  expect(getCardName(cardText, suit)).toBe(name);
});

// The scheme, host and port are kept and everything from the first slash, question mark or hash
// after them is dropped, so "/base/?x=1" leaves no trace.
test.each([
  ['https://api.example.com/api/v1/', 'https://api.example.com/card'],
  ['http://127.0.0.1:4010/', 'http://127.0.0.1:4010/card'],
  ['http://10.0.2.2:4810/base/?x=1', 'http://10.0.2.2:4810/card'],
])('the socket of the backend %s is %s', (base, socketUrl) => {
  expect(cardSocketUrl(base)).toBe(socketUrl);
});

// Values that are neither text nor missing: booleans and numbers become their plain text, an
// object its JSON.
test.each([
  [true, 'true'],
  [{ a: 1 }, '{"a":1}'],
  [1.5, '1.5'],
])('the session id %j reads as %j', (raw, text) => {
  expect(sessionIdText(raw)).toBe(text);
});
