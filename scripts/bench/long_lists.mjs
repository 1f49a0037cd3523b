import { bidRecord, transactionRecord } from '../../backend/lib/records.mjs';
import { APP_URL, MINIMAL_URL, OPEN_GALI_MARKET, PLAYER, RUNS } from './config.mjs';
import { settledCount } from './market_list.mjs';
import { newPhonePage, signedInStorage } from './phone.mjs';
import { answerInBrowser, backendCall, control, login } from './servers.mjs';
import { count, megabytes, ms, spread, table } from './stats.mjs';

const HISTORY_ROWS = 1000;
const TWO_DIGIT_MARKETS = 50_000;
const KEYS_PER_RUN = 10;
// Long enough for a key's work and its frame to be done, with no script of the bench in the page meanwhile.
const KEY_SETTLE_MS = 300;
// A page clock ticks once a second; a key goes in this long after a tick, so the next one falls outside
// the key's window.
const AFTER_TICK_MS = 100;

const id = (prefix, i) => `${prefix}${i.toString(16).padStart(23, '0')}`;
const at = (i) => new Date(Date.UTC(2024, 2, 5, 12, 0) - i * 60_000).toISOString();

// Wallet movements of every kind the stand-in records: what each is, how it moves the wallet, its state.
const MOVEMENTS = [
  { type: 'auto', note: 'deposit request', amount: 500, delta: 0, status: 'pending', ref_id: 'UPI-REF', tax_id: 'TX' },
  { type: 'deposit', note: 'deposit request', amount: 300, delta: 0, status: 'pending', ref_id: 'QR-REF' },
  { type: 'withdraw', note: 'withdraw request', amount: 200, delta: -200, status: 'refused' },
  { type: 'transfer', note: 'withdraw refund', amount: 200, delta: 200, status: 'success' },
  { type: 'bet', note: 'bet placed', amount: 40, delta: -40, status: 'success' },
  { type: 'transfer', note: 'bet win', amount: 90, delta: 90, status: 'success' },
];

/**
 * A wallet-history reply of n movements of every kind, newest first, each row kept as the stand-in keeps
 * it (the balance before and after running on from one to the next) and sent through its own record.
 */
function walletReply(user, n) {
  let wallet = 100_000;
  const rows = Array.from({ length: n }, (_, i) => {
    const { delta, ref_id = '', tax_id = '', ...movement } = MOVEMENTS[i % MOVEMENTS.length];
    const prev = wallet;
    wallet += delta;
    const stamp = at(n - 1 - i);
    return {
      _id: id('c', i),
      userId: user._id,
      ...movement,
      ref_id: ref_id && `${ref_id}-${i}`,
      tax_id: tax_id && `${tax_id}-${i}`,
      prev_balance: prev,
      current_balance: wallet,
      createdAt: stamp,
      updatedAt: stamp,
    };
  });
  const data = rows.reverse().map(transactionRecord);
  return JSON.stringify({ status: 'success', message: 'Transactions fetched', wallet, data });
}

/**
 * A bid-history reply of n unsettled main-market bets, newest first: each kept as the stand-in keeps a
 * placed Single Digit bet and sent through its own record.
 */
function bidsReply(user, n) {
  const bids = Array.from({ length: n }, (_, i) => {
    const stamp = at(n - 1 - i);
    return {
      _id: id('d', i),
      userId: user._id,
      game_mode: 'single-digit',
      market: id('e', i % 7),
      market_name: `Bench Market ${i % 7}`,
      session: i % 2 === 0 ? 'open' : 'closed',
      points: 10 + i,
      tag: 'global',
      open_digit: String(i % 10),
      close_digit: '-',
      open_panna: '-',
      close_panna: '-',
      win: 'false',
      result: [],
      status: 'pending',
      createdAt: stamp,
      updatedAt: stamp,
      winning_amount: 0,
    };
  });
  const data = bids.reverse().map((bid) => bidRecord(bid, user));
  return JSON.stringify({ status: 'success', message: 'Bids fetched', total: n, data });
}

/** n Gali Desawar markets: copies of the stand-in's, each with its own id and name. */
function galiMarketsReply(real, n) {
  const templates = real?.data ?? [];
  if (templates.length === 0) throw new Error('the stand-in lists no Gali Desawar market to copy');
  const data = Array.from({ length: n }, (_, i) => ({
    ...templates[i % templates.length],
    _id: id('f', i),
    name: `Bench Gali ${String(i + 1).padStart(5, '0')}`,
  }));
  return JSON.stringify({ ...real, data });
}

/**
 * The tasks that began once the reply was in: the reply's own work. Apart from them, the task that was
 * still running when the reply came (the page opening, which does not depend on the list), if any.
 */
const tasksAround = (page, reply) =>
  page.evaluate((a) => {
    const after = window.__bench.longTasks.filter((t) => t.start >= a);
    const running = window.__bench.longTasks.filter((t) => t.start < a && t.start + t.duration > a);
    return {
      longest: Math.max(0, ...after.map((t) => t.duration)),
      total: after.reduce((sum, t) => sum + t.duration, 0),
      waitedFor: Math.max(0, ...running.map((t) => t.duration)),
    };
  }, reply);

/** Opens `path` signed in with the reply of `apiPath` replaced, and measures the list of `selector`. */
async function drawLongList(browser, storage, { path, apiPath, body, selector }) {
  const phone = await newPhonePage(browser, { storage, watches: [['first', selector, 1]] });
  let crashed = false;
  phone.page.on('crash', () => {
    crashed = true;
  });
  try {
    await answerInBrowser(phone.page, apiPath, body);
    await phone.page.goto(`${APP_URL}${path}`);
    const first = await phone.drawn('first', 120_000);
    phone.failOnPageErrors();
    const inDom = await (await settledCount(phone.page, selector, 1000)).jsonValue();
    // The reply the first row was drawn from.
    const reply = await phone.replyEnd(apiPath, { before: first.seen });
    const tasks = await tasksAround(phone.page, reply);
    return {
      navToFirst: first.drawn,
      replyToFirst: first.drawn - reply,
      longest: tasks.longest,
      waitedFor: tasks.waitedFor,
      total: tasks.total,
      heap: await phone.heapUsed(),
      inDom,
      crashed: 0,
    };
  } catch (error) {
    if (!crashed) throw error;
    return { crashed: 1 };
  } finally {
    await phone.close().catch(() => undefined);
  }
}

function listRows(cases, results) {
  return cases.map(({ label }) => {
    const runs = results.get(label);
    const of = (key) => runs.map((r) => r[key]);
    return [
      label,
      spread(of('navToFirst')),
      spread(of('replyToFirst')),
      spread(of('longest')),
      spread(of('waitedFor')),
      spread(of('total')),
      spread(of('heap'), megabytes),
      spread(of('inDom'), count),
      `${of('crashed').reduce((a, b) => a + b, 0)} of ${runs.length}`,
    ];
  });
}

const LIST_HEADER = [
  'list',
  'nav -> first row drawn',
  'reply -> first row drawn',
  'longest task after reply',
  'task running as it came',
  'long tasks after reply (total)',
  'JS heap after GC',
  'rows in DOM',
  'tab crashed',
];

async function benchLists(browser, title, cases) {
  await control.reset();
  await control.clearNotices();
  const session = await login(PLAYER.mobile, PLAYER.mpin);
  const storage = signedInStorage(session, PLAYER.mobile);
  const results = new Map(cases.map(({ label }) => [label, []]));
  // A case's reply is made for the signed-in player, once.
  const bodies = new Map(cases.map((c) => [c, c.body(session.user)]));
  for (let i = 0; i < RUNS; i++) {
    for (const c of cases)
      results.get(c.label).push(await drawLongList(browser, storage, { ...c, body: bodies.get(c) }));
  }
  return table(title, LIST_HEADER, listRows(cases, results), [
    "The list's reply is replaced in the browser by generated records, each kept and sent as the stand-in",
    'keeps and sends its own; timed from the reply the first row was drawn from. "rows in DOM" once their',
    'count has stood still for a second. Long tasks begun from the reply arriving until then; apart, the',
    'task that was still running when it came: the page opening, which the rows do not change.',
  ]);
}

export function benchHistories(browser) {
  return benchLists(browser, `Histories of ${HISTORY_ROWS} rows, signed in, cold page: median (min-max) of ${RUNS}`, [
    {
      label: 'wallet history',
      path: '/transactionHistory',
      apiPath: '/transaction/get',
      body: (user) => walletReply(user, HISTORY_ROWS),
      selector: '[data-testid="transaction-row"]',
    },
    {
      label: 'bid history',
      path: '/bids',
      apiPath: '/user/bets',
      body: (user) => bidsReply(user, HISTORY_ROWS),
      selector: '[data-testid="history-card"]',
    },
  ]);
}

export async function benchTwoDigitMarkets(browser) {
  await control.reset();
  const session = await login(PLAYER.mobile, PLAYER.mpin);
  const real = (await backendCall('GET', 'markets/all?tag=galidisawar', { token: session.token })).json;
  return benchLists(
    browser,
    `Gali Desawar market list of ${TWO_DIGIT_MARKETS} markets, signed in, cold page: median (min-max) of ${RUNS}`,
    [
      {
        label: 'Gali Desawar markets',
        path: '/gali-desawar',
        apiPath: '/markets/all',
        body: () => galiMarketsReply(real, TWO_DIGIT_MARKETS),
        selector: '[data-testid="market-card"]',
      },
    ],
  );
}

/** Main-thread time so far, in milliseconds, as the page's renderer counts it. */
async function busyMs(cdp) {
  const { metrics } = await cdp.send('Performance.getMetrics');
  return metrics.find((m) => m.name === 'TaskDuration').value * 1000;
}

/** Waits for the page's next repeating-timer tick, if one fires within a second and a bit. */
function nextTick(page) {
  return page.evaluate(
    () =>
      new Promise((resolve) => {
        const last = window.__bench.intervalFired;
        const giveUp = performance.now() + 1100;
        const check = () => {
          if (window.__bench.intervalFired !== last || performance.now() > giveUp) resolve();
          else setTimeout(check, 10);
        };
        check();
      }),
  );
}

/**
 * Types one digit into each of `fields` in turn and returns the main-thread time of each key: from the
 * key going in until the page has settled. `after(k)` waits for what key k should have shown. Each key
 * goes in just after a clock tick, so the tick's redraw is not counted as the key's.
 */
async function timedKeys(phone, fields, after) {
  const { page, cdp } = phone;
  await cdp.send('Performance.enable');
  const times = [];
  for (let k = 0; k < fields.length; k++) {
    await fields[k].click();
    await page.waitForTimeout(KEY_SETTLE_MS);
    await nextTick(page);
    await page.waitForTimeout(AFTER_TICK_MS);
    const before = await busyMs(cdp);
    await page.keyboard.press('5');
    await page.waitForTimeout(KEY_SETTLE_MS);
    times.push((await busyMs(cdp)) - before);
    await after(k);
  }
  return times;
}

async function jantriKeys(browser, storage) {
  const phone = await newPhonePage(browser, { storage });
  const { page } = phone;
  const visibleButton = (name) => page.getByRole('button', { name, exact: true }).filter({ visible: true });
  try {
    await page.goto(`${APP_URL}/gali-desawar`);
    await visibleButton(OPEN_GALI_MARKET).click({ timeout: 60_000 });
    await page.getByRole('heading', { name: OPEN_GALI_MARKET }).filter({ visible: true }).waitFor({ timeout: 30_000 });
    await visibleButton('JANTRI GAME').click({ timeout: 30_000 });
    const cell = (i) => page.getByLabel(`Amount for jodi ${String(i + 1).padStart(2, '0')}`, { exact: true });
    await cell(0).waitFor({ timeout: 30_000 });
    const fields = Array.from({ length: KEYS_PER_RUN }, (_, i) => cell(i));
    const times = await timedKeys(phone, fields, (k) =>
      page.getByLabel(`Total Amount: Rs. ${5 * (k + 1)}`, { exact: true }).waitFor({ timeout: 10_000 }),
    );
    phone.failOnPageErrors();
    return times;
  } catch (error) {
    await page.screenshot({ path: 'artifacts/bench/jantri-failure.png' }).catch(() => undefined);
    throw error;
  } finally {
    await phone.close();
  }
}

async function bareFieldKeys(browser) {
  const phone = await newPhonePage(browser);
  try {
    await phone.page.goto(`${MINIMAL_URL}/`);
    const field = phone.page.getByLabel('Bare field', { exact: true });
    await field.waitFor({ timeout: 30_000 });
    const times = await timedKeys(
      phone,
      Array.from({ length: KEYS_PER_RUN }, () => field),
      async () => undefined,
    );
    phone.failOnPageErrors();
    return times;
  } finally {
    await phone.close();
  }
}

export async function benchJantriTyping(browser) {
  await control.reset();
  await control.clearNotices();
  const session = await login(PLAYER.mobile, PLAYER.mpin);
  const storage = signedInStorage(session, PLAYER.mobile);
  const jantri = [];
  const bare = [];
  for (let i = 0; i < RUNS; i++) {
    jantri.push(...(await jantriKeys(browser, storage)));
    bare.push(...(await bareFieldKeys(browser)));
  }
  return table(
    `Typing one digit, main-thread time per key: median (min-max) of ${jantri.length} keys`,
    ['field', 'main-thread time per key'],
    [
      [`Jantri cell (${OPEN_GALI_MARKET}), the total following`, spread(jantri)],
      ['a bare field on the minimal app', spread(bare)],
    ],
    [
      `The renderer's task time from the key going in until ${ms(KEY_SETTLE_MS)} later: a key in each of the`,
      `first ${KEYS_PER_RUN} jodi cells per page, each ${ms(AFTER_TICK_MS)} after the page clock's tick so the`,
      `next tick falls outside the window.`,
    ],
  );
}
