import { toast } from '../../components/toast';
import { config } from '../../config';
import { httpTimeouts } from '../../controller/apiservices/http_client';
import { FlakyProxy } from '../../test/http_test_support';
import { Prefs } from '../../controller/local/pref';
import { testServerPerFile, type TestServer } from '../../test/fakes';
import { DIAMOND_QUERY, GALI_DESAWAR_QUERY, GaliDesawarApis, type MarketListQuery } from './gali_desawar_api';
import { andarRecord, baharRecord, jodiRecord } from './model/two_digit_bet';
import { SelectGameMarketList } from './model/select_game_model_list';
import { freshStores } from '../../test/stores';

jest.mock('../../config', () => jest.requireActual('../../test/unset_config'));

const TOKEN = 'tok-9a41';
const testServer = testServerPerFile();
let server: TestServer;
let proxy: FlakyProxy;
/**
 * Remembered at load, so `afterEach` can undo the shorter limit that the time-out test sets.
 */
const callMs = httpTimeouts.callMs;

beforeAll(async () => {
  server = testServer();
  // Started after the server, because the proxy needs its address to forward to.
  proxy = await FlakyProxy.start(server.url);
});
afterAll(() => proxy.close());

beforeEach(async () => {
  (config as { apiBaseUrl: string }).apiBaseUrl = server.url;
  await freshStores();
  await Prefs.setString('accessToken', TOKEN);
  proxy.mode = 'pass';
  jest.mocked(toast).mockClear();
});
afterEach(() => {
  httpTimeouts.callMs = callMs;
});

const MARKET =
  '{"_id":"g-1","name":"Gali Night","game_order":"1","open_time":"00:00","close_1":"13:00","close1_max":"13:00",' +
  '"close_2":"13:00","close2_max":"13:00","result_time":"13:30","status":true,"open_digit":"-","close_digit":"-",' +
  '"tag":"galidisawar","market_status":true,"__v":0}';

describe('GaliDesawarApis.getGaliDishawarAllMarket', () => {
  test.each<MarketListQuery>([GALI_DESAWAR_QUERY, DIAMOND_QUERY])(
    'asks for %s with the session and decodes the markets',
    async (query) => {
      // The record is embedded as raw text, and the same text is expected back at the end, so a
      // lost key or a changed key order would fail the comparison.
      server.reply = () => ({ status: 200, body: `{"status":"success","message":"ok","total":1,"data":[${MARKET}]}` });

      const list = await GaliDesawarApis.getGaliDishawarAllMarket(query);

      const request = server.only();
      expect([request.method, request.url]).toEqual(['GET', `/markets/all${query}`]);
      expect(request.headers.accept).toBe('application/json');
      expect(request.headers.authorization).toBe(`Bearer ${TOKEN}`);
      expect(list?.data?.[0]).toMatchObject({ _id: 'g-1', close_2: '13:00', tag: 'galidisawar', market_status: true });
      // Written back key for key, in the order the record declares.
      expect(JSON.stringify(SelectGameMarketList.toJson(list!))).toBe(
        `{"status":"success","message":"ok","total":1,"data":[${MARKET}]}`,
      );
    },
  );

  // Four ways to fail: the status code, the JSON syntax, a number where `close_2` should be text,
  // and an object where `data` should be a list. Each gives `undefined` without a toast.
  test.each([
    ['an error status', { status: 500, body: '{"status":"failure"}' }],
    ['a body that is not JSON', { status: 200, body: '<html>' }],
    ['a field of another type', { status: 200, body: `{"status":"success","data":[{"close_2":1300}]}` }],
    ['a list that is not a list', { status: 200, body: '{"status":"success","data":{}}' }],
  ])('%s gives no list and no message', async (_case, reply) => {
    server.reply = () => reply;
    await expect(GaliDesawarApis.getGaliDishawarAllMarket(GALI_DESAWAR_QUERY)).resolves.toBeUndefined();
    expect(toast).not.toHaveBeenCalled();
  });

  test('another success status gives no list and the toast "Something went wrong"', async () => {
    // The body is well formed, so the refusal can only come from the code 202.
    server.reply = () => ({ status: 202, body: `{"status":"success","data":[]}` });
    await expect(GaliDesawarApis.getGaliDishawarAllMarket(DIAMOND_QUERY)).resolves.toBeUndefined();
    expect(toast).toHaveBeenCalledWith('Something went wrong');
  });

  test('an absent "data" stays absent and writes no "data" key', async () => {
    server.reply = () => ({ status: 200, body: '{"status":"success","message":"none"}' });
    const list = await GaliDesawarApis.getGaliDishawarAllMarket(GALI_DESAWAR_QUERY);
    expect(list).toEqual({ status: 'success', message: 'none' });
    // The two absent fields are written differently: `total` becomes null, while `data` leaves no
    // key.
    expect(SelectGameMarketList.toJson(list!)).toEqual({ status: 'success', message: 'none', total: null });
  });
});

describe('GaliDesawarApis.postDishawarPlayGameMarket', () => {
  // One record of each shape: a jodi fills both digits, so "07" is sent as left "0" and right "7",
  // while andar fills only the left and bahar only the right. The 0 points must be sent as 0, and
  // the differing tag shows that it belongs to the record, not to the request.
  const records = [
    jodiRecord('galidisawar', '07', 50, 'g-1'),
    andarRecord('galidisawar', '5', 0, 'g-1'),
    baharRecord('diamond', '5', 10, 'g-1'),
  ];
  // Compared as a string, so key order counts, and 50 may appear neither as 50.0 nor in quotes.
  const sent =
    '[{"tag":"galidisawar","left_digit":"0","right_digit":"7","points":50,"game_mode":"jodi-digit","market":"g-1"},' +
    '{"tag":"galidisawar","left_digit":"5","points":0,"game_mode":"left-digit","market":"g-1"},' +
    '{"tag":"diamond","right_digit":"5","points":10,"game_mode":"right-digit","market":"g-1"}]';

  test('sends the records in order as JSON with integer points, its own headers and an idempotency key', async () => {
    server.reply = () => ({ status: 200, body: '{"status":"success","message":"Bet placed"}' });

    const reply = await GaliDesawarApis.postDishawarPlayGameMarket(records);

    expect(reply).toEqual({ status: 'success', message: 'Bet placed' });
    const request = server.only();
    expect([request.method, request.url]).toEqual(['POST', '/bet/array/gali']);
    expect(request.body.toString()).toBe(sent);
    expect(request.headers['content-type']).toBe('application/json');
    expect(request.headers.authorization).toBe(`Bearer ${TOKEN}`);
    // No "Accept" of its own: only the platform's default, if any.
    expect(request.headers.accept).not.toBe('application/json');
    expect(request.headers['idempotency-key']).toMatch(/^[0-9a-f-]{36}$/);
  });

  test('an empty list is sent as an empty array', async () => {
    server.reply = () => ({ status: 200, body: '{"status":"failure","message":"Please add at least one bet"}' });
    const reply = await GaliDesawarApis.postDishawarPlayGameMarket([]);
    expect(server.only().body.toString()).toBe('[]');
    expect(reply).toEqual({ status: 'failure', message: 'Please add at least one bet' });
  });

  test.each([
    ['an error status', { status: 500, body: '{"status":"success"}' }],
    ['a reply that is not an object', { status: 200, body: '["success"]' }],
    ['a status of another type', { status: 200, body: '{"status":true}' }],
  ])('%s gives the client\'s own "false"', async (_case, reply) => {
    server.reply = () => reply;
    await expect(GaliDesawarApis.postDishawarPlayGameMarket(records)).resolves.toEqual({
      status: 'false',
      message: 'Something went wrong',
    });
  });

  test('a backend that never answers ends in the time-out instead of holding the bet; the re-send keeps the key', async () => {
    (config as { apiBaseUrl: string }).apiBaseUrl = proxy.url;
    httpTimeouts.callMs = 100;
    proxy.mode = 'hang';

    await expect(GaliDesawarApis.postDishawarPlayGameMarket(records)).resolves.toMatchObject({ status: 'false' });
    // The hung request never reached the backend; the device kept its key for the re-send.
    const [kept] = JSON.parse(Prefs.getString('keptIdempotencyKeys') ?? '[]') as { key: string }[];
    proxy.mode = 'pass';
    server.reply = () => ({ status: 200, body: '{"status":"success","message":"Bet placed"}' });
    await GaliDesawarApis.postDishawarPlayGameMarket(records);

    const bets = server.requests.filter((request) => request.url === '/bet/array/gali');
    expect(bets.map((request) => request.headers['idempotency-key'])).toEqual([kept.key]);
  });

  test('after a lost reply the re-send carries the same key; after a reply the next request a new one', async () => {
    (config as { apiBaseUrl: string }).apiBaseUrl = proxy.url;
    server.reply = () => ({ status: 200, body: '{"status":"success","message":"Bet placed"}' });

    proxy.mode = 'dropReply';
    await expect(GaliDesawarApis.postDishawarPlayGameMarket(records)).resolves.toMatchObject({ status: 'false' });
    proxy.mode = 'pass';
    await expect(GaliDesawarApis.postDishawarPlayGameMarket(records)).resolves.toMatchObject({
      status: 'success',
    });
    await GaliDesawarApis.postDishawarPlayGameMarket(records);

    const [lost, resent, next] = server.requests
      .filter((request) => request.url === '/bet/array/gali')
      .map((request) => request.headers['idempotency-key']);
    expect(lost).toMatch(/^[0-9a-f-]{36}$/);
    expect(resent).toBe(lost);
    expect(next).not.toBe(lost);
  });
});
