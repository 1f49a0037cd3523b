/*
 * Runs the side menu's backend calls against a test server and checks both ends: the request that
 * arrives and the value the caller receives. One server serves the file, and a test sets its reply
 * before making the call. Failing replies are listed in tables that expect a resolved value, so a
 * call that rejected would fail its case.
 */
import { config } from '../../config';
import { Prefs } from '../../controller/local/pref';
import { testServerPerFile, type TestServer } from '../../test/fakes';
import { DrawerApi } from './drawer_api';
import { freshStores } from '../../test/stores';

// Jest lifts this call above the imports, so DrawerApi loads the same replaced config object that
// beforeAll changes below.
jest.mock('../../config', () => jest.requireActual('../../test/unset_config'));

const testServer = testServerPerFile();
let server: TestServer;

beforeAll(() => {
  server = testServer();
  // The server's address is known only once it runs, so it is written into the shared config
  // before the first call; the cast lifts the property's type for that write.
  (config as { apiBaseUrl: string }).apiBaseUrl = server.url;
});

beforeEach(async () => {
  await freshStores();
  // Saved after the stores are renewed, so that it is there when the call builds its headers; the
  // tests expect it back as "Bearer tok-1".
  await Prefs.setString('accessToken', 'tok-1');
});

const notice = {
  _id: 'n1',
  all_user: false,
  user: ['p1'],
  date: '2025-01-03',
  title: 'Bonus',
  message: 'Credited',
  status: true,
  createdAt: '2025-01-03T11:37:00.000Z',
  updatedAt: '2025-01-03T11:37:00.000Z',
  __v: 0,
};

describe('allNotification', () => {
  test('asks GET notices/all with the bearer token and gives the notices in reply order', async () => {
    const second = { ...notice, _id: 'n2' };
    server.reply = () => ({ status: 200, body: JSON.stringify({ status: 'success', data: [notice, second] }) });
    expect(await DrawerApi.allNotification()).toEqual([notice, second]);
    const request = server.only();
    expect(request.method).toBe('GET');
    expect(request.url).toBe('/notices/all');
    expect(request.headers.authorization).toBe('Bearer tok-1');
    expect(request.headers.accept).toBe('application/json');
  });

  // The last case differs from the others: its body decodes, but data is undefined and `?? []`
  // supplies the list. In the two cases with a wrong field, a single bad record empties the whole
  // list.
  test.each([
    ['an error status', { status: 500, body: '{}' }],
    ['a redirect', { status: 302, body: '', headers: { location: '/elsewhere' } }],
    ['a body that is not JSON', { status: 200, body: '<html>' }],
    [
      'a "user" that is not a list of texts',
      { status: 200, body: JSON.stringify({ data: [{ ...notice, user: [7] }] }) },
    ],
    ['a "status" of the wrong type', { status: 200, body: JSON.stringify({ data: [{ ...notice, status: 'true' }] }) }],
    ['no "data"', { status: 200, body: '{"status":"failure"}' }],
  ])('%s gives an empty list', async (_case, reply) => {
    server.reply = () => reply;
    expect(await DrawerApi.allNotification()).toEqual([]);
  });
});

describe('submitIdea', () => {
  test('posts the text exactly as typed', async () => {
    server.reply = () => ({ status: 200, body: '{"status":"success"}' });
    expect(await DrawerApi.submitIdea('  two spaces  ')).toEqual({ sent: true });
    const request = server.only();
    expect([request.method, request.url]).toEqual(['POST', '/enquiry/create']);
    expect(request.body.toString()).toBe('{"title":"  two spaces  "}');
    expect(request.headers.authorization).toBe('Bearer tok-1');
  });

  // Only a status 200 body is read for a refusal. That is why the 500 reply's "boom" does not show
  // up in its answer, while a 200 body that is not an object still counts as sent.
  test.each([
    [
      'status 200 refusing with a message',
      { status: 200, body: '{"status":"failure","message":"Please write your idea"}' },
      { sent: false, refusal: 'Please write your idea' },
    ],
    [
      'status 200 refusing without a message',
      { status: 200, body: '{"status":"failure"}' },
      { sent: false, refusal: 'Something went wrong' },
    ],
    ['status 200 with a body that is not JSON', { status: 200, body: 'ok' }, { sent: true }],
    ['status 200 with JSON that is no object', { status: 200, body: '"failure"' }, { sent: true }],
    ['status 201', { status: 201, body: '{}' }, { sent: false }],
    ['status 500', { status: 500, body: '{"status":"failure","message":"boom"}' }, { sent: false }],
  ])('%s answers %p', async (_case, reply, answer) => {
    server.reply = () => reply;
    expect(await DrawerApi.submitIdea('')).toEqual(answer);
  });
});
