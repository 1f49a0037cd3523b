import { config } from '../../config';
import { Prefs } from '../../controller/local/pref';
import { testServerPerFile, type RecordedRequest, type TestReply, type TestServer } from '../../test/fakes';
import { CardJackPotApi } from './card_jackpot_api';
import { freshStores } from '../../test/stores';

jest.mock('../../config', () => jest.requireActual('../../test/unset_config'));

const TOKEN = 'tok-card-1';
const RESULT = {
  _id: 'r1',
  session: '202501060001',
  result: 'heart-king',
  tag: 'card',
  bet_point: '500',
  winning_point: '0',
  createdAt: '2024-03-05T14:07:00.000Z',
  updatedAt: '2024-03-05T14:07:00.000Z',
  __v: 0,
};
/**
 * The space and the "&" in `user` make a missing URL encoding visible.
 */
const BET = {
  _id: 'b1',
  user: 'p 1&x',
  points: 500,
  card_number: 'club-10',
  session: '202501060001',
  status: true,
  win: 'false',
  tag: 'card',
  createdAt: '2024-03-05T14:07:00.000Z',
  updatedAt: '2024-03-05T14:07:00.000Z',
  __v: 0,
  winning_amount: 0,
};

const testServer = testServerPerFile();
let server: TestServer;

beforeAll(() => {
  server = testServer();
  (config as { apiBaseUrl: string }).apiBaseUrl = server.url;
});

beforeEach(async () => {
  await freshStores();
  await Prefs.setString('accessToken', TOKEN);
  await Prefs.setString('userData', '{"_id":"login-1"}');
});

const json = (body: unknown, status = 200): TestReply => ({ status, body: JSON.stringify(body) });
const playerReply = (id: string | undefined) =>
  json({ status: 'success', data: id === undefined ? { wallet: 10 } : { _id: id, wallet: 10 } });

/** Answers "user/get" with the player and "card/get/bet" with the given reply. */
function routes(player: TestReply, bets: TestReply) {
  // Any address other than "/user/get" gets the bets reply, so the tests check the requested
  // addresses themselves.
  server.reply = (request: RecordedRequest) => (request.url === '/user/get' ? player : bets);
}

describe('CardJackPotApi.getResultHistory', () => {
  test('asks "card/get/result" with the session token alone and decodes the records in order', async () => {
    server.reply = () => json({ status: 'success', data: [RESULT, { ...RESULT, _id: 'r2' }] });

    const list = await CardJackPotApi.getResultHistory();

    const request = server.only();
    expect([request.method, request.url]).toEqual(['GET', '/card/get/result']);
    expect(request.headers.authorization).toBe(`Bearer ${TOKEN}`);
    expect(request.headers.accept).not.toBe('application/json');
    expect(list.map((record) => record._id)).toEqual(['r1', 'r2']);
    expect(list[0]).toEqual(RESULT);
  });

  // One bad record empties the whole list: in the "winning_point" case the first record is valid,
  // yet it is not returned either.
  test.each<[string, TestReply]>([
    ['another status', json({ data: [RESULT] }, 500)],
    ['a success other than 200', json({ data: [RESULT] }, 201)],
    ['a reply without a "data" list', json({ status: 'success' })],
    ['a top-level list', json([RESULT])],
    ['a record with "winning_point" as a number', json({ data: [RESULT, { ...RESULT, winning_point: 40 }] })],
    ['text that is not JSON', { status: 200, body: '<html>' }],
  ])('%s gives the empty list', async (_case, reply) => {
    server.reply = () => reply;
    expect(await CardJackPotApi.getResultHistory()).toEqual([]);
  });
});

describe('CardJackPotApi.getBetHistory', () => {
  test('fetches the player record first, then asks for its bets by its id, encoded', async () => {
    routes(playerReply('p 1&x'), json({ status: 'success', data: [BET] }));

    const list = await CardJackPotApi.getBetHistory();

    // Unencoded, the "&" would end the `user` value after "p 1" and start another parameter.
    expect(server.requests.map((request) => `${request.method} ${request.url}`)).toEqual([
      'POST /user/get',
      'GET /card/get/bet?user=p%201%26x',
    ]);
    expect(server.requests[1].headers.authorization).toBe(`Bearer ${TOKEN}`);
    expect(list).toEqual([BET]);
    // The fetch of the player record rewrites the stored copy, as every "user/get" does.
    expect(JSON.parse(Prefs.getString('userParticularPlayer') ?? 'null')).toMatchObject({ _id: 'p 1&x' });
  });

  test.each<[string, TestReply]>([
    ['a failed player fetch', json({}, 500)],
    ['a player record without an id', playerReply(undefined)],
  ])('%s asks for no bets and gives the empty list', async (_case, player) => {
    // The bets reply is a valid one, so an empty result can only mean that it was not asked for.
    routes(player, json({ data: [BET] }));
    expect(await CardJackPotApi.getBetHistory()).toEqual([]);
    expect(server.requests.map((request) => request.url)).toEqual(['/user/get']);
  });

  test.each<[string, TestReply]>([
    ['a refusal', json({ status: 'failure', message: 'Forbidden' }, 403)],
    ['"points" as a text', json({ data: [{ ...BET, points: '500' }] })],
    ['"status" as a text', json({ data: [{ ...BET, status: 'true' }] })],
  ])('%s gives the empty list', async (_case, bets) => {
    routes(playerReply('p1'), bets);
    expect(await CardJackPotApi.getBetHistory()).toEqual([]);
  });
});
