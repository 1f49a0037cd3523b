import { APP_URL, PLAYER, RUNS } from './config.mjs';
import { newPhonePage, signedInStorage } from './phone.mjs';
import { answerInBrowser, backendCall, login } from './servers.mjs';
import { count, megabytes, spread, table } from './stats.mjs';

const SIZES = [10, 100, 1000];
const CARD = '[role="button"][aria-label^="Bench Market "]';

const hhmm = (text) => {
  const [h, m] = text.split(':').map(Number);
  return h * 60 + m;
};

/**
 * N main-market records shaped as the stand-in sends them: copies of its listed main markets (one
 * before its open, one open, one closed with results, one on holiday) in turn, each with its own id
 * and name, sorted by open time as the stand-in sorts. Its other markets (Starline) stay in the reply.
 */
function marketsReply(real, n) {
  const templates = real.data.filter((m) => m.tag === 'global' && m.status === true);
  if (templates.length === 0) throw new Error('the stand-in lists no main market to copy');
  const generated = Array.from({ length: n }, (_, i) => ({
    ...templates[i % templates.length],
    _id: `b${i.toString(16).padStart(23, '0')}`,
    name: `Bench Market ${String(i + 1).padStart(4, '0')}`,
  }));
  const data = [...generated, ...real.data.filter((m) => m.tag !== 'global')].sort(
    (a, b) => hhmm(a.open_time) - hhmm(b.open_time),
  );
  return JSON.stringify({ ...real, total: data.length, data });
}

// Until the count of matching elements has not changed for `quietMs`; a list that draws only what is
// on screen never reaches the full count.
export function settledCount(page, selector, quietMs) {
  return page.waitForFunction(
    ([sel, quiet]) => {
      const state = (window.__benchSettle ??= { count: -1, since: performance.now() });
      const now = document.querySelectorAll(sel).length;
      if (now !== state.count) Object.assign(state, { count: now, since: performance.now() });
      return performance.now() - state.since >= quiet ? now : false;
    },
    [selector, quietMs],
    { polling: 100, timeout: 120_000 },
  );
}

async function drawList(browser, storage, body, n) {
  const phone = await newPhonePage(browser, {
    storage,
    watches: [
      ['first', CARD, 1],
      ['all', CARD, n],
    ],
  });
  try {
    await answerInBrowser(phone.page, '/markets/all', body);
    await phone.page.goto(`${APP_URL}/homeScreen`);
    const first = await phone.drawn('first');
    phone.failOnPageErrors();
    const inDom = await (await settledCount(phone.page, CARD, 1000)).jsonValue();
    const { all, stoodStill } = await phone.page.evaluate(() => ({
      all: window.__bench.watches.all,
      stoodStill: window.__benchSettle.since,
    }));
    // The list's own reply: the markets reply the first card was drawn from. The player record is asked
    // for again once the notifications are in, so the latest reply of every call comes after the cards.
    const reply = await phone.replyEnd('/markets/all', { before: first.seen });
    const player = await phone.replyEnd('/user/get', { before: first.seen });
    // The list's work: from its reply until the count of cards stood still.
    const tasks = await phone.longTasks(reply, stoodStill);
    return {
      navToFirst: first.drawn,
      replyToFirst: first.drawn - reply,
      playerAfterReply: player - reply,
      navToAll: all.drawn ?? NaN,
      longTaskCount: tasks.count,
      longTaskTotal: tasks.total,
      heap: await phone.heapUsed(),
      inDom,
    };
  } finally {
    await phone.close();
  }
}

export async function benchMarketList(browser) {
  const session = await login(PLAYER.mobile, PLAYER.mpin);
  const storage = signedInStorage(session, PLAYER.mobile);
  const real = (await backendCall('GET', 'markets/all', { token: session.token })).json;
  const bodies = new Map(SIZES.map((n) => [n, marketsReply(real, n)]));
  const results = new Map(SIZES.map((n) => [n, []]));
  for (let i = 0; i < RUNS; i++) {
    for (const n of SIZES) results.get(n).push(await drawList(browser, storage, bodies.get(n), n));
  }
  const rows = SIZES.map((n) => {
    const runs = results.get(n);
    const of = (key) => runs.map((r) => r[key]);
    return [
      String(n),
      spread(of('navToFirst')),
      spread(of('replyToFirst')),
      spread(of('playerAfterReply')),
      spread(of('navToAll')),
      `${spread(of('longTaskCount'), count)} / ${spread(of('longTaskTotal'))}`,
      spread(of('heap'), megabytes),
      spread(of('inDom'), count),
    ];
  });
  return table(
    `Home market list, signed in, cold page: median (min-max) of ${RUNS}`,
    [
      'markets',
      'nav -> first card drawn',
      'markets reply -> first card drawn',
      'player record, from it',
      'nav -> every card drawn',
      'long tasks after the reply (count / total)',
      'JS heap after GC',
      'cards in DOM',
    ],
    rows,
    [
      'The "markets/all" reply is replaced in the browser by N generated main markets of the stand-in\'s shape.',
      'Timed from that reply, the one the first card was drawn from (later calls of it are left out); the',
      'cards also wait for the player record ("user/get"), whose arrival is given from the markets reply',
      '(negative: it came first). Long tasks from the reply until the count of cards stood still for 1 s.',
      'A list that draws only what is on screen shows "-" for every card drawn.',
    ],
  );
}
