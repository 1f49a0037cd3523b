/*
 * Runs the methods of ApiService against a real local HTTP server and checks what goes over the
 * wire, what comes back, what is logged and what is cached. A table of rows describes one call
 * each, and the shared suites loop over it for requests, fallbacks, redirects, logs and time-outs.
 * Later suites cover idempotency keys, deposit filings, the player record and sign-in, and a
 * property test feeds random replies to the whole table. The tests share one server, the stores
 * and the mutable config and time-outs, so whatever a test changes there has to be put back.
 */
import fc from 'fast-check';

import { toast } from '../../components/toast';
import { config } from '../../config';
import { TestServer, fakeStores, testServerPerFile, type RecordedRequest } from '../../test/fakes';
import { Prefs } from '../local/pref';
import { AllowNotificationModel } from '../model/allow_notification_model';
import { CreateTransactionModel } from '../model/create_transaction_model';
import { GetAllMarketModel } from '../model/get_all_market_model';
import { GetBidsHistoryModel } from '../model/get_bids_history_model';
import { GetNoticeModel } from '../model/get_notice_model';
import { GetParticularPlayerModel } from '../model/get_particular_player_model';
import { GetSettingModel } from '../model/get_setting_model';
import { decodeText, type Model } from '../model/json_codec';
import { LoginModel } from '../model/login_model';
import { ProfileUpdateModel } from '../model/profile_update_model';
import { PublicLinksModel } from '../model/public_link_model';
import { RegisterModel } from '../model/register_model';
import { SendSMSModel } from '../model/sendsms_model';
import { PlayGameAllMarketModel } from '../model/single_digit_model';
import { TransactionHistoryModel } from '../model/transaction_history_model';
import type { MainMarketBetRecord } from '../model/main_market_bet';
import { ApiService } from './api_service';
import { httpTimeouts } from './http_client';
import { FlakyProxy } from '../../test/http_test_support';
import { freshStores } from '../../test/stores';
import { depositFilings } from './deposit_filings';
import { playerReplies } from './player_replies';

// Jest lifts this call above the imports, so ApiService and this file get the same replaced config
// object. That is why assigning apiBaseUrl on it here redirects the calls the service makes.
jest.mock('../../config', () => jest.requireActual('../../test/unset_config'));

const TOKEN = 'tok-9f3a1c';
const MPIN = '4321';
const DATA_FALLBACK = { status: 'false', message: 'Something went wrong' };
const SIGN_IN_FALLBACK = { status: 'failure', message: 'Something went wrong' };
/**
 * One bet with a single digit chosen and "-" in the places that do not apply. Tests spread it and
 * change one field to get a second, different body.
 */
const BET: MainMarketBetRecord = {
  session: 'open',
  tag: 'global',
  open_digit: '5',
  close_digit: '-',
  open_panna: '-',
  close_panna: '-',
  points: '10',
  game_mode: 'single-digit',
  market: 'm1',
};
/**
 * Used both as the argument of getBidsHistory and as the tail of the expected path, so the test
 * also shows that the query goes out exactly as given, with no re-encoding of the colons.
 */
const DATED = '?tag=global&from=2024-01-02T00:00:00.000Z&to=2024-01-03T23:59:59.999Z';

/**
 * One call and everything expected of it. A new method of the service gets the shared suites by
 * adding a row; the two log tags and the fallback must match the method exactly, as they are
 * compared in full.
 */
interface Row {
  name: string;
  invoke: () => Promise<unknown>;
  method: 'GET' | 'POST';
  path: string;
  /**
   * "std" means an application/json Accept plus the bearer token, "accept only" leaves out the
   * token, and "none" sends neither, so that fetch's own default Accept arrives.
   */
  headers: 'std' | 'accept only' | 'none';
  /** The JSON text sent, or the form fields in order; absent for no body. */
  sent?: string | [string, string][];
  followsRedirects: boolean;
  model: Model<object>;
  /**
   * What the method resolves to when no usable reply came. Undefined is a real expectation here,
   * not a gap: such a method gives the caller nothing instead of a made-up status record.
   */
  fallback: object | undefined;
  /** A reply that decodes. */
  reply: string;
  failureTag: string;
  /**
   * Absent means that a decoded reply must leave no log line at all, which the log test checks
   * with an empty list.
   */
  successTag?: string;
  /** A money request: one that ends without a reply reloads the player record. */
  reloadsPlayer?: true;
}

/**
 * A new instance for each call, so nothing a test sees can depend on fields of an earlier
 * instance. The kept idempotency keys pass this too: a re-send from a second instance still finds
 * the key of the first.
 */
const api = () => new ApiService();
const ROWS: Row[] = [
  {
    name: 'getParticularUserData',
    // The id in the expected body is that of the stored login user, which beforeEach seeds as
    // "u1"; changing that seed breaks this row.
    invoke: () => api().getParticularUserData(),
    method: 'POST',
    path: 'user/get',
    headers: 'std',
    sent: '{"id":"u1"}',
    followsRedirects: false,
    model: GetParticularPlayerModel,
    fallback: undefined,
    reply: '{"status": "success", "data": {"_id": "u1", "wallet": 100}}',
    failureTag: 'postWalletUser',
  },
  {
    name: 'getBidsHistory',
    invoke: () => api().getBidsHistory(DATED),
    method: 'POST',
    path: 'user/bets' + DATED,
    headers: 'std',
    followsRedirects: false,
    model: GetBidsHistoryModel,
    fallback: DATA_FALLBACK,
    reply: '{"status": "success", "data": [{"result": [], "winning_amount": 5}]}',
    failureTag: 'getBidsHistory',
  },
  {
    name: 'getNotices',
    invoke: () => api().getNotices(),
    method: 'GET',
    path: 'notices/all',
    headers: 'std',
    followsRedirects: false,
    model: GetNoticeModel,
    fallback: DATA_FALLBACK,
    reply: '{"status": "success", "data": [{"title": "T"}]}',
    failureTag: 'getNotices',
    successTag: 'getNotices',
  },
  {
    name: 'getWhatsappPhoneNumber',
    invoke: () => ApiService.getWhatsappPhoneNumber(),
    method: 'GET',
    path: 'public/links',
    headers: 'accept only',
    followsRedirects: false,
    model: PublicLinksModel,
    fallback: undefined,
    reply: '{"status": "success", "whatsapp": "9000000000"}',
    failureTag: 'getWhatsappPhoneNumber',
  },
  {
    name: 'getSettingModel',
    invoke: () => api().getSettingModel(),
    method: 'GET',
    path: 'settings/get',
    headers: 'std',
    followsRedirects: false,
    model: GetSettingModel,
    fallback: { status: 'false' },
    reply: '{"status": "success", "data": {"tags": [], "betting": {"min": 10, "max": 100}}}',
    failureTag: 'getSettingModel',
    successTag: 'getSettingModel api',
  },
  {
    name: 'getAllMarket',
    invoke: () => api().getAllMarket(),
    method: 'GET',
    path: 'markets/all',
    headers: 'std',
    followsRedirects: false,
    model: GetAllMarketModel,
    fallback: undefined,
    reply: '{"status": "success", "data": [{"_id": "m1", "open_digit": "-"}]}',
    failureTag: 'getAllMarket',
  },
  {
    name: 'postAllowNotification',
    invoke: () => api().postAllowNotification({ result_notification: false }),
    method: 'POST',
    path: 'user/switch',
    headers: 'std',
    sent: '{"result_notification":false}',
    followsRedirects: false,
    model: AllowNotificationModel,
    fallback: DATA_FALLBACK,
    reply: '{"status": "success", "message": "Updated"}',
    failureTag: 'allowNotificationModel',
    successTag: 'allowNotificationModel api',
  },
  {
    name: 'postLoginUser',
    // The reply holds a token and an MPIN on purpose, and the row has no success tag: a decoded
    // sign-in must not be logged.
    invoke: () => api().postLoginUser({ mobile: '9000000001', mpin: MPIN }),
    method: 'POST',
    path: 'auth/user/login',
    headers: 'std',
    sent: `{"mobile":"9000000001","mpin":"${MPIN}"}`,
    followsRedirects: false,
    model: LoginModel,
    fallback: SIGN_IN_FALLBACK,
    reply: `{"status": "success", "access_token": "${TOKEN}", "user": {"_id": "u1", "verified": true, "mpin": "${MPIN}"}}`,
    failureTag: 'postLoginUser',
  },
  {
    name: 'postVerifySMS',
    invoke: () => api().postVerifySMS({ otp: '123456', reset: 'false' }),
    method: 'POST',
    path: 'user/verify',
    headers: 'std',
    sent: '{"otp":"123456","reset":"false"}',
    followsRedirects: false,
    model: SendSMSModel,
    fallback: SIGN_IN_FALLBACK,
    reply: '{"status": "success", "message": "Verified"}',
    failureTag: 'verifyAPI',
  },
  {
    name: 'postSendSMS',
    // Unlike the "std" rows this one sends no bearer token, and it follows redirects. The register
    // row is the other one with this pair of settings.
    invoke: () => api().postSendSMS('9000000001'),
    method: 'POST',
    path: 'auth/user/send',
    headers: 'none',
    sent: '{"mobile":"9000000001"}',
    followsRedirects: true,
    model: SendSMSModel,
    fallback: SIGN_IN_FALLBACK,
    reply: `{"status": "success", "access_token": "${TOKEN}", "user": {"_id": "u1", "wallet": 0}}`,
    failureTag: 'sendSms',
  },
  {
    name: 'postForgotVerifySMS',
    invoke: () => api().postForgotVerifySMS({ otp: '123456', mpin: MPIN }),
    method: 'POST',
    path: 'user/verify_forgot',
    headers: 'std',
    sent: `{"otp":"123456","mpin":"${MPIN}"}`,
    followsRedirects: false,
    model: SendSMSModel,
    fallback: SIGN_IN_FALLBACK,
    reply: '{"status": "success", "message": "Changed"}',
    failureTag: 'verifyAPI',
  },
  {
    name: 'postCreateTransaction',
    // The one row whose body is a multipart form. The fields are listed as pairs because their
    // order is checked as well as their values.
    invoke: () => api().postWithdrawal({ amount: '500', type: 'withdraw', note: 'withdraw request' }),
    method: 'POST',
    path: 'transaction/create_transaction',
    headers: 'std',
    sent: [
      ['amount', '500'],
      ['type', 'withdraw'],
      ['note', 'withdraw request'],
    ],
    followsRedirects: false,
    model: CreateTransactionModel,
    fallback: DATA_FALLBACK,
    reply: '{"status": "success", "message": "Requested"}',
    failureTag: 'postCreateTransaction',
    successTag: 'postCreateTransaction api',
    reloadsPlayer: true,
  },
  {
    name: 'postProfileUpdate',
    invoke: () => api().postProfileUpdate({ user_name: 'Ravi', email: '' }),
    method: 'POST',
    path: 'user/update',
    headers: 'std',
    sent: '{"user_name":"Ravi","email":""}',
    followsRedirects: false,
    model: ProfileUpdateModel,
    fallback: DATA_FALLBACK,
    reply: '{"status": "success", "message": "Saved"}',
    failureTag: 'profileUpdateModel',
    successTag: 'profile api',
  },
  {
    name: 'getBidsHistoryTransaction',
    invoke: () => api().getBidsHistoryTransaction(),
    method: 'POST',
    path: 'transaction/get',
    headers: 'std',
    followsRedirects: false,
    model: TransactionHistoryModel,
    fallback: DATA_FALLBACK,
    reply: '{"status": "success", "wallet": 40, "data": [{"user": "u1", "amount": 10}]}',
    failureTag: 'transactionHistoryModel',
    successTag: 'transactionHistoryModel api',
  },
  {
    name: 'postPlayGameAllMarket',
    // The reply says "failure" but has status 200 and decodes, so it counts as an answer: the
    // method returns it as it is, logs it under the success tag and does not reload the player.
    invoke: () => api().postPlayGameAllMarket([BET, { ...BET, open_digit: '7' }]),
    method: 'POST',
    path: 'bet/array',
    headers: 'std',
    sent: JSON.stringify([BET, { ...BET, open_digit: '7' }]),
    followsRedirects: false,
    model: PlayGameAllMarketModel,
    fallback: DATA_FALLBACK,
    reply: '{"status": "failure", "message": "Market closed"}',
    failureTag: 'singleDigitModel',
    successTag: 'singleDigitModel api',
    reloadsPlayer: true,
  },
  {
    name: 'postRegisterUser',
    invoke: () => api().postRegisterUser({ user_name: 'Ravi', mobile: '9000000001', mpin: MPIN, fcm: 'push-1' }),
    method: 'POST',
    path: 'auth/user/register',
    headers: 'none',
    sent: `{"user_name":"Ravi","mobile":"9000000001","mpin":"${MPIN}","fcm":"push-1"}`,
    followsRedirects: true,
    model: RegisterModel,
    fallback: SIGN_IN_FALLBACK,
    reply: '{"status": "success", "message": "Registered"}',
    failureTag: 'register',
  },
];

/**
 * Gives a getter rather than the server itself, since the server is not there yet while the file
 * loads; the getter is called in beforeAll.
 */
const testServer = testServerPerFile();
let server: TestServer;

beforeAll(() => {
  server = testServer();
  (config as { apiBaseUrl: string }).apiBaseUrl = server.url;
});

// The seeds come after freshStores, so each test starts with a known token and login user "u1".
// Clearing the two mocks keeps the calls of one test out of the assertions of the next.
beforeEach(async () => {
  await freshStores();
  await Prefs.setString('accessToken', TOKEN);
  await Prefs.setString('userData', '{"_id":"u1","verified":true,"updatedAt":null}');
  jest.mocked(toast).mockClear();
  jest.mocked(console.log).mockClear();
});

/**
 * One string per console.log call, its arguments joined by a space, so a tag and its message can
 * be compared as a single line.
 */
const logged = () => jest.mocked(console.log).mock.calls.map((args) => args.join(' '));

/**
 * Reads a multipart body back into name and value pairs. Splitting on the boundary leaves an empty
 * piece in front and the closing "--" piece at the end, which slice(1, -1) drops. A request
 * without a boundary makes this throw, which fails the test.
 */
function formFields(request: RecordedRequest): [string, string][] {
  const boundary = /boundary=(.+)$/.exec(request.headers['content-type'] ?? '')![1];
  return request.body
    .toString()
    .split(`--${boundary}`)
    .slice(1, -1)
    .map((part) => {
      // A part is framed by a line break on both sides, two characters each, and a blank line
      // parts its headers from its value. So a part named amount with the value 500 becomes
      // ['amount', '500'].
      const [head, content] = part.slice(2, -2).split('\r\n\r\n');
      return [/name="([^"]*)"/.exec(head)![1], content];
    });
}

// The name is passed beside the row because "%s" in the title takes the first argument; the row
// itself would print as an object.
describe.each(ROWS.map((row) => [row.name, row] as const))('%s', (_name, row) => {
  test('sends its request', async () => {
    server.reply = () => ({ status: 200, body: row.reply });
    await row.invoke();
    const request = server.only();
    expect(request.method).toBe(row.method);
    expect(request.url).toBe('/' + row.path);
    // Without an "Accept" of the app's own, fetch sends its default "*/*".
    expect(request.headers.accept).toBe(row.headers === 'none' ? '*/*' : 'application/json');
    expect(request.headers.authorization).toBe(row.headers === 'std' ? `Bearer ${TOKEN}` : undefined);
    // A call without a body must not announce a content type either, so both are checked.
    if (row.sent === undefined) {
      expect(request.body).toHaveLength(0);
      expect(request.headers['content-type']).toBeUndefined();
    } else if (typeof row.sent === 'string') {
      // Compared as text, not as parsed JSON, so the order of the keys and the absence of spaces
      // count too.
      expect(request.body.toString()).toBe(row.sent);
    } else {
      expect(formFields(request)).toEqual(row.sent);
    }
  });

  test('returns the decoded record of a status-200 reply', async () => {
    server.reply = () => ({ status: 200, body: row.reply });
    // The expected value comes from the same codec and the same text, so this shows that the
    // method hands on the decoded record with nothing added, dropped or renamed.
    await expect(row.invoke()).resolves.toEqual(decodeText(row.model, row.reply));
  });

  // The 500 and 201 cases carry the row's good reply, so only the status can be the reason for the
  // fallback: 200 is needed, not just any success code. The later cases turn this round, with
  // status 200 and a body that does not decode.
  test.each([
    ['status 500', { status: 500, body: row.reply }],
    ['status 401', { status: 401, body: '{"status": "failure", "message": "Unauthorized"}' }],
    ['status 201', { status: 201, body: row.reply }],
    ['status 204', { status: 204 }],
    ['a JSON array', { status: 200, body: `[${row.reply}]` }],
    ['plain text', { status: 200, body: 'Bad gateway' }],
    ['cut-off JSON', { status: 200, body: row.reply.slice(0, -3) }],
    ['a status of the wrong type', { status: 200, body: '{"status": true}' }],
  ])('gives its fallback for %s', async (_case, reply) => {
    server.reply = () => reply;
    await expect(row.invoke()).resolves.toEqual(row.fallback);
  });

  test(row.followsRedirects ? 'follows a redirect' : 'refuses a redirect', async () => {
    // The target of the redirect answers with a good record, so a method that follows is told
    // apart from one that refuses by its result alone.
    server.reply = (request) =>
      request.url === '/moved' ? { status: 200, body: row.reply } : { status: 302, headers: { location: '/moved' } };
    const result = await row.invoke();
    if (row.followsRedirects) {
      expect(result).toEqual(decodeText(row.model, row.reply));
    } else {
      expect(result).toEqual(row.fallback);
      // A fallback could also come from following and then failing, so the request list must show
      // that /moved was not asked for.
      expect(server.requests.map((request) => request.url)).toEqual(['/' + row.path]);
    }
  });

  test('logs a failure with its tag, and a success only where it is meant to', async () => {
    server.reply = () => ({ status: 500 });
    await row.invoke();
    // The order matters: the money request logs its own failure first and then reloads the player
    // record. The server answers that reload with 500 as well, which gives the second line under
    // the reload's own tag.
    expect(logged()).toEqual([
      `[${row.failureTag}] HttpError: status 500`,
      ...(row.reloadsPlayer ? ['[postWalletUser] HttpError: status 500'] : []),
    ]);

    jest.mocked(console.log).mockClear();
    server.reply = () => ({ status: 200, body: row.reply });
    const record = (await row.invoke()) as object;
    // The line holds the record written back through the model's toJson, not the raw reply text,
    // so fields the model does not write cannot appear in it.
    expect(logged()).toEqual(row.successTag ? [`[${row.successTag}] ${JSON.stringify(row.model.toJson(record))}`] : []);
  });

  test('gives its fallback when no server answers', async () => {
    // A server that was started and then closed leaves an address where nothing listens, so the
    // connection is refused at once and no time-out has to run.
    const gone = await TestServer.start();
    (config as { apiBaseUrl: string }).apiBaseUrl = gone.url;
    await gone.close();
    try {
      await expect(row.invoke()).resolves.toEqual(row.fallback);
    } finally {
      // The config object is shared by the whole file; left pointing at the closed server, it
      // would make the tests that follow fail.
      (config as { apiBaseUrl: string }).apiBaseUrl = server.url;
    }
  });
});

describe('a backend that never answers', () => {
  // The reads: they end once no reply status has come in time.
  const READS = [
    'user/get',
    'user/bets',
    'notices/all',
    'public/links',
    'settings/get',
    'markets/all',
    'transaction/get',
  ];
  let proxy: FlakyProxy;
  // A copy, because the tests change the fields of httpTimeouts in place; a plain reference would
  // change along with them and there would be nothing to restore.
  const saved = { ...httpTimeouts };
  beforeAll(async () => {
    proxy = await FlakyProxy.start(server.url);
    proxy.mode = 'hang';
  });
  afterAll(() => proxy.close());
  beforeEach(() => {
    // Two limits far enough apart to tell which one ended a call. Reads stop at 50 ms without a
    // status, while calls that change something wait for the whole 400 ms.
    httpTimeouts.statusMs = 50;
    httpTimeouts.callMs = 400;
    (config as { apiBaseUrl: string }).apiBaseUrl = proxy.url;
  });
  afterEach(() => {
    Object.assign(httpTimeouts, saved);
    (config as { apiBaseUrl: string }).apiBaseUrl = server.url;
  });

  test.each(ROWS.map((row) => [row.name, row] as const))(
    '%s ends in its fallback after its time-out',
    async (_name, row) => {
      await expect(row.invoke()).resolves.toEqual(row.fallback);
      // Matched by the start of the path because the bets path carries a query. "transaction/get"
      // does not match "transaction/create_transaction", so a withdrawal is expected to use the
      // long limit.
      const ending = READS.some((path) => row.path.startsWith(path))
        ? 'no reply status within 50 ms'
        : 'no reply within 400 ms';
      // For a money row two limits run one after the other: 400 ms for the request itself, then 50
      // ms for the player reload, which is a read. Only the start of the first line is matched.
      expect(logged()).toEqual([
        expect.stringMatching(new RegExp(`^\\[${row.failureTag}\\] HttpError: ${ending}`)),
        ...(row.reloadsPlayer ? ['[postWalletUser] HttpError: no reply status within 50 ms'] : []),
      ]);
    },
  );
});

describe('the idempotency key of a money-moving request', () => {
  const WITHDRAWAL = { amount: '500', type: 'withdraw', note: 'withdraw request' };
  // The variant goes into the body, as the points of the bet or the amount of the withdrawal. The
  // same variant therefore means the same request, and another variant a different one.
  const KEPT: [string, (variant: string) => Promise<{ status?: string }>][] = [
    ['bet/array', (variant) => api().postPlayGameAllMarket([{ ...BET, points: variant }])],
    ['a withdrawal', (variant) => api().postWithdrawal({ ...WITHDRAWAL, amount: variant })],
  ];
  // A random UUID in lower case: the third group starts with 4 for the version, and the fourth
  // with 8, 9, a or b for the variant.
  const UUID = /^[0-9a-f]{8}-[0-9a-f]{4}-4[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/;
  let proxy: FlakyProxy;
  beforeAll(async () => {
    proxy = await FlakyProxy.start(server.url);
  });
  afterAll(() => proxy.close());
  beforeEach(() => {
    proxy.mode = 'pass';
    (config as { apiBaseUrl: string }).apiBaseUrl = proxy.url;
  });
  afterEach(() => {
    (config as { apiBaseUrl: string }).apiBaseUrl = server.url;
  });
  // A money request without a reply is followed by a user/get that reaches the same server, so it
  // is filtered out here to keep positions in the key list meaningful.
  const money = () => server.requests.filter((request) => request.url !== '/user/get');
  const keys = () => money().map((request) => request.headers['idempotency-key']);

  describe.each(KEPT)('%s', (_name, send) => {
    test('goes with the standard headers, a new one after every reply, refusals and client errors included', async () => {
      // Four ways to be answered, all sent with the same body. A refusal, a 404 and even a text
      // that does not decode still end the request, so none of them may leave its key behind for
      // the next send.
      for (const reply of [
        { status: 200, body: '{"status":"success"}' },
        { status: 200, body: '{"status":"failure","message":"Market closed"}' },
        { status: 404 },
        { status: 200, body: 'not json' },
      ]) {
        server.reply = () => reply;
        await send('100');
      }
      const sent = keys();
      expect(sent).toHaveLength(4);
      for (const value of sent) expect(value).toMatch(UUID);
      expect(new Set(sent).size).toBe(4);
      expect(Object.keys(money()[0].headers)).toEqual(
        expect.arrayContaining(['accept', 'authorization', 'idempotency-key']),
      );
    });

    test.each([
      ['a dropped connection', () => (proxy.mode = 'dropReply')],
      ['a server error', () => (server.reply = () => ({ status: 503 }))],
    ])(
      'after %s the same request keeps its key until a reply arrives; another body gets its own',
      async (_case, fail) => {
        // The good reply is set before fail() runs, because the server-error case works by
        // replacing it. In the other order the 503 would be overwritten and nothing would fail.
        server.reply = () => ({ status: 200, body: '{"status":"success"}' });
        fail();
        await expect(send('100')).resolves.toEqual(DATA_FALLBACK);
        proxy.mode = 'pass';
        server.reply = () => ({ status: 200, body: '{"status":"success"}' });
        // A different body in between, answered with success. It must get its own key, and its
        // reply must not release the key still kept for "100".
        await send('200');
        await expect(send('100')).resolves.toMatchObject({ status: 'success' });
        await send('100');
        // The sends were 100 (lost), 200, 100 again and 100 once more. The third repeats the first
        // key, so the backend can recognise it as the same request; its reply ends that key, and
        // the fourth is a new request.
        const [lost, other, resent, next] = keys();
        expect(other).not.toBe(lost);
        expect(resent).toBe(lost);
        expect(next).not.toBe(lost);
      },
    );

    test('after a time-out the re-send carries the same key', async () => {
      const callMs = httpTimeouts.callMs;
      // Shortened so that the hanging send ends soon. The object is shared, so the finally block
      // restores the value even when an expectation fails.
      httpTimeouts.callMs = 50;
      try {
        proxy.mode = 'hang';
        await send('100');
        // The hung request never reached the backend; the device kept its key.
        const [kept] = JSON.parse(Prefs.getString('keptIdempotencyKeys') ?? '[]') as { key: string }[];
        proxy.mode = 'pass';
        await send('100');
        // A single key arrived, that of the second send, and it equals the one stored during the
        // first. A key made anew for the re-send would differ here.
        expect(keys()).toEqual([kept.key]);
      } finally {
        httpTimeouts.callMs = callMs;
      }
    });

    test('its key is on the device before the request goes out', async () => {
      server.reply = () => ({ status: 200, body: '{"status":"success"}' });
      // With the store held, the write of the key cannot finish. If the request went out first, an
      // app stopped in between would lose the key, and a re-send would look like a new bet or
      // withdrawal.
      fakeStores.keyValue.hold();
      const sending = send('100');
      // Time enough for a request that did not wait for the write to show up at the server;
      // without the pause the empty list would prove little.
      await new Promise((resolve) => setTimeout(resolve, 100));
      expect(money()).toEqual([]);
      fakeStores.keyValue.release();
      await sending;
      expect(keys()).toHaveLength(1);
    });

    test('ended without a reply, it reloads the player record and hands on only one that came', async () => {
      // Stands in for whatever follows the player record. playerReplies outlives the test, so the
      // follower is taken off again in the finally block.
      const fresh = jest.fn();
      const unfollow = playerReplies.follow(fresh);
      try {
        // The money request ends in 502, which leaves open whether it took effect. The reload
        // answers that with the current wallet, here 4400, and the follower receives the whole
        // decoded reply.
        server.reply = (request) =>
          request.url === '/user/get'
            ? { status: 200, body: '{"status":"success","data":{"_id":"u1","wallet":4400}}' }
            : { status: 502 };
        await send('100');
        expect(fresh).toHaveBeenCalledWith({ status: 'success', data: { _id: 'u1', wallet: 4400 } });
        expect(server.requests.map((request) => request.url)).toEqual([money()[0].url, '/user/get']);

        // Three reloads that bring no valid record. The last has data with a wallet of 1 but the
        // status "failure", so the data alone must not be enough to reach the follower.
        for (const reload of [
          { status: 502 },
          { status: 200, body: '{"status":"failure","message":"Not allowed"}' },
          { status: 200, body: '{"status":"failure","message":"Not allowed","data":{"_id":"u1","wallet":1}}' },
        ]) {
          fresh.mockClear();
          server.reply = (request) => (request.url === '/user/get' ? reload : { status: 502 });
          await send('100');
          expect(fresh).not.toHaveBeenCalled();
        }

        server.requests.length = 0;
        // A refusal is a clear answer: the player knows the outcome, so no reload follows. The
        // request list was emptied just before, because the earlier sends did reload.
        server.reply = () => ({ status: 200, body: '{"status":"failure","message":"Insufficient balance"}' });
        await send('300');
        expect(server.requests.map((request) => request.url)).not.toContain('/user/get');
      } finally {
        unfollow();
      }
    });
  });

  describe('a UPI deposit filing', () => {
    const FIELDS = {
      amount: '500',
      type: 'auto',
      note: 'deposit request',
      ref_id: 'r1',
      tax_id: 't1',
      status: 'success',
    };
    // Filings are also held in memory by depositFilings, so it is reset around each test. The
    // clean-up deletes the stored text first and resets afterwards, so the next read starts from
    // an empty store.
    beforeEach(() => depositFilings.resetForTest());
    afterEach(() => {
      fakeStores.keyValue.values.delete('depositFilings');
      depositFilings.resetForTest();
    });

    test('a filing is on the device before its request goes out', async () => {
      server.reply = () => ({ status: 200, body: '{"status":"success"}' });
      // The filings are read first, so that only the write is held.
      await depositFilings.pending();
      fakeStores.keyValue.hold();
      // Left unawaited, since it cannot finish while the store is held; it is awaited after the
      // release.
      const filing = api().postDepositFiling(FIELDS);
      await new Promise((resolve) => setTimeout(resolve, 100));
      expect(money()).toEqual([]);
      expect(fakeStores.keyValue.values.get('depositFilings')).toBeUndefined();
      fakeStores.keyValue.release();
      await filing;
      expect(keys()).toHaveLength(1);
    });

    // Two payments may well have equal amounts and fields, so equal content must not make them
    // share a key. Once answered, neither filing stays pending.
    test('each payment has its own key, even with the same fields; a reply drops the filing', async () => {
      server.reply = () => ({ status: 200, body: '{"status":"success","message":"Deposit requested"}' });
      await expect(api().postDepositFiling(FIELDS)).resolves.toEqual({
        status: 'success',
        message: 'Deposit requested',
      });
      await api().postDepositFiling(FIELDS);
      const [first, second] = keys();
      expect(first).toMatch(UUID);
      expect(second).not.toBe(first);
      await expect(depositFilings.pending()).resolves.toEqual([]);
    });

    test.each([
      ['a dropped connection', () => (proxy.mode = 'dropReply')],
      ['a server error', () => (server.reply = () => ({ status: 500 }))],
    ])('after %s it gives none and stays stored, to be sent with its key', async (_case, fail) => {
      server.reply = () => ({ status: 200, body: '{"status":"success"}' });
      fail();
      // Undefined here, where a withdrawal would give the fallback record: the filing is not lost,
      // only still waiting.
      await expect(api().postDepositFiling(FIELDS)).resolves.toBeUndefined();
      const [kept] = await depositFilings.pending();
      // The stored key is compared with the one that reached the server, so in the
      // dropped-connection case a later send lets the backend match the filing it has already
      // received.
      expect(kept).toMatchObject({ fields: FIELDS, key: keys()[0] });
    });
  });

  test('no other call carries one', async () => {
    // The two rows left out are the bet and the withdrawal. The requests of the others have no
    // such header, so their entries are undefined and the filter leaves nothing.
    for (const row of ROWS.filter((r) => !['postPlayGameAllMarket', 'postCreateTransaction'].includes(r.name)))
      await row.invoke();
    expect(keys().filter(Boolean)).toEqual([]);
  });
});

test('with the log off no reply is written out as text', async () => {
  const dev = __DEV__;
  const toJson = jest.spyOn(GetNoticeModel, 'toJson');
  server.reply = () => ({ status: 200, body: '{"status": "success", "data": [{"title": "T"}]}' });
  // The log depends on this global, which is put back in the finally block. getNotices suits the
  // test because it has a success tag, so with the log on this same reply would be written out.
  (globalThis as unknown as { __DEV__: boolean }).__DEV__ = false;
  try {
    await expect(api().getNotices()).resolves.toMatchObject({ status: 'success' });
  } finally {
    (globalThis as unknown as { __DEV__: boolean }).__DEV__ = dev;
    toJson.mockRestore();
  }
  expect(toJson).not.toHaveBeenCalled();
  expect(console.log).not.toHaveBeenCalled();
});

describe('the bearer header', () => {
  test('reads the token stored at the moment of the call', async () => {
    // Built before the token changes: a service that read the token in its constructor would still
    // send the old one.
    const service = new ApiService();
    await Prefs.setString('accessToken', 'tok-later');
    await service.getNotices();
    expect(server.only().headers.authorization).toBe('Bearer tok-later');
  });

  // The header is sent even without a token, with the text "null" in it, rather than being left
  // out. The backend therefore sees a bearer header in both cases.
  test('reads "Bearer null" when no token is stored', async () => {
    await Prefs.clear();
    await new ApiService().getSettingModel();
    expect(server.only().headers.authorization).toBe('Bearer null');
  });
});

describe('the market list', () => {
  // A success code other than 200 gives no list and shows the toast; 404 and 500 give no list
  // either but stay silent. A caller cannot tell the two apart from the result.
  test.each([
    [201, true],
    [299, true],
    [500, false],
    [404, false],
  ])('status %i gives none; the toast shows: %s', async (status, toasted) => {
    server.reply = () => ({ status, body: '{"status": "success", "data": []}' });
    await expect(new ApiService().getAllMarket()).resolves.toBeUndefined();
    if (toasted) expect(toast).toHaveBeenCalledWith('Something went wrong');
    else expect(toast).not.toHaveBeenCalled();
  });

  test('a decoded reply shows no toast', async () => {
    server.reply = () => ({ status: 200, body: '{"status": "success", "data": []}' });
    await expect(new ApiService().getAllMarket()).resolves.toEqual({ status: 'success', data: [] });
    expect(toast).not.toHaveBeenCalled();
  });
});

describe('the player record', () => {
  // The second item is the reply and the third the failure the callback should receive. Undefined
  // stands for a good record, where the callback must stay untouched.
  test.each([
    [
      'answered 401',
      { status: 401, body: '{"status":"failure","message":"Unauthorized"}' },
      { kind: 'status', status: 401 },
    ],
    ['answered 502', { status: 502 }, { kind: 'status', status: 502 }],
    [
      'a "failure"',
      { status: 200, body: '{"status":"failure","message":"Not allowed"}' },
      { kind: 'refused', message: 'Not allowed' },
    ],
    ['a reply that does not decode', { status: 200, body: '{"status": 1}' }, { kind: 'undecodable' }],
    ['a record', { status: 200, body: '{"status":"success","data":{"_id":"u1"}}' }, undefined],
  ])('tells the caller why no record came: %s', async (_case, reply, failure) => {
    server.reply = () => reply;
    const told = jest.fn();
    await new ApiService().getParticularUserData(told);
    // Comparing the whole call list also pins that the callback runs once and with a single
    // argument.
    if (failure) expect(told.mock.calls).toEqual([[failure]]);
    else expect(told).not.toHaveBeenCalled();
  });

  test('tells the caller when no reply came', async () => {
    const gone = await TestServer.start();
    (config as { apiBaseUrl: string }).apiBaseUrl = gone.url;
    await gone.close();
    const told = jest.fn();
    try {
      await new ApiService().getParticularUserData(told);
    } finally {
      (config as { apiBaseUrl: string }).apiBaseUrl = server.url;
    }
    // No status exists when the connection fails, so this has a kind of its own instead of a
    // "status" failure with an invented number.
    expect(told.mock.calls).toEqual([[{ kind: 'noReply' }]]);
  });

  // The id falls back to an empty string, so the request still goes out and its body keeps its
  // shape.
  test('sends an empty id when no login user is stored', async () => {
    await Prefs.clear();
    await new ApiService().getParticularUserData();
    expect(server.only().body.toString()).toBe('{"id":""}');
  });

  test('on "success" caches the record without credentials, visible at once', async () => {
    server.reply = () => ({
      status: 200,
      body: '{"status": "success", "data": {"_id": "u1", "mpin": "1234", "access_token": "tok-x", "wallet": 75, "betting": true}}',
    });
    // The store cannot finish a write while held, yet the call resolves and the record can be
    // read. Readers thus see the new wallet at once, and the write to the device follows behind.
    fakeStores.keyValue.hold();
    await new ApiService().getParticularUserData();
    const cached = Prefs.getString('userParticularPlayer')!;
    expect(JSON.parse(cached)).toMatchObject({ _id: 'u1', wallet: 75, betting: true });
    // Checks the text for the field names as well as their values, so a credential kept under
    // another name would also be found.
    expect(cached).not.toMatch(/mpin|access_token|1234|tok-x/);
    fakeStores.keyValue.release();
  });

  // The cache is overwritten even when the record is missing, with the four letters "null". A
  // reader gets null after parsing, not an absent entry.
  test('a reply whose data is absent caches the text null', async () => {
    server.reply = () => ({ status: 200, body: '{"status": "success"}' });
    await new ApiService().getParticularUserData();
    expect(Prefs.getString('userParticularPlayer')).toBe('null');
  });

  // The third case is valid JSON with the status "success", but its wallet is the text "1" and not
  // a number, so decoding fails before anything is cached.
  test.each([
    ['a "failure" reply', { status: 200, body: '{"status": "failure", "data": {"wallet": 1}}' }],
    ['an error status', { status: 500, body: '{"status": "success", "data": {"wallet": 1}}' }],
    ['a reply that does not decode', { status: 200, body: '{"status": "success", "data": {"wallet": "1"}}' }],
  ])('%s leaves the cached record unchanged', async (_case, reply) => {
    await Prefs.setString('userParticularPlayer', '{"wallet":9}');
    server.reply = () => reply;
    await new ApiService().getParticularUserData();
    expect(Prefs.getString('userParticularPlayer')).toBe('{"wallet":9}');
  });
});

describe('sign-in', () => {
  test('on "success" caches the login user without its credentials', async () => {
    server.reply = () => ({
      status: 200,
      body: `{"status": "success", "access_token": "${TOKEN}", "user": {"_id": "u7", "password": "pw", "mpin": "${MPIN}", "verified": false, "access_token": "${TOKEN}", "updatedAt": "t"}}`,
    });
    const reply = await new ApiService().postLoginUser({ mobile: '9000000001', mpin: MPIN });
    // The caller still gets the token in the returned reply; only the cached copy goes without it.
    // That copy is compared as text, so its three fields and their order are fixed.
    expect(reply.user?.access_token).toBe(TOKEN);
    expect(Prefs.getString('userData')).toBe('{"_id":"u7","verified":false,"updatedAt":"t"}');
  });

  // The refused reply names user "u7", so caching without a look at the status would show up as a
  // changed login user.
  test('a reply other than "success" leaves the login user unchanged', async () => {
    server.reply = () => ({
      status: 200,
      body: '{"status": "failure", "message": "Invalid MPIN", "user": {"_id": "u7"}}',
    });
    await expect(new ApiService().postLoginUser({ mobile: '9000000001', mpin: MPIN })).resolves.toEqual({
      status: 'failure',
      message: 'Invalid MPIN',
      user: { _id: 'u7' },
    });
    expect(Prefs.getString('userData')).toBe('{"_id":"u1","verified":true,"updatedAt":null}');
  });

  test('no log line carries a token, an MPIN or a password, whatever the replies hold', async () => {
    const secrets = [TOKEN, MPIN, 'tok-other', 'pw-secret', 'ref-secret'];
    // One body that fits many of the models and puts secrets both at the top and inside user and
    // data. A method that logged raw text or an unfiltered record would show at least one of them.
    const echo = JSON.stringify({
      status: 'success',
      message: 'ok',
      access_token: 'tok-other',
      user: { _id: 'u1', mpin: MPIN, password: 'pw-secret', access_token: TOKEN, refresh_token: 'ref-secret' },
      data: { tags: [], mpin: MPIN, access_token: 'tok-other' },
    });
    // Three routes to the log: a decoded reply, an error status and a text that fails to parse.
    // The MPIN at the end of the last matters because a JSON parse error may quote the text it
    // stopped at.
    for (const reply of [
      { status: 200, body: echo },
      { status: 500, body: echo },
      { status: 200, body: `${echo} ${MPIN}` },
    ]) {
      server.reply = () => reply;
      for (const row of ROWS) await row.invoke();
    }
    // Guards against an empty pass: with nothing logged, the loop below would succeed without
    // checking a line.
    expect(logged().length).toBeGreaterThan(ROWS.length);
    for (const line of logged()) for (const secret of secrets) expect(line).not.toContain(secret);
  });
});

// Replies a backend might send: records of every shape, wrong types, arrays, text, cut-off JSON and huge numbers.
const jsonValue = fc.oneof(
  fc.string(),
  fc.integer(),
  fc.double({ noNaN: true, noDefaultInfinity: true }),
  fc.boolean(),
  fc.constant(null),
  fc.constantFrom('1e400', '12345678901234567890', '100.0', '-0').map((raw) => ({ raw })),
  fc.array(fc.oneof(fc.string(), fc.integer(), fc.boolean()), { maxLength: 3 }),
  fc.dictionary(
    fc.constantFrom('min', 'max', 'tags', 'result', '_id', 'wallet', 'state'),
    fc.oneof(fc.string(), fc.integer(), fc.constant([])),
  ),
);
/**
 * Top-level names that replies in this file use. Drawing from them makes random bodies hit fields
 * the models read, where a wrong type matters, instead of unknown ones.
 */
const KEYS = [
  'status',
  'message',
  'total',
  'wallet',
  'data',
  'user',
  'details',
  'access_token',
  'whatsapp',
  'current_time',
];
/**
 * Writes a { raw } value as bare text. JSON.stringify could not produce these numbers: 1e400 is
 * Infinity in JavaScript and would come out as null, and -0 would come out as 0.
 */
const asJson = (value: unknown): string =>
  value !== null && typeof value === 'object' && 'raw' in value ? String(value.raw) : JSON.stringify(value);
/**
 * Joined by hand for the sake of those raw numbers. Keys come from a dictionary, so no name occurs
 * twice in one body.
 */
const objectBody = fc.dictionary(fc.constantFrom(...KEYS), jsonValue, { maxKeys: 5 }).map(
  (entries) =>
    `{${Object.entries(entries)
      .map(([key, value]) => `${JSON.stringify(key)}: ${asJson(value)}`)
      .join(', ')}}`,
);
/**
 * Mixes the row's good reply with damaged and unrelated ones. The cut runs from 0 to one less than
 * the length, so a cut reply lacks at least its last character and may be empty.
 */
const body = (row: Row) =>
  fc.oneof(
    fc.constant(row.reply),
    objectBody,
    fc.json(),
    fc.string(),
    fc.nat(row.reply.length - 1).map((cut) => row.reply.slice(0, cut)),
    objectBody.map((text) => `[${text}]`),
  );
/**
 * The weights add up to 7, so about four in seven replies have status 200 and get as far as
 * decoding; the rest share the other success codes, redirects and errors.
 */
const status = fc.oneof(
  { weight: 4, arbitrary: fc.constant(200) },
  { weight: 1, arbitrary: fc.integer({ min: 201, max: 299 }) },
  { weight: 1, arbitrary: fc.constantFrom(301, 302, 303, 307, 308) },
  { weight: 1, arbitrary: fc.integer({ min: 400, max: 599 }) },
);

test('every method gives its record, its fallback or none, and never throws', async () => {
  for (const row of ROWS) {
    await fc.assert(
      fc.asyncProperty(status, body(row), async (code, text) => {
        // The location matters for redirect codes alone. The answer stays the same for /loop, so a
        // method that follows goes round until fetch gives up, and its fallback is expected then
        // too.
        server.reply = () => ({ status: code, body: text, headers: { location: '/loop' } });
        let expected: unknown = row.fallback;
        // The rule the whole service keeps, worked out independently of it: status 200 with a text
        // that decodes gives the record, anything else the fallback. A call that threw would
        // reject and fail the resolves below.
        if (code === 200) {
          try {
            expected = decodeText(row.model, text);
          } catch {
            expected = row.fallback;
          }
        }
        await expect(row.invoke()).resolves.toEqual(expected);
      }),
      { numRuns: 60 },
    );
  }
}, 60_000);
