import { before, after, beforeEach } from 'node:test';

import { SEED_MARKETS as M } from '../seed.mjs';
import { buildServer } from '../server.mjs';

export const CONTROL_TOKEN = 'test-control-token-0123456789';

// A stand-in with a clock the test moves, and small request helpers over inject. Control
// calls carry the control token unless the test sets the header itself.
export async function startStandIn(at = new Date(2025, 0, 6, 12, 0, 0)) {
  const clock = { current: at };
  const app = await buildServer({ now: () => clock.current, control: true, controlToken: CONTROL_TOKEN });
  const call = async (method, url, { token, body, raw, form, headers = {} } = {}) => {
    const options = { method, url, headers: { ...headers } };
    if (url.startsWith('/__control/')) options.headers['x-control-token'] ??= CONTROL_TOKEN;
    if (token !== undefined) options.headers.authorization = `Bearer ${token}`;
    if (raw !== undefined) options.payload = raw;
    else if (form !== undefined) options.payload = form;
    else if (body !== undefined) {
      options.payload = JSON.stringify(body);
      options.headers['content-type'] ??= 'application/json';
    }
    const res = await app.inject(options);
    const isJson = (res.headers['content-type'] ?? '').includes('application/json');
    return {
      status: res.statusCode,
      headers: res.headers,
      json: isJson ? res.json() : undefined,
      body: res.rawPayload,
    };
  };
  const login = async (mobile, mpin = '1234') =>
    (await call('POST', '/auth/user/login', { body: { mobile, mpin } })).json.access_token;
  const otpFor = async (mobile) => (await call('GET', `/__control/otp?mobile=${mobile}`)).json.otp;
  return { app, clock, store: app.store, call, login, otpFor };
}

// The hooks of a describe block that shares one stand-in: before each test the store is reset,
// the clock put back and the seeded player signed in afresh, with the token at s.token.
export function signedInStandIn(mobile = '9000000001') {
  const s = {};
  let start;
  before(async () => {
    Object.assign(s, await startStandIn());
    start = s.clock.current;
  });
  after(() => s.app.close());
  beforeEach(async () => {
    s.store.reset();
    s.clock.current = start;
    s.token = await s.login(mobile);
  });
  return s;
}

// A single-digit bet on the close session of a market still taking bets at the start time.
export const singleDigitBet = (over = {}) => ({
  session: 'closed',
  tag: 'global',
  open_digit: '-',
  close_digit: '4',
  open_panna: '-',
  close_panna: '-',
  points: '50',
  game_mode: 'single-digit',
  market: M.openPassed,
  ...over,
});
