import assert from 'node:assert/strict';
import { after, before, beforeEach, describe, test } from 'node:test';

import { GuessLimit } from '../lib/limits.mjs';
import { startStandIn } from './helpers.mjs';

const MINUTE = 60_000;

describe('guessing limits per number', () => {
  let s;
  let start;
  before(async () => {
    s = await startStandIn();
    start = s.clock.current;
  });
  after(() => s.app.close());
  // One server serves the whole block, so the clock and the store go back to their starting state
  // here; otherwise a lock from one test would refuse the logins of the next.
  beforeEach(() => {
    s.clock.current = start;
    s.store.reset();
  });
  // Puts a new Date in place of the old one rather than changing it, since start may be the same
  // object and has to keep the original time.
  const later = (ms) => {
    s.clock.current = new Date(s.clock.current.getTime() + ms);
  };
  const login = (mpin, mobile = '9000000001') => s.call('POST', '/auth/user/login', { body: { mobile, mpin } });
  const send = (mobile = '9000000003') => s.call('POST', '/auth/user/send', { body: { mobile } });
  const verify = (token, otp) => s.call('POST', '/user/verify', { token, body: { otp, reset: 'false' } });

  test('five wrong MPINs lock the number for 15 minutes, the right MPIN included; other numbers are not locked', async () => {
    for (let i = 0; i < 4; i += 1) {
      assert.deepEqual((await login('9999')).json, { status: 'failure', message: 'Invalid mobile number or MPIN' });
    }
    // The fifth wrong try is itself answered with the lock message, not with the plain failure the
    // first four got.
    assert.deepEqual((await login('9999')).json, {
      status: 'failure',
      message: 'Too many wrong MPINs. Please try again in 15 minutes.',
    });
    later(14 * MINUTE);
    assert.deepEqual((await login('1234')).json, {
      status: 'failure',
      message: 'Too many wrong MPINs. Please try again in 1 minute.',
    });
    assert.equal((await login('1234', '9000000002')).json.status, 'success');
    // Now exactly 15 minutes have passed since the fifth wrong try, and the lock no longer holds
    // at that moment.
    later(MINUTE);
    assert.equal((await login('1234')).json.status, 'success');
  });

  // Eight wrong tries in all, but never five without a success between them, so no lock begins.
  test('a right MPIN starts the count again', async () => {
    for (let i = 0; i < 4; i += 1) await login('9999');
    assert.equal((await login('1234')).json.status, 'success');
    for (let i = 0; i < 4; i += 1) await login('9999');
    assert.equal((await login('1234')).json.status, 'success');
  });

  test('guesses sent all at once get no more than five tries', async () => {
    // Twelve guesses: the right one and the wrong ones 1000 to 1010. They are all sent before a
    // reply is awaited, so a limit that counted a failure only after the slow hash check would let
    // all twelve through, the right one among them.
    const guesses = ['1234', ...Array.from({ length: 11 }, (_, i) => String(1000 + i))];
    // The right MPIN goes last, after the fifth wrong one.
    const replies = await Promise.all(guesses.reverse().map((mpin) => login(mpin)));
    assert.ok(replies.every((r) => r.json.status === 'failure'));
  });

  test('a new MPIN set through a code ends the lock', async () => {
    for (let i = 0; i < 5; i += 1) await login('9999');
    // A locked login does not stop codes from being sent or checked; that is what leaves the
    // player a way out.
    const token = (await send('9000000001')).json.access_token;
    const otp = await s.otpFor('9000000001');
    const reset = await s.call('POST', '/user/verify_forgot', { token, body: { otp, mpin: '5678' } });
    assert.equal(reset.json.status, 'success');
    assert.equal((await login('5678')).json.status, 'success');
  });

  test('five wrong codes lock the code checks across fresh codes, for 15 minutes', async () => {
    // This first token is used for every check below, and the tokens returned by the later sends
    // are ignored. The wrong tries are spread 3 + 1 + 1 over three codes, so a count kept per code
    // would never reach five.
    const token = (await send()).json.access_token;
    for (let i = 0; i < 3; i += 1) await verify(token, '000000x');
    await send();
    await verify(token, '000000x');
    await send();
    const fifth = await verify(token, '000000x');
    assert.deepEqual(fifth.json, {
      status: 'failure',
      message: 'Too many wrong codes. Please try again in 15 minutes.',
    });
    assert.equal((await verify(token, await s.otpFor('9000000003'))).json.status, 'failure', 'the right code too');

    later(15 * MINUTE);
    await send();
    assert.equal((await verify(token, await s.otpFor('9000000003'))).json.status, 'success');
  });

  // Both endpoints that check a code share one count per number; separate counts would give a
  // guesser five tries at each.
  test('the forgotten-MPIN check counts towards the same lock', async () => {
    const token = (await send('9000000001')).json.access_token;
    for (let i = 0; i < 5; i += 1) {
      await s.call('POST', '/user/verify_forgot', { token, body: { otp: '000000x', mpin: '5678' } });
    }
    await send('9000000001');
    const otp = await s.otpFor('9000000001');
    const reply = await s.call('POST', '/user/verify_forgot', { token, body: { otp, mpin: '5678' } });
    assert.match(reply.json.message, /^Too many wrong codes/);
    // The old MPIN still logging in shows that the refused call changed nothing, even though it
    // carried the right code.
    assert.equal((await login('1234')).json.status, 'success', 'the MPIN is unchanged');
  });

  test('at most five codes are sent to a number in 15 minutes', async () => {
    for (let i = 0; i < 5; i += 1) {
      assert.equal((await send()).json.status, 'success');
      later(MINUTE);
    }
    // The sends were at minutes 0 to 4 and it is now minute 5. The one at minute 0 stops counting
    // at minute 15, which gives the 10 minutes in the message.
    const before = await s.otpFor('9000000003');
    assert.deepEqual((await send()).json, {
      status: 'failure',
      message: 'Too many codes sent to this number. Please try again in 10 minutes.',
    });
    assert.equal(await s.otpFor('9000000003'), before, 'no new code');
    assert.equal((await send('9000000001')).json.status, 'success', 'other numbers are not limited');
    later(10 * MINUTE);
    assert.equal((await send()).json.status, 'success');
  });

  describe('ceilings, over many lock windows', () => {
    // Five wrong tries fill a lock window; the next window starts 15 minutes later.
    const wrongInWindows = async (windows, tryOnce) => {
      // Replies are kept in the order sent, so try i of window w is at index 5 * w + i: index 94
      // is the last try of the 19th window and 99 the last of the 20th.
      const replies = [];
      for (let w = 0; w < windows; w += 1) {
        for (let i = 0; i < 5; i += 1) replies.push(await tryOnce(i));
        later(15 * MINUTE);
      }
      return replies;
    };
    const mpinCeiling = {
      status: 'failure',
      message: 'Too many wrong MPINs. Please set a new MPIN through Forgot MPIN.',
    };
    const codeCeiling = {
      status: 'failure',
      message: 'Too many wrong codes. Please contact support to unblock this number.',
    };

    test('a hundred wrong MPINs refuse the logins until a new MPIN is set through a code', async () => {
      // 20 windows of 5 tries make exactly 100. The 95th still gets the ordinary lock, while the
      // hundredth gets the ceiling message, which names no waiting time because waiting does not
      // lift it.
      const replies = await wrongInWindows(20, () => login('9999'));
      assert.deepEqual(replies[94].json, {
        status: 'failure',
        message: 'Too many wrong MPINs. Please try again in 15 minutes.',
      });
      assert.deepEqual(replies[99].json, mpinCeiling, 'the hundredth');
      later(30 * 24 * 60 * MINUTE);
      assert.deepEqual((await login('1234')).json, mpinCeiling, 'the right MPIN too, however long after');
      assert.equal((await login('1234', '9000000002')).json.status, 'success', 'other numbers are not refused');

      // The ceiling on MPINs leaves the code path open, and setting a new MPIN there clears the
      // count.
      const token = (await send('9000000001')).json.access_token;
      const otp = await s.otpFor('9000000001');
      const reset = await s.call('POST', '/user/verify_forgot', { token, body: { otp, mpin: '5678' } });
      assert.equal(reset.json.status, 'success');
      assert.equal((await login('5678')).json.status, 'success');
      assert.equal((await login('9999')).json.message, 'Invalid mobile number or MPIN', 'the count starts again');
    });

    test('a hundred wrong codes refuse the code sends and checks until the control API clears them', async () => {
      let token;
      // A new code at the start of each window, as the player would ask for one.
      const replies = await wrongInWindows(20, async (i) => {
        // One send per window keeps well below the limit of five sends in 15 minutes, so the
        // refusals seen here come from the wrong codes alone.
        if (i === 0) token = (await send()).json.access_token;
        return verify(token, '000000x');
      });
      // Four plain failures in each of 20 windows make 80. The fifth try of a window gets a lock
      // message instead, or the ceiling message in the last window.
      assert.equal(replies.filter((r) => r.json.message === 'Invalid OTP').length, 80);
      assert.deepEqual(replies[94].json, {
        status: 'failure',
        message: 'Too many wrong codes. Please try again in 15 minutes.',
      });
      assert.deepEqual(replies[99].json, codeCeiling);

      later(30 * 24 * 60 * MINUTE);
      // The code from the last window's send, read before the refused send so that the two can be
      // compared. It is then tried at both checks, which refuse it with the ceiling message.
      const before = await s.otpFor('9000000003');
      assert.deepEqual((await send()).json, codeCeiling);
      assert.equal(await s.otpFor('9000000003'), before, 'no code is sent');
      assert.deepEqual((await verify(token, before)).json, codeCeiling);
      const forgot = await s.call('POST', '/user/verify_forgot', { token, body: { otp: before, mpin: '5678' } });
      assert.deepEqual(forgot.json, codeCeiling);
      assert.equal((await send('9000000001')).json.status, 'success', 'other numbers are not refused');

      const unblock = (headers) => s.call('DELETE', '/__control/users/9000000003/wrong-codes', { headers });
      assert.equal((await unblock({ 'x-control-token': 'not-the-token' })).status, 401);
      // With no headers given, the call helper adds the right control token, so this is the
      // authorised call.
      assert.deepEqual((await unblock()).json, { status: 'success' });
      token = (await send()).json.access_token;
      assert.equal((await verify(token, await s.otpFor('9000000003'))).json.status, 'success');
    });
  });

  // The per-test reset above relies on this: the locks have to go with the rest of the store.
  test('a reset forgets every lock', async () => {
    for (let i = 0; i < 5; i += 1) await login('9999');
    s.store.reset();
    assert.equal((await login('1234')).json.status, 'success');
  });
});

test('the ceiling counts wrong guesses since the last success only, and holds until cleared', () => {
  // Milliseconds read by the limit through its clock function at each call, so adding to it moves
  // time for the limit.
  let at = 0;
  const limit = new GuessLimit(() => new Date(at), {
    lock: { max: 5, windowMs: 15 * MINUTE, lockMs: 15 * MINUTE },
    ceiling: 100,
  });
  const failTimes = (n) => {
    for (let i = 0; i < n; i += 1) {
      // Failures are recorded without asking for a refusal first, so they keep counting while the
      // short lock is on. The 3 minute steps bring five of them within 12 minutes, inside the 15
      // minute window.
      limit.fail('n');
      at += 3 * MINUTE;
    }
  };
  failTimes(99);
  limit.clear('n');
  failTimes(99);
  // Lets any short lock from the last failures run out, so that a refusal now could only come from
  // the ceiling. 198 failures were recorded in all, yet only the 99 after the clear count.
  at += 15 * MINUTE;
  assert.equal(limit.refusal('n'), null, '99 since the last success');
  failTimes(1);
  assert.deepEqual(limit.refusal('n'), { ceiling: true });
  at += 365 * 24 * 60 * MINUTE;
  assert.deepEqual(limit.refusal('n'), { ceiling: true });
  assert.equal(limit.refusal('other'), null);
  limit.clear('n');
  assert.equal(limit.refusal('n'), null);
});

// The longest the event loop went without running a timer while work ran: a timer is kept due
// every millisecond, and the gaps between the turns that ran one are measured directly.
async function longestStall(work) {
  let last = performance.now();
  let longest = 0;
  let timer;
  // Measures the gap since the previous turn and then schedules the next one, so a blocked loop
  // shows up as one long gap.
  const turn = () => {
    const now = performance.now();
    longest = Math.max(longest, now - last);
    last = now;
    timer = setTimeout(turn, 1);
  };
  timer = setTimeout(turn, 1);
  const started = performance.now();
  try {
    await work();
  } finally {
    clearTimeout(timer);
  }
  const ended = performance.now();
  // The last gap is still open when the work ends, so it is added here. If the work blocked for 80
  // ms without a single turn, longest would still be 0 and ended - last would supply the 80.
  return { stallMs: Math.max(longest, ended - last), workMs: ended - started };
}

describe('MPIN hashing', () => {
  // Each login's longest stall is set against that same login's length, so a busy machine, which
  // slows both alike, does not decide the outcome; four logins of five must hold, since the
  // machine may now and then stall the whole process during one. Hashing on the loop would stall
  // it for nearly every login's whole length.
  test('logins leave the event loop free while the MPIN is hashed', async () => {
    const s = await startStandIn();
    try {
      const login = async () => {
        const reply = await s.call('POST', '/auth/user/login', { body: { mobile: '9000000001', mpin: '1234' } });
        assert.equal(reply.json.status, 'success');
      };
      // An unmeasured login first, so that the one-time costs of a first request stay out of the
      // shares.
      await login();
      const shares = [];
      for (let i = 0; i < 5; i += 1) {
        const { stallMs, workMs } = await longestStall(login);
        shares.push(stallMs / workMs);
      }
      // Index 3 of five ascending shares is the fourth least, so one bad login is tolerated: 0.1,
      // 0.1, 0.2, 0.3 and 0.9 give 0.3 and pass. Sorting a copy keeps the failure message in login
      // order.
      const fourthLeast = [...shares].sort((a, b) => a - b)[3];
      assert.ok(fourthLeast < 0.5, `longest stalls as shares of their logins: ${shares.map((x) => x.toFixed(2))}`);
    } finally {
      await s.app.close();
    }
  });
});
