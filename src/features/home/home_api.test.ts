import { Image, Platform } from 'react-native';

import { toast } from '../../components/toast';
import { config } from '../../config';
import { httpTimeouts } from '../../controller/apiservices/http_client';
import { DeviceXMLHttpRequest, FlakyProxy, useDeviceNetworking } from '../../test/http_test_support';
import { Prefs } from '../../controller/local/pref';
import { TestServer, testServerPerFile, type RecordedRequest } from '../../test/fakes';
import { HomeApi } from './home_api';
import { freshStores } from '../../test/stores';

jest.mock('../../config', () => jest.requireActual('../../test/unset_config'));

const TOKEN = 'tok-5e1b';
/**
 * 0x89 on its own is not valid UTF-8, so a screenshot that was passed through a text conversion on
 * its way would fail the byte comparison.
 */
const SCREENSHOT = Buffer.from([0x89, 0x50, 0x4e, 0x47, 1, 2, 3]);

const testServer = testServerPerFile();
let server: TestServer;
const getSize = jest.spyOn(Image, 'getSize');

beforeAll(() => {
  server = testServer();
  (config as { apiBaseUrl: string }).apiBaseUrl = server.url;
});

beforeEach(async () => {
  await freshStores();
  await Prefs.setString('accessToken', TOKEN);
  getSize.mockReset();
  getSize.mockImplementation((_uri, onSize) => onSize(1200, 600));
  jest.mocked(toast).mockClear();
  jest.mocked(console.log).mockClear();
});

/**
 * One string per console.log call, its arguments joined by spaces, so a test can match the tag at
 * the start of a line.
 */
const logged = () => jest.mocked(console.log).mock.calls.map((args) => args.join(' '));

describe('HomeApi.getHomeBanner', () => {
  test('asks for the app slider with the session and gives the picture addresses with the first picture’s ratio', async () => {
    server.reply = () => ({
      status: 200,
      body: '{"status":"success","data":[{"link":"a 1&b.png"},{"link":"two.png"}]}',
    });

    const banner = await HomeApi.getHomeBanner();

    const request = server.only();
    expect(request.method).toBe('GET');
    expect(request.url).toBe('/settings/get_slider?tag=app_top_slider');
    expect(request.headers.accept).toBe('application/json');
    expect(request.headers.authorization).toBe(`Bearer ${TOKEN}`);
    // A picture name from the backend stays one query value.
    const first = `${server.url}misc/image?type=slider&name=a%201%26b.png`;
    // The addresses keep the reply's order, and 1200 / 600 gives the 2.0. Unescaped, the "&" in
    // the first name would end the `name` value early.
    expect(banner).toEqual({ images: [first, `${server.url}misc/image?type=slider&name=two.png`], aspectRatio: 2.0 });
    // Only the first picture is measured; its ratio stands for the whole slider.
    expect(getSize).toHaveBeenCalledTimes(1);
    expect(getSize.mock.calls[0][0]).toBe(first);
  });

  test('leaves out items without a picture name', async () => {
    // No link, a number and an empty text are dropped in turn, so "ok.png" becomes the first
    // picture and the one measured: 900 / 300 = 3.
    server.reply = () => ({ status: 200, body: '{"data":[{"_id":"x"},{"link":7},{"link":""},{"link":"ok.png"}]}' });
    getSize.mockImplementation((_uri, onSize) => onSize(900, 300));

    expect(await HomeApi.getHomeBanner()).toEqual({
      images: [`${server.url}misc/image?type=slider&name=ok.png`],
      aspectRatio: 3,
    });
  });

  test('an empty list gives no pictures and 1.0 without measuring anything', async () => {
    server.reply = () => ({ status: 200, body: '{"status":"success","data":[]}' });

    expect(await HomeApi.getHomeBanner()).toEqual({ images: [], aspectRatio: 1.0 });
    // The empty list returns before measuring, as there is no first address to pass on.
    expect(getSize).not.toHaveBeenCalled();
  });

  // The 500 and 201 replies carry a usable picture list, so the status alone must cause the
  // fallback.
  test.each([
    ['an error status', { status: 500, body: '{"data":[{"link":"a.png"}]}' }],
    ['a success status other than 200', { status: 201, body: '{"data":[{"link":"a.png"}]}' }],
    [
      'a redirect, which is not followed',
      { status: 302, headers: { location: '/settings/get_slider?tag=app_top_slider' } },
    ],
    ['a reply that is not JSON', { status: 200, body: '<html>' }],
    ['a reply without a picture list', { status: 200, body: '{"data":{"link":"a.png"}}' }],
    ['a reply that is a list', { status: 200, body: '[{"link":"a.png"}]' }],
  ])('%s gives no pictures and 1.0, logged', async (_case, reply) => {
    server.reply = () => reply;

    expect(await HomeApi.getHomeBanner()).toEqual({ images: [], aspectRatio: 1.0 });
    // A single request shows that the call was neither repeated nor sent on to the redirect's
    // location.
    expect(server.requests).toHaveLength(1);
    expect(logged().some((line) => line.startsWith('[getHomeBanner]'))).toBe(true);
  });

  // calculateImageDimension only logs in its error callback and never settles its promise, so
  // getHomeBanner stays waiting on it.
  test('a first picture that cannot be loaded leaves the answer pending', async () => {
    server.reply = () => ({ status: 200, body: '{"data":[{"link":"gone.png"}]}' });
    getSize.mockImplementation((_uri, _onSize, onError) => onError?.(new Error('404')));
    let answered = false;

    void HomeApi.getHomeBanner().then(() => (answered = true));
    // The pause gives the reply time to arrive; the getSize check below then proves that the call
    // got as far as measuring and is not merely slow.
    await new Promise((resolve) => setTimeout(resolve, 100));

    expect(getSize).toHaveBeenCalledTimes(1);
    expect(answered).toBe(false);
  });
});

/**
 * Splits a recorded multipart body into its parts. Latin-1 maps each byte to one character and
 * back, so the picture's bytes survive the string handling.
 */
function formParts(request: RecordedRequest) {
  const boundary = /boundary=(.+)$/.exec(request.headers['content-type'] ?? '')![1];
  const raw = request.body.toString('latin1');
  // The first piece is what precedes the first boundary and the last is the closing "--", so both
  // are cut off.
  return raw
    .split(`--${boundary}`)
    .slice(1, -1)
    .map((part) => {
      // Each part starts and ends with a CRLF belonging to the boundary lines. The first blank
      // line ends the part's headers; later ones belong to the content and are joined back in.
      const [head, ...rest] = part.slice(2, -2).split('\r\n\r\n');
      return {
        name: /name="([^"]*)"/.exec(head)![1],
        fileName: /filename="([^"]*)"/.exec(head)?.[1],
        type: /content-type: (.*)/i.exec(head)?.[1],
        content: Buffer.from(rest.join('\r\n\r\n'), 'latin1'),
      };
    });
}

describe('HomeApi.uploadTransactionDetails', () => {
  const CONTENT_URI = 'content://media/external/images/media/31';
  let restoreDevice: () => void;
  beforeEach(() => {
    restoreDevice = useDeviceNetworking();
    DeviceXMLHttpRequest.files.set(CONTENT_URI, SCREENSHOT);
  });
  // Set only by the web shape while it runs; afterEach puts the platform back even when the test
  // fails.
  let onTheWeb: { restore(): void } | undefined;
  afterEach(() => {
    restoreDevice();
    onTheWeb?.restore();
    onTheWeb = undefined;
  });

  // The shapes are functions, so the platform is switched only when the web one is called, not
  // when the table is built.
  const SHAPES = [
    [
      'a phone: the picker’s address, read by the networking layer',
      () => HomeApi.uploadTransactionDetails('500', 'shot.png', CONTENT_URI),
    ],
    [
      'the web: the picker’s file',
      () => {
        onTheWeb = jest.replaceProperty(Platform, 'OS', 'web');
        // Given a file, screenshotPart sends it and ignores the "blob:" address.
        const file = new File([SCREENSHOT], 'shot.png', { type: 'image/png' });
        return HomeApi.uploadTransactionDetails('500', 'shot.png', 'blob:http://127.0.0.1/5e1b', file);
      },
    ],
  ] as const;
  const upload = SHAPES[0][1];
  const answerWith = (reply: { status: number; body?: string }) => {
    server.reply = () => reply;
  };

  test.each(SHAPES)(
    'from %s: posts the screenshot, then type, amount and note, with the bearer header alone',
    async (_case, send) => {
      answerWith({ status: 200, body: '{"status":"success","message":"Deposit request submitted"}' });

      expect(await send()).toBe(true);

      const post = server.only();
      expect(post.method).toBe('POST');
      expect(post.url).toBe('/transaction/create_transaction');
      expect(post.headers.authorization).toBe(`Bearer ${TOKEN}`);
      // The upload builds its own headers from the authorization value alone, so neither an
      // idempotency key nor the standard JSON "Accept" goes out.
      expect(post.headers['idempotency-key']).toBeUndefined();
      // No "Accept" of the app's own.
      expect(post.headers.accept).not.toBe('application/json');
      const parts = formParts(post);
      // The parts must come in the order of the `form` array, with the picture first.
      expect(parts.map((part) => part.name)).toEqual(['image', 'type', 'amount', 'note']);
      expect(parts[0]).toMatchObject({ fileName: 'shot.png', type: 'image/png' });
      expect(parts[0].content.equals(SCREENSHOT)).toBe(true);
      expect(parts.slice(1).map((part) => part.content.toString())).toEqual(['deposit', '500', 'deposit request']);
      expect(toast).not.toHaveBeenCalled();
    },
  );

  test('on a phone the address goes to the networking layer as its file part, unread by the app', async () => {
    await upload();
    const [handed] = DeviceXMLHttpRequest.requests;
    expect(handed.headers).toEqual({ Authorization: `Bearer ${TOKEN}` });
    expect(handed.parts.map((part) => part.uri ?? part.string)).toEqual([
      CONTENT_URI,
      'deposit',
      '500',
      'deposit request',
    ]);
    expect(handed.parts[0]).toMatchObject({ name: 'shot.png', type: 'image/png' });
  });

  // The last column is the expected toast: undefined means none at all, while '' means a toast
  // with an empty text. A missing status counts as accepted, but `true` becomes the text "true",
  // which is not "success", and is refused. A body that is no object is refused before any message
  // is looked up.
  test.each([
    ['"success"', '{"status":"success"}', true, undefined],
    ['a reply without "status"', '{"message":"stored"}', true, undefined],
    [
      'a refusal, with its message',
      '{"status":"failure","message":"Minimum amount is 100"}',
      false,
      'Minimum amount is 100',
    ],
    ['a refusal without a message', '{"status":"failure"}', false, ''],
    ['a status that is not a text', '{"status":true,"message":"odd"}', false, 'odd'],
    ['a body that is not JSON', 'accepted', false, undefined],
    ['a body that is not an object', '["success"]', false, undefined],
  ])('status 200 with %s', async (_case, body, accepted, toasted) => {
    answerWith({ status: 200, body });

    expect(await upload()).toBe(accepted);
    if (toasted === undefined) expect(toast).not.toHaveBeenCalled();
    else expect(toast).toHaveBeenCalledWith(toasted);
  });

  // The bodies would give a toast or an acceptance under status 200, so these cases show that the
  // status is judged first.
  test.each([
    ['an error status', { status: 500, body: '{"status":"failure","message":"boom"}' }],
    ['a success status other than 200', { status: 201, body: '{"status":"success"}' }],
  ])('%s is refused without a toast', async (_case, reply) => {
    answerWith(reply);

    expect(await upload()).toBe(false);
    expect(toast).not.toHaveBeenCalled();
  });

  test('a screenshot that cannot be read is refused without a toast and nothing is posted', async () => {
    DeviceXMLHttpRequest.files.clear();

    expect(await upload()).toBe(false);
    expect(server.requests).toHaveLength(0);
    expect(toast).not.toHaveBeenCalled();
    expect(logged().some((line) => line.startsWith('[uploadTransactionDetails]'))).toBe(true);
  });

  test('a backend that never answers gives false after the upload time-out, not the shorter one of other calls', async () => {
    const proxy = await FlakyProxy.start(server.url);
    // The time-outs are one shared object changed in place, so a copy is kept to restore them;
    // otherwise later tests would run with a 10 ms limit.
    const saved = { ...httpTimeouts };
    proxy.mode = 'hang';
    (config as { apiBaseUrl: string }).apiBaseUrl = proxy.url;
    httpTimeouts.callMs = 10;
    httpTimeouts.uploadMs = 300;
    try {
      const started = Date.now();
      expect(await SHAPES[1][1]()).toBe(false);
      // The ordinary limit would end the call after about 10 ms, so reaching 250 shows that the
      // 300 ms upload limit applied; the 50 ms below it allow for timer inaccuracy.
      expect(Date.now() - started).toBeGreaterThanOrEqual(250);
      expect(logged()).toEqual([
        expect.stringContaining('[uploadTransactionDetails] HttpError: no reply within 300 ms'),
      ]);
    } finally {
      Object.assign(httpTimeouts, saved);
      // beforeAll sets the address only once, so it has to be put back here before the proxy
      // closes.
      (config as { apiBaseUrl: string }).apiBaseUrl = server.url;
      await proxy.close();
    }
  });
});
