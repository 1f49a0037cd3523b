import assert from 'node:assert/strict';
import { after, before, beforeEach, describe, test } from 'node:test';

import { startStandIn } from './helpers.mjs';

describe('sign-in tokens', () => {
  let s;
  before(async () => {
    s = await startStandIn();
  });
  after(() => s.app.close());
  beforeEach(() => s.store.reset());

  test('register, code, verify: the code-sending token becomes the session and the code works once', async () => {
    const reg = await s.call('POST', '/auth/user/register', {
      body: { user_name: 'Asha', mobile: '9123456780', mpin: '4321', fcm: '' },
    });
    assert.deepEqual(reg.json, { status: 'success', message: 'Registered successfully' });

    const sent = await s.call('POST', '/auth/user/send', { body: { mobile: '9123456780' } });
    assert.equal(sent.json.status, 'success');
    const token = sent.json.access_token;
    assert.equal(sent.json.user.access_token, token);
    assert.deepEqual(
      Object.keys(sent.json.user).sort(),
      ['access_token', 'mobile'],
      'the reply carries nothing of the account',
    );

    assert.equal(
      (await s.call('POST', '/user/get', { token, body: { id: '' } })).status,
      401,
      'pending token opens no data',
    );
    assert.equal((await s.call('GET', '/markets/all', { token })).status, 401);

    const wrong = await s.call('POST', '/user/verify', { token, body: { otp: '000000x', reset: 'false' } });
    assert.deepEqual(wrong.json, { status: 'failure', message: 'Invalid OTP' });

    const otp = await s.otpFor('9123456780');
    const verified = await s.call('POST', '/user/verify', { token, body: { otp, reset: 'false' } });
    assert.equal(verified.json.status, 'success');
    const again = await s.call('POST', '/user/verify', { token, body: { otp, reset: 'false' } });
    assert.equal(again.json.status, 'failure', 'a code is good for one use');

    const player = await s.call('POST', '/user/get', { token, body: { id: '' } });
    assert.equal(player.json.status, 'success');
    assert.equal(player.json.data.mobile, '9123456780');
    assert.equal(player.json.data.verified, true);

    const login = await s.call('POST', '/auth/user/login', { body: { mobile: '9123456780', mpin: '4321' } });
    assert.equal(login.json.user.verified, true);
  });

  test('register refuses a known mobile with exactly "User already present"', async () => {
    const res = await s.call('POST', '/auth/user/register', {
      body: { user_name: 'Other', mobile: '9000000001', mpin: '9999', fcm: '' },
    });
    assert.deepEqual(res.json, { status: 'failure', message: 'User already present' });
  });

  for (const [label, body] of [
    ['short mobile', { user_name: 'A', mobile: '912345678', mpin: '1234', fcm: '' }],
    ['letters in MPIN', { user_name: 'A', mobile: '9123456789', mpin: '12a4', fcm: '' }],
    ['blank name', { user_name: '   ', mobile: '9123456789', mpin: '1234', fcm: '' }],
  ]) {
    test(`register refuses ${label} with HTTP 200 "failure"`, async () => {
      const res = await s.call('POST', '/auth/user/register', { body });
      assert.equal(res.status, 200);
      assert.equal(res.json.status, 'failure');
      assert.equal(s.store.userByMobile('9123456789'), null);
    });
  }

  test('login: verified gets a session token in both places; unverified only a pending one; wrong MPIN fails', async () => {
    const verified = await s.call('POST', '/auth/user/login', { body: { mobile: '9000000001', mpin: '1234' } });
    assert.equal(verified.json.user.verified, true);
    assert.equal(verified.json.user.access_token, verified.json.access_token);
    assert.equal(
      (await s.call('POST', '/user/get', { token: verified.json.access_token, body: {} })).json.status,
      'success',
    );

    const unverified = await s.call('POST', '/auth/user/login', { body: { mobile: '9000000003', mpin: '1234' } });
    assert.equal(unverified.json.status, 'success');
    assert.equal(unverified.json.user.verified, false);
    assert.equal((await s.call('POST', '/user/get', { token: unverified.json.access_token, body: {} })).status, 401);
    const resent = await s.call('POST', '/auth/user/send', { body: { mobile: '9000000003' } });
    assert.notEqual(resent.json.user.access_token, unverified.json.access_token, 'each hand-out has its own token');

    for (const body of [{ mobile: '9000000001', mpin: '9999' }, { mobile: '9999999999', mpin: '1234' }, {}]) {
      const res = await s.call('POST', '/auth/user/login', { body });
      assert.deepEqual(res.json, { status: 'failure', message: 'Invalid mobile number or MPIN' });
    }
  });

  describe('pending tokens of one number', () => {
    const send = async () =>
      (await s.call('POST', '/auth/user/send', { body: { mobile: '9000000003' } })).json.access_token;
    const verify = async (token) =>
      s.call('POST', '/user/verify', { token, body: { otp: await s.otpFor('9000000003'), reset: 'false' } });
    const playerStatus = async (token) => (await s.call('POST', '/user/get', { token, body: { id: '' } })).status;

    test('a stranger who asked for a code for the number holds nothing once the player confirms theirs', async () => {
      const strangers = await send();
      const loginToken = (await s.call('POST', '/auth/user/login', { body: { mobile: '9000000003', mpin: '1234' } }))
        .json.access_token;
      const players = await send();
      assert.equal((await verify(players)).json.status, 'success');

      assert.equal(await playerStatus(players), 200);
      assert.equal(await playerStatus(strangers), 401);
      assert.equal(await playerStatus(loginToken), 401, 'the pending token of the login is ended too');
      await send();
      const reuse = await verify(strangers);
      assert.equal(reuse.status, 401, 'an ended token opens no code check either');
    });

    test('after a resend the earlier token still confirms the code, and the later one is ended', async () => {
      const first = await send();
      const second = await send();
      assert.notEqual(first, second);
      assert.equal((await verify(first)).json.status, 'success');
      assert.equal(await playerStatus(first), 200);
      assert.equal(await playerStatus(second), 401);
    });
  });

  test('forgotten MPIN: a mistyped new MPIN keeps the code; the reset does not open a session', async () => {
    const sent = await s.call('POST', '/auth/user/send', { body: { mobile: '9000000001' } });
    const token = sent.json.access_token;
    const otp = await s.otpFor('9000000001');

    const bad = await s.call('POST', '/user/verify_forgot', { token, body: { otp, mpin: '12' } });
    assert.equal(bad.json.status, 'failure');
    const good = await s.call('POST', '/user/verify_forgot', { token, body: { otp, mpin: '5678' } });
    assert.equal(good.json.status, 'success');

    assert.equal((await s.call('POST', '/user/get', { token, body: {} })).status, 401);
    assert.equal(
      (await s.call('POST', '/auth/user/login', { body: { mobile: '9000000001', mpin: '1234' } })).json.status,
      'failure',
    );
    assert.equal(
      (await s.call('POST', '/auth/user/login', { body: { mobile: '9000000001', mpin: '5678' } })).json.status,
      'success',
    );
  });

  test('a code dies after five wrong tries and after ten minutes', async () => {
    const token = (await s.call('POST', '/auth/user/send', { body: { mobile: '9000000003' } })).json.access_token;
    const otp = await s.otpFor('9000000003');
    for (let i = 0; i < 5; i += 1)
      await s.call('POST', '/user/verify', { token, body: { otp: 'nope', reset: 'false' } });
    assert.equal(
      (await s.call('POST', '/user/verify', { token, body: { otp, reset: 'false' } })).json.status,
      'failure',
    );

    await s.call('POST', '/auth/user/send', { body: { mobile: '9000000003' } });
    const fresh = await s.otpFor('9000000003');
    const start = s.clock.current;
    s.clock.current = new Date(start.getTime() + 10 * 60_000 + 1000);
    try {
      assert.equal(
        (await s.call('POST', '/user/verify', { token, body: { otp: fresh, reset: 'false' } })).json.status,
        'failure',
      );
    } finally {
      s.clock.current = start;
    }
  });

  test('send for an unknown mobile fails; the code is readable only through the control API', async () => {
    assert.deepEqual((await s.call('POST', '/auth/user/send', { body: { mobile: '9999999999' } })).json, {
      status: 'failure',
      message: 'User not found',
    });
    const sent = await s.call('POST', '/auth/user/send', { body: { mobile: '9000000003' } });
    const otp = await s.otpFor('9000000003');
    assert.match(otp, /^\d{6}$/);
    assert.ok(!sent.body.toString().includes(otp));
  });

  test('user/get answers for the token holder only, whatever id is sent', async () => {
    const token = await s.login('9000000001');
    const other = await s.call('POST', '/user/get', { token, body: { id: '650000000000000000000002' } });
    assert.equal(other.json.status, 'failure');
    assert.equal(other.json.data, undefined);
    const own = await s.call('POST', '/user/get', { token, body: { id: '650000000000000000000001' } });
    assert.equal(own.json.data.user_name, 'Ravi');
    for (const header of [undefined, 'Bearer null', 'Bearer not-a-token']) {
      const res = await s.app.inject({
        method: 'POST',
        url: '/user/get',
        headers: header ? { authorization: header } : {},
      });
      assert.equal(res.statusCode, 401);
      assert.deepEqual(res.json(), { status: 'failure', message: 'Unauthorized' });
    }
  });
});
