import assert from 'node:assert/strict';
import { after, before, describe, test } from 'node:test';

import { buildServer } from '../server.mjs';
import { signedInStandIn, singleDigitBet, startStandIn } from './helpers.mjs';

const BET = singleDigitBet({ points: '10' });
const MULTIPART = 'multipart/form-data; boundary=xyz';
const formText = (fields) =>
  Object.entries(fields)
    .map(([name, value]) => `--xyz\r\nContent-Disposition: form-data; name="${name}"\r\n\r\n${value}\r\n`)
    .join('') + '--xyz--\r\n';
const nested = (depth) => '['.repeat(depth) + ']'.repeat(depth);
const wallet = (s) => s.store.userByMobile('9000000001').wallet;

describe('requests the stand-in cannot read', () => {
  const s = signedInStandIn();

  for (const [label, url, contentType, payload, status] of [
    ['a multipart form without a boundary', '/transaction/create_transaction', 'multipart/form-data', 'x', 400],
    ['a multipart form cut short', '/transaction/create_transaction', MULTIPART, '--xyz\r\nContent-Disp', 400],
    ['JSON to the multipart call', '/transaction/create_transaction', 'application/json', '{"type":"auto"}', 400],
    ['a multipart form to the bet call', '/bet/array', MULTIPART, formText({ a: '1' }), 400],
    ['broken JSON', '/bet/array', 'application/json', '[{"session":', 400],
    ['JSON nested 40 deep', '/bet/array', 'application/json', nested(40), 400],
    ['JSON nested 100000 deep', '/bet/array', 'text/plain', nested(100_000), 400],
    ['nested JSON in a profile update', '/user/update', 'application/json', `{"fcm":${nested(50)}}`, 400],
    ['a JSON body over 1 MB', '/bet/array', 'application/json', `["${'x'.repeat(1024 * 1024)}"]`, 413],
    [
      'a form field over 1 MB',
      '/transaction/create_transaction',
      MULTIPART,
      formText({ type: 'w'.repeat(1024 * 1024 + 1) }),
      413,
    ],
  ]) {
    test(`${label} gets ${status}, and the bet log still reads`, async () => {
      const res = await s.call('POST', url, { token: s.token, raw: payload, headers: { 'content-type': contentType } });
      assert.equal(res.status, status);
      assert.equal(res.json.status, 'failure');
      assert.equal(wallet(s), 5000);
      assert.equal((await s.call('GET', '/__control/bets')).status, 200);
    });
  }

  test('a bet list nested within bounds is refused as a bet, and the bet log reads it back', async () => {
    const res = await s.call('POST', '/bet/array', { token: s.token, raw: nested(30) });
    assert.deepEqual(res.json, { status: 'failure', message: 'Invalid bet' });
    const received = (await s.call('GET', '/__control/bets')).json.data;
    assert.equal(received.length, 1);
  });
});

describe('what the stand-in keeps', () => {
  let s;
  let token;
  before(async () => {
    s = await startStandIn();
    token = await s.login('9000000001');
  });
  after(() => s.app.close());

  test('the bet log keeps the latest 200 lists', async () => {
    for (let i = 0; i < 205; i += 1) {
      await s.call('POST', '/bet/array', { token, body: [{ ...BET, points: String(10 + i) }] });
    }
    const received = (await s.call('GET', '/__control/bets')).json.data;
    assert.equal(received.length, 200);
    assert.equal(received[0].body[0].points, '15');
    assert.equal(received.at(-1).body[0].points, '214');
  });

  test('the bet log keeps at most 4 MB of body text', async () => {
    s.store.reset();
    token = await s.login('9000000001');
    const big = JSON.stringify([{ ...BET, market: 'm'.repeat(900 * 1024) }]);
    for (let i = 0; i < 6; i += 1) await s.call('POST', '/bet/array', { token, raw: big });
    assert.equal((await s.call('GET', '/__control/bets')).json.data.length, 4);
  });

  test("a payment picture's size is kept, not its bytes", async () => {
    const data = new FormData();
    data.append('type', 'deposit');
    data.append('amount', '300');
    data.append('image', new Blob([Buffer.alloc(300_000, 7)], { type: 'image/png' }), 'shot.png');
    const res = await s.call('POST', '/transaction/create_transaction', { token, form: data });
    assert.equal(res.json.status, 'success');
    assert.deepEqual(s.store.transactions.at(-1).image, { mimetype: 'image/png', size: 300_000 });
  });
});

describe('control token', () => {
  let s;
  before(async () => {
    s = await startStandIn();
    await s.call('POST', '/auth/user/send', { body: { mobile: '9000000003' } });
  });
  after(() => s.app.close());

  for (const [label, headers] of [
    ['no token', {}],
    ['a wrong token', { 'x-control-token': 'not-the-token' }],
    ['the token as a bearer', { authorization: 'Bearer test-control-token-0123456789' }],
  ]) {
    test(`a control call with ${label} is refused with 401 and gives nothing away`, async () => {
      const res = await s.app.inject({ method: 'GET', url: '/__control/otp?mobile=9000000003', headers });
      assert.equal(res.statusCode, 401);
      assert.equal(res.json().otp, undefined);
      const reset = await s.app.inject({ method: 'POST', url: '/__control/reset', headers });
      assert.equal(reset.statusCode, 401);
    });
  }

  test('the control API does not start without a token', async () => {
    await assert.rejects(buildServer({ control: true }), /token/);
  });

  test('with the token the code is read', async () => {
    assert.match((await s.call('GET', '/__control/otp?mobile=9000000003')).json.otp, /^\d{6}$/);
  });
});
