import { TestServer, testServerPerFile } from '../../test/fakes';
import { HttpError, httpClient, type HttpRequest } from './http_client';

const testServer = testServerPerFile();
let server: TestServer;
beforeAll(() => {
  server = testServer();
});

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
  const text = body.toString('latin1');
  expect(text.endsWith(`--${boundary}--\r\n`)).toBe(true);
  return text
    .split(`--${boundary}`)
    .slice(1, -1)
    .map((part) => {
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
    ['a file address', () => ({ field: 'image', uri: `${server.url}file`, name: 'shot "1".png', type: 'image/png' })],
  ])('sends a file part given as %s, with its bytes unchanged', async (_case, file) => {
    server.reply = (request) =>
      request.url === '/file' ? { status: 200, body: Buffer.from([0, 255, 13, 10]) } : { status: 200, body: '{}' };
    await httpClient.send(
      post('transaction/create_transaction', { body: { form: [file(), { field: 'type', value: 'deposit' }] } }),
    );
    const upload = server.requests.at(-1)!;
    const [image, type] = parts(upload.headers['content-type'], upload.body);
    expect(image.head).toBe(
      'Content-Disposition: form-data; name="image"; filename="shot %221%22.png"\r\nContent-Type: image/png',
    );
    expect(Buffer.from(image.content, 'latin1')).toEqual(Buffer.from([0, 255, 13, 10]));
    expect(type.content).toBe('deposit');
  });

  test('a file that cannot be read sends nothing', async () => {
    server.reply = () => ({ status: 404 });
    const file = { field: 'image', uri: `${server.url}missing`, name: 'shot.png', type: 'image/png' };
    await expect(
      httpClient.send(post('transaction/create_transaction', { body: { form: [file] } })),
    ).rejects.toBeInstanceOf(HttpError);
    expect(server.requests.map((request) => request.url)).toEqual(['/missing']);
  });
});

describe('replies', () => {
  test.each([200, 201, 204, 299])('status %i is a reply with its body as written', async (status) => {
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
    expect(server.requests[1].body.toString()).toBe('{"mobile":"1"}');
  });

  test('no connection is a failure', async () => {
    const closed = await TestServer.start();
    const url = closed.url;
    await closed.close();
    await expect(httpClient.send({ method: 'GET', url, followRedirects: false })).rejects.toBeInstanceOf(HttpError);
  });
});
