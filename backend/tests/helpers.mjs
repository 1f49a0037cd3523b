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
