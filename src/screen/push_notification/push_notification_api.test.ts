/*
 * Sends real HTTP requests from PushNotificationApi to a local test server and checks both the
 * request and the single line it logs. The server's reply is swapped per test, and the outcome is
 * read from the console.log mock because updateFCMToken returns nothing and does not throw on a
 * bad reply.
 */
import { config } from '../../config';
import { Prefs } from '../../controller/local/pref';
import { TestServer, testServerPerFile } from '../../test/fakes';
import { PushNotificationApi } from './push_notification_api';
import { freshStores } from '../../test/stores';

jest.mock('../../config', () => jest.requireActual('../../test/unset_config'));

const testServer = testServerPerFile();
let server: TestServer;

// testServerPerFile registered its own beforeAll earlier, so the server is running by now. Its
// port is known only after the start, which is why the base address is assigned here.
beforeAll(async () => {
  server = testServer();
  (config as { apiBaseUrl: string }).apiBaseUrl = server.url;
  await freshStores();
  await Prefs.setString('accessToken', 'tok-1');
});
beforeEach(() => {
  jest.mocked(console.log).mockClear();
});

const logged = () => jest.mocked(console.log).mock.calls.map((args) => args.join(' '));

test('uploads the device token with the standard headers', async () => {
  await PushNotificationApi.updateFCMToken('push-token-1');
  const request = server.only();
  expect(request.method).toBe('POST');
  expect(request.url).toBe('/user/update');
  expect(request.headers.accept).toBe('application/json');
  expect(request.headers.authorization).toBe('Bearer tok-1');
  expect(request.body.toString()).toBe('{"fcm":"push-token-1"}');
});

test("logs only the reply's status and message", async () => {
  // The reply carries an extra user object; the exact match on the log line below proves that none
  // of it is written out.
  server.reply = () => ({
    status: 200,
    body: '{"status": "success", "message": "Updated", "user": {"refresh_token": "ref-1", "mpin": "1234"}}',
  });
  await PushNotificationApi.updateFCMToken('push-token-1');
  expect(logged()).toEqual(['[updateFCMToken] {"status":"success","message":"Updated"}']);
});

// Success means status 200 and a body that decodes: 202 counts as a failure even with valid JSON,
// and a numeric status field ends in a DecodeError.
test.each([
  ['an error status', () => ({ status: 500 }), 'status 500'],
  ['a redirect', () => ({ status: 302, headers: { location: '/elsewhere' } }), 'status 302'],
  ['a reply that does not decode', () => ({ status: 200, body: '{"status": 1}' }), 'DecodeError'],
  ['a success status other than 200', () => ({ status: 202, body: '{}' }), 'status 202'],
])('%s is only logged', async (_case, reply, text) => {
  server.reply = reply;
  await expect(PushNotificationApi.updateFCMToken('push-token-1')).resolves.toBeUndefined();
  expect(logged()).toEqual([expect.stringContaining(text)]);
  expect(logged()[0]).toMatch(/^\[updateFCMToken\]/);
  // One recorded request shows that the redirect is not followed and that no failure is retried.
  expect(server.requests).toHaveLength(1);
});
