import { PLAYER } from './config.mjs';
import { backendCall, control, login } from './servers.mjs';
import { count, ms, perSecond, spread, summarize, table } from './stats.mjs';

// Each window is bounded in time and in requests, and goes only to the stand-in on 127.0.0.1.
const WINDOW_MS = 4_000;
const ROUNDS = 3;
/** Players loading their home at once, each one home load (both calls together) after the other. */
const HOME_PLAYERS = 4;
const HOME_CALL_CAP = 40_000;
const LOGIN_STREAMS = 2;
// Each attempt on an account costs an account made beforehand; an unknown number costs nothing.
const ACCOUNT_LOGINS_PER_STREAM = 40;
const UNKNOWN_LOGINS_PER_STREAM = 1_000;
const WRONG_MPIN = '9999';

// Accounts made for the wrong logins, one per attempt, so no lockout of one account stops a stream.
const poolMobile = (i) => `8${String(i).padStart(9, '0')}`;
// Numbers no account has; the index keeps them apart from the pool.
const unknownMobile = (i) => `7${String(i).padStart(9, '0')}`;

async function registerPool(size) {
  for (let i = 0; i < size; i++) {
    const { json } = await backendCall('POST', 'auth/user/register', {
      body: { user_name: `Bench ${i}`, mobile: poolMobile(i), mpin: PLAYER.mpin, fcm: '' },
    });
    if (json?.status !== 'success')
      throw new Error(`registering ${poolMobile(i)} failed: ${json?.message ?? 'no reply'}`);
  }
}

async function homeLoads(session, deadline, tally) {
  while (Date.now() < deadline && tally.calls < HOME_CALL_CAP) {
    const at = performance.now();
    const [markets, player] = await Promise.all([
      backendCall('GET', 'markets/all', { token: session.token }),
      backendCall('POST', 'user/get', { token: session.token, body: { id: session.user._id } }),
    ]);
    tally.calls += 2;
    if (markets.json?.status !== 'success' || player.json?.status !== 'success') tally.failed += 1;
    tally.latencies.push(performance.now() - at);
  }
}

async function wrongLogins({ nextMobile, cap }, deadline, tally) {
  for (let i = 0; i < cap && Date.now() < deadline; i++) {
    const at = performance.now();
    const { status, json } = await backendCall('POST', 'auth/user/login', {
      body: { mobile: nextMobile(), mpin: WRONG_MPIN },
    });
    tally.latencies.push(performance.now() - at);
    // Anything but the plain refusal (a lockout, a throttle) is counted apart.
    if (status !== 200 || json?.status !== 'failure') tally.other += 1;
  }
  tally.endedAt = Math.max(tally.endedAt, performance.now());
}

async function loadWindow(session, logins) {
  const home = { calls: 0, failed: 0, latencies: [] };
  const tried = { other: 0, latencies: [], endedAt: 0 };
  const started = performance.now();
  const deadline = Date.now() + WINDOW_MS;
  await Promise.all([
    ...Array.from({ length: HOME_PLAYERS }, () => homeLoads(session, deadline, home)),
    ...(logins ? Array.from({ length: LOGIN_STREAMS }, () => wrongLogins(logins, deadline, tried)) : []),
  ]);
  const seconds = (performance.now() - started) / 1000;
  return {
    home,
    logins: tried,
    homeCallsPerSecond: home.calls / seconds,
    // Over the time the streams ran: one that hit its cap early stopped adding load.
    loginsPerSecond: tried.latencies.length / ((tried.endedAt - started) / 1000),
  };
}

export async function benchStandInLoad() {
  await control.reset();
  await registerPool(ROUNDS * LOGIN_STREAMS * ACCOUNT_LOGINS_PER_STREAM);
  const session = await login(PLAYER.mobile, PLAYER.mpin);
  let pooled = 0;
  let unknown = 0;
  const kinds = {
    'home calls only': null,
    'with wrong MPINs of accounts': { nextMobile: () => poolMobile(pooled++), cap: ACCOUNT_LOGINS_PER_STREAM },
    'with unknown mobiles': { nextMobile: () => unknownMobile(unknown++), cap: UNKNOWN_LOGINS_PER_STREAM },
  };
  const results = new Map(Object.keys(kinds).map((k) => [k, []]));
  // In turns, so the figures of each kind come from across the whole check.
  for (let round = 0; round < ROUNDS; round++) {
    for (const [kind, logins] of Object.entries(kinds)) results.get(kind).push(await loadWindow(session, logins));
  }
  const rows = [...results].map(([kind, windows]) => {
    const homeLatency = summarize(windows.flatMap((w) => w.home.latencies));
    const loginLatency = summarize(windows.flatMap((w) => w.logins.latencies));
    const failed = windows.reduce((sum, w) => sum + w.home.failed, 0);
    const other = windows.reduce((sum, w) => sum + w.logins.other, 0);
    return [
      kind,
      spread(
        windows.map((w) => w.homeCallsPerSecond),
        perSecond,
      ),
      `${ms(homeLatency.median)} / ${ms(homeLatency.p90)} / ${ms(homeLatency.max)}`,
      count(failed),
      kinds[kind]
        ? spread(
            windows.map((w) => w.loginsPerSecond),
            perSecond,
          )
        : '-',
      kinds[kind] ? `${ms(loginLatency.median)} / ${ms(loginLatency.p90)}` : '-',
      kinds[kind] ? count(other) : '-',
    ];
  });
  return table(
    `Stand-in load, ${ROUNDS} windows of ${WINDOW_MS / 1000} s per row`,
    [
      '',
      'home calls, median (min-max)',
      'home load p50 / p90 / max',
      'home loads failed',
      'wrong logins',
      'wrong login p50 / p90',
      'not a plain refusal',
    ],
    rows,
    [
      `${HOME_PLAYERS} players load the home ("markets/all" and "user/get" together) one load after another, alone or`,
      `beside ${LOGIN_STREAMS} streams of wrong logins, one at a time each: wrong MPINs, each on a fresh account`,
      `(at most ${ACCOUNT_LOGINS_PER_STREAM} per stream and window), or mobiles no account has (at most ${UNKNOWN_LOGINS_PER_STREAM}).`,
    ],
  );
}
