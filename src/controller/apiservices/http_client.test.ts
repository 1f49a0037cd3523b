import { mkdtempSync, writeFileSync } from 'node:fs';
import http from 'node:http';
import type { AddressInfo } from 'node:net';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { pathToFileURL } from 'node:url';

import { Platform } from 'react-native';

import { TestServer, testServerPerFile } from '../../test/fakes';
import { HttpError, httpClient, type HttpRequest } from './http_client';
import { DeviceXMLHttpRequest, FlakyProxy, useDeviceNetworking } from '../../test/http_test_support';

const testServer = testServerPerFile();
/**
 * Assigned in `beforeAll`, so it is still undefined while describe bodies and `test.each` tables
 * are evaluated. Tables that need the server's address therefore hold functions, which run inside
 * the test.
 */
let server: TestServer;
beforeAll(() => {
  server = testServer();
});

/**
 * Holds the replaced platform property so `afterEach` can put it back even when a test fails
 * midway. Clearing it afterwards keeps a later test that never called `onTheWeb` from restoring it
 * again.
 */
let web: { restore(): void } | undefined;
const onTheWeb = () => {
  web = jest.replaceProperty(Platform, 'OS', 'web');
};
afterEach(() => {
  web?.restore();
  web = undefined;
});

/**
 * `server.url` already ends in a slash, so paths are given without a leading one. `extra` is
 * spread last and can override any default, including the refusal of redirects.
 */
const post = (path: string, extra: Partial<HttpRequest> = {}): HttpRequest => ({
  method: 'POST',
  url: server.url + path,
  followRedirects: false,
  ...extra,
});

// Splits a multipart body into its parts' headers and contents.
function parts(contentType: string | undefined, body: Buffer) {
  const boundary = /boundary=(.+)$/.exec(contentType ?? '')?.[1];
  expect(boundary).toBeDefined();
  // Latin-1 maps each byte to exactly one character, so binary content survives the string
  // handling and can be turned back into the same bytes. UTF-8 would replace a lone 255.
  const text = body.toString('latin1');
  expect(text.endsWith(`--${boundary}--\r\n`)).toBe(true);
  // Splitting on the boundary leaves an empty piece before the first part and the closing `--`
  // after the last, and `slice(1, -1)` drops both.
  return text
    .split(`--${boundary}`)
    .slice(1, -1)
    .map((part) => {
      // Removes the line break after the boundary and the one before the next boundary, two
      // characters each. Content that itself ends in 13, 10 keeps its own pair. Only the first
      // blank line separates headers from content, so later ones are joined back in.
      const [head, ...rest] = part.slice(2, -2).split('\r\n\r\n');
      return { head, content: rest.join('\r\n\r\n') };
    });
}

describe('requests', () => {
  test('sends the method, the full address with its query, and the headers given', async () => {
    await httpClient.send({
      method: 'GET',
      url: `${server.url}user/bets?tag=global&from=2024-01-02T00:00:00.000Z`,
      headers: { Accept: 'application/json', authorization: 'Bearer tok' },
      followRedirects: false,
    });
    const request = server.only();
    expect(request.method).toBe('GET');
    expect(request.url).toBe('/user/bets?tag=global&from=2024-01-02T00:00:00.000Z');
    expect(request.headers.accept).toBe('application/json');
    expect(request.headers.authorization).toBe('Bearer tok');
    expect(request.body).toHaveLength(0);
  });

  test.each([
    ['an object', { mobile: '9000000001', mpin: '1234' }, '{"mobile":"9000000001","mpin":"1234"}'],
    ['an array', [{ points: '10' }, { points: '20' }], '[{"points":"10"},{"points":"20"}]'],
  ])('sends a JSON body of %s as JSON text', async (_case, json, sent) => {
    await httpClient.send(post('bet/array', { body: { json } }));
    const request = server.only();
    expect(request.headers['content-type']).toBe('application/json');
    expect(request.body.toString()).toBe(sent);
  });

  test('keeps a content type the caller set', async () => {
    // The caller's header must win over the `application/json` that the client fills in for JSON
    // bodies when no content type is given.
    await httpClient.send(
      post('bet/array/gali', { headers: { 'Content-Type': 'application/json; charset=utf-8' }, body: { json: [] } }),
    );
    expect(server.only().headers['content-type']).toBe('application/json; charset=utf-8');
  });

  test('sends a form of text fields in order', async () => {
    const form = [
      { field: 'amount', value: '500' },
      { field: 'type', value: 'withdraw' },
      { field: 'note', value: 'withdraw request' },
    ];
    await httpClient.send(post('transaction/create_transaction', { body: { form } }));
    const request = server.only();
    expect(request.headers['content-type']).toMatch(/^multipart\/form-data; boundary=/);
    expect(parts(request.headers['content-type'], request.body)).toEqual([
      { head: 'Content-Disposition: form-data; name="amount"', content: '500' },
      { head: 'Content-Disposition: form-data; name="type"', content: 'withdraw' },
      { head: 'Content-Disposition: form-data; name="note"', content: 'withdraw request' },
    ]);
  });

  test.each([
    [
      'a Blob',
      () => ({
        field: 'image',
        blob: new Blob([new Uint8Array([0, 255, 13, 10])]),
        name: 'shot "1".png',
        type: 'image/png',
      }),
    ],
    [
      'a file address on the web',
      () => {
        // Switching the platform makes the client treat the `uri` as something to fetch and read
        // before uploading, which is why the address points at the test server.
        onTheWeb();
        return { field: 'image', uri: `${server.url}file`, name: 'shot "1".png', type: 'image/png' };
      },
    ],
  ])('sends a file part given as %s, with its bytes unchanged', async (_case, file) => {
    // The web case makes two requests: a read of `/file`, answered with the raw bytes, and then
    // the upload. The Blob case makes only the upload.
    server.reply = (request) =>
      request.url === '/file' ? { status: 200, body: Buffer.from([0, 255, 13, 10]) } : { status: 200, body: '{}' };
    await httpClient.send(
      post('transaction/create_transaction', { body: { form: [file(), { field: 'type', value: 'deposit' }] } }),
    );
    // The upload is the last request in both cases, whether or not a read of the file came first.
    const upload = server.requests.at(-1)!;
    const [image, type] = parts(upload.headers['content-type'], upload.body);
    // Quotes in the file name are sent as `%22`, since a bare quote would end the `filename`
    // parameter early.
    expect(image.head).toBe(
      'Content-Disposition: form-data; name="image"; filename="shot %221%22.png"\r\nContent-Type: image/png',
    );
    expect(Buffer.from(image.content, 'latin1')).toEqual(Buffer.from([0, 255, 13, 10]));
    expect(type.content).toBe('deposit');
  });

  test('a file on the web that cannot be read sends nothing', async () => {
    onTheWeb();
    server.reply = () => ({ status: 404 });
    const file = { field: 'image', uri: `${server.url}missing`, name: 'shot.png', type: 'image/png' };
    await expect(httpClient.send(post('transaction/create_transaction', { body: { form: [file] } }))).rejects.toThrow(
      'cannot read file shot.png',
    );
    // Only the failed read reached the server, so no transaction is created without its picture.
    expect(server.requests.map((request) => request.url)).toEqual(['/missing']);
  });
});

describe('a form with a file address on a phone', () => {
  let restore: () => void;
  beforeEach(() => {
    restore = useDeviceNetworking();
  });
  afterEach(() => restore());

  const form = (uri: string) => [
    { field: 'image', uri, name: 'shot.png', type: 'image/png' },
    { field: 'type', value: 'deposit' },
    { field: 'amount', value: '500' },
  ];

  test.each([
    ['a content address', 'content://media/external/images/media/31'],
    ['a file address', 'file'],
  ])('hands %s to the networking layer as its own file part, the parts in order', async (_case, address) => {
    // Includes a zero, a value above 127 and a line break, which any detour through text decoding
    // or line-ending conversion would damage.
    const bytes = Buffer.from([0x89, 0x50, 0, 13, 10]);
    let uri = address;
    if (address === 'file') {
      const path = join(mkdtempSync(join(tmpdir(), 'shot-')), 'shot.png');
      writeFileSync(path, bytes);
      uri = pathToFileURL(path).href;
    } else {
      DeviceXMLHttpRequest.files.set(uri, bytes);
    }
    server.reply = () => ({ status: 200, body: '{"status":"success"}' });

    await expect(
      httpClient.send(
        post('transaction/create_transaction', { headers: { Authorization: 'Bearer tok' }, body: { form: form(uri) } }),
      ),
    ).resolves.toEqual({ status: 200, body: '{"status":"success"}' });

    const [handed] = DeviceXMLHttpRequest.requests;
    // An exact match: the client must not add a content type of its own, because the boundary is
    // chosen by the layer that encodes the form.
    expect(handed.headers).toEqual({ Authorization: 'Bearer tok' });
    expect(handed.parts[0]).toMatchObject({ uri, name: 'shot.png', type: 'image/png' });
    expect(handed.parts.slice(1).map((part) => part.string)).toEqual(['deposit', '500']);
    const sent = server.only();
    expect(sent.headers.authorization).toBe('Bearer tok');
    const [image, type, amount] = parts(sent.headers['content-type'], sent.body);
    expect(image.head).toMatch(/name="image"; filename="shot.png"/);
    expect(Buffer.from(image.content, 'latin1')).toEqual(bytes);
    expect([type.content, amount.content]).toEqual(['deposit', '500']);
  });

  test.each([
    ['an error status', () => ({ status: 500 }), { status: 500, failure: 'status' }],
    ['a success status', () => ({ status: 201, body: 'x' }), undefined],
  ])('%s is read as on every other call', async (_case, reply, failure) => {
    DeviceXMLHttpRequest.files.set('content://shot', Buffer.from('x'));
    server.reply = reply;
    const sent = httpClient.send(post('transaction/create_transaction', { body: { form: form('content://shot') } }));
    if (failure) await expect(sent).rejects.toMatchObject(failure);
    else await expect(sent).resolves.toEqual({ status: 201, body: 'x' });
  });

  test('a file that cannot be read is a failure with no reply', async () => {
    const sent = httpClient.send(post('transaction/create_transaction', { body: { form: form('content://gone') } }));
    // Nothing was sent, yet the failure counts as a lost reply, so `callBackend` calls
    // `replyWasLost` on the key and a repeat goes out under the same one.
    await expect(sent).rejects.toMatchObject({ failure: 'connection', replyLost: true });
    expect(server.requests).toHaveLength(0);
  });
});

describe('lost replies', () => {
  let proxy: FlakyProxy;
  // A fresh proxy for each test, so a `mode` set in one does not carry over to the next.
  beforeEach(async () => {
    proxy = await FlakyProxy.start(server.url);
  });
  afterEach(() => proxy.close());

  const through = (extra: Partial<HttpRequest> = {}): HttpRequest => ({
    method: 'POST',
    url: `${proxy.url}bet/array`,
    followRedirects: false,
    body: { json: [] },
    ...extra,
  });

  test('a backend that never answers ends in a time-out', async () => {
    proxy.mode = 'hang';
    const started = Date.now();
    // The `catch` turns the rejection into a value to inspect. If the send resolved instead,
    // `failure` would be the reply and the `HttpError` check would fail.
    const failure = await httpClient.send(through({ timeoutMs: 100 })).catch((error: unknown) => error);
    expect(failure).toBeInstanceOf(HttpError);
    expect(failure).toMatchObject({ failure: 'timeout', replyLost: true });
    expect(Date.now() - started).toBeLessThan(5000);
  });

  test('a connection dropped after the backend acted is a failure with no reply', async () => {
    proxy.mode = 'dropReply';
    const failure = await httpClient.send(through()).catch((error: unknown) => error);
    expect(failure).toMatchObject({ failure: 'connection', replyLost: true });
    // The backend did receive the request, exactly once, so the client does not retry by itself.
    // This is the case where a repeat under a new key could place the same bets twice, hence
    // `replyLost` must be true.
    expect(server.requests).toHaveLength(1);
  });

  test('an error status is a reply', async () => {
    server.reply = () => ({ status: 503 });
    // The backend answered, so `replyLost` is false and `callBackend` marks the key as replied.
    await expect(httpClient.send(through())).rejects.toMatchObject({ failure: 'status', replyLost: false });
  });
});

describe.each([
  ['in the browser', () => () => {}],
  [
    // React Native's fetch gives a reply only once it is whole: a read goes through XMLHttpRequest.
    'on a phone',
    () => {
      const restore = useDeviceNetworking();
      const fetchOfPhone = globalThis.fetch as typeof fetch & { polyfill?: boolean };
      fetchOfPhone.polyfill = true;
      return () => {
        delete fetchOfPhone.polyfill;
        restore();
      };
    },
  ],
])('%s a read waits a shorter time for the reply status than for the whole reply', (where, platform) => {
  let slow: http.Server;
  let url = '';
  const received: { type?: string; body: string }[] = [];
  /** How the slow backend answers: after how long its status comes, and its body after that. */
  const pace = { statusMs: 0, bodyMs: 0 };
  let restore = () => {};
  beforeAll(async () => {
    slow = http.createServer((request, response) => {
      const chunks: Buffer[] = [];
      request.on('data', (chunk: Buffer) => chunks.push(chunk));
      request.on('end', () =>
        received.push({ type: request.headers['content-type'], body: Buffer.concat(chunks).toString() }),
      );
      setTimeout(() => {
        response.writeHead(200, { 'content-type': 'application/json' });
        response.flushHeaders();
        setTimeout(() => response.end('{"status":"success"}'), pace.bodyMs);
      }, pace.statusMs);
    });
    await new Promise<void>((resolve) => slow.listen(0, '127.0.0.1', resolve));
    url = `http://127.0.0.1:${(slow.address() as AddressInfo).port}/user/get`;
  });
  afterAll(() => {
    slow.closeAllConnections();
    slow.close();
  });
  beforeEach(() => {
    restore = platform();
    received.length = 0;
  });
  afterEach(() => restore());
  const read = (): HttpRequest => ({
    method: 'POST',
    url,
    followRedirects: false,
    body: { json: { id: 'u1' } },
    statusTimeoutMs: 100,
    timeoutMs: 800,
  });

  test.each([
    ['a status that comes in time, with a body slower than the status limit', 0, 300, undefined],
    ['no status within the limit', 300, 0, 'no reply status within 100 ms'],
    ['a body that outlasts the whole time-out', 0, 1500, 'no reply within 800 ms'],
  ])('%s', async (_case, statusMs, bodyMs, ending) => {
    Object.assign(pace, { statusMs, bodyMs });
    const sent = httpClient.send(read());
    if (ending === undefined) await expect(sent).resolves.toEqual({ status: 200, body: '{"status":"success"}' });
    else await expect(sent).rejects.toMatchObject({ failure: 'timeout', replyLost: true, message: ending });
    expect(received).toEqual([{ type: 'application/json', body: '{"id":"u1"}' }]);
    expect(DeviceXMLHttpRequest.requests).toHaveLength(where === 'on a phone' ? 1 : 0);
  });
});

describe('replies', () => {
  test.each([200, 201, 204, 299])('status %i is a reply with its body as written', async (status) => {
    // The body must come back as raw text. Parsing and re-encoding would turn `100.0` into `100`
    // and round the long integer, which is beyond 2^53. A 204 reply cannot carry a body, so it is
    // checked with an empty one.
    const body = status === 204 ? '' : '{"wallet": 100.0, "n": 12345678901234567890}';
    server.reply = () => ({ status, body });
    await expect(httpClient.send(post('user/get'))).resolves.toEqual({ status, body });
  });

  test.each([400, 401, 404, 500, 503])('status %i is a failure that names the status', async (status) => {
    server.reply = () => ({ status, body: '{"status": "failure"}' });
    const failure = await httpClient.send(post('user/get')).catch((error: unknown) => error);
    expect(failure).toBeInstanceOf(HttpError);
    expect(failure).toMatchObject({ status });
  });

  test.each([301, 302, 303, 307, 308])(
    'a redirect (%i) with redirects off is a failure and is not followed',
    async (status) => {
      // `/elsewhere` would answer 200, so a client that followed the redirect would resolve and
      // fail the test. The request list confirms that the second address was never contacted.
      server.reply = (request) =>
        request.url === '/elsewhere' ? { status: 200, body: '{}' } : { status, headers: { location: '/elsewhere' } };
      await expect(httpClient.send(post('user/get'))).rejects.toMatchObject({ status });
      expect(server.requests.map((request) => request.url)).toEqual(['/user/get']);
    },
  );

  test('a redirect is followed where the call allows it', async () => {
    server.reply = (request) =>
      request.url === '/elsewhere'
        ? { status: 200, body: '{"status":"success"}' }
        : { status: 307, headers: { location: '/elsewhere' } };
    await expect(
      httpClient.send(post('auth/user/send', { followRedirects: true, body: { json: { mobile: '1' } } })),
    ).resolves.toEqual({
      status: 200,
      body: '{"status":"success"}',
    });
    expect(server.requests.map((request) => request.url)).toEqual(['/auth/user/send', '/elsewhere']);
    // The JSON body has to arrive again at the redirect's target, not just at the first address.
    expect(server.requests[1].body.toString()).toBe('{"mobile":"1"}');
  });

  test('no connection is a failure', async () => {
    // Starting a server and closing it yields a well-formed local address where nothing is
    // listening any more, so the connection is refused.
    const closed = await TestServer.start();
    const url = closed.url;
    await closed.close();
    await expect(httpClient.send({ method: 'GET', url, followRedirects: false })).rejects.toBeInstanceOf(HttpError);
  });
});
