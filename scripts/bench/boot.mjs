import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';

import {
  APP_DIST,
  APP_URL,
  BLANK_DIST,
  BLANK_URL,
  MINIMAL_DIST,
  MINIMAL_URL,
  OPEN_MARKET,
  PLAYER,
  RUNS,
  SPLASH_HOLD_MS,
} from './config.mjs';
import { newPhonePage, signedInStorage } from './phone.mjs';
import { control, login } from './servers.mjs';
import { kilobytes, ms, spread, summarize, table } from './stats.mjs';

// What each app's first screen shows once it can be used: a new visitor's register page, a returning
// player's home with its market cards.
const APP_USABLE = 'input[aria-label="Mobile Number"]';
const HOME_USABLE = `[role="button"][aria-label="${OPEN_MARKET}"]`;
const MINIMAL_TEXT = '[data-testid="minimal-text"]';
const BLANK_TEXT = '[data-testid="blank-text"]';

/** Raw and gzipped bytes of a set of script paths, as served from `dist`. */
function sizes(dist, paths) {
  let raw = 0;
  let gzip = 0;
  for (const path of paths) {
    const bytes = readFileSync(join(dist, decodeURIComponent(path)));
    raw += bytes.length;
    gzip += gzipSync(bytes).length;
  }
  return { files: paths.size, raw, gzip };
}

/** The scripts the page had asked for by `until`, async chunks included (a prefetch too). */
async function scriptsBy(page, until) {
  const paths = await page.evaluate(
    (t) =>
      performance
        .getEntriesByType('resource')
        .filter((e) => e.startTime <= t && new URL(e.name).pathname.endsWith('.js'))
        .map((e) => new URL(e.name).pathname),
    until,
  );
  return new Set(paths);
}

/** The scripts the export's index.html names: those run before anything draws. */
function entryScripts(dist) {
  const html = readFileSync(join(dist, 'index.html'), 'utf8');
  return new Set([...html.matchAll(/<script[^>]*\ssrc="([^"]+)"/g)].map((m) => new URL(m[1], 'http://x').pathname));
}

/**
 * The scripts the first screen cannot be drawn without: those index.html names, and any other one the
 * first screen itself waits for. A cold start is made with every other script held back; while the
 * first screen does not come, the earliest held one is let through and counted, until it does. Scripts
 * asked for only ahead of later pages (a prefetch) are left out, and so not counted.
 */
async function firstScreenScripts(browser, url, dist, selector, storage) {
  const needed = entryScripts(dist);
  const held = [];
  const phone = await newPhonePage(browser, { storage, watches: [['usable', selector]] });
  try {
    await phone.page.route('**/*.js', (route) => {
      const path = new URL(route.request().url()).pathname;
      if (needed.has(path)) return route.continue();
      held.push({ path, route });
    });
    await phone.page.goto(`${url}/`);
    for (;;) {
      try {
        await phone.drawn('usable', SPLASH_HOLD_MS + 10_000);
        break;
      } catch (error) {
        const next = held.shift();
        if (!next) throw error;
        needed.add(next.path);
        await next.route.continue();
      }
    }
    return needed;
  } finally {
    for (const { route } of held) await route.continue().catch(() => undefined);
    await phone.close();
  }
}

const firstContentfulPaint = (page) =>
  page.evaluate(() => performance.getEntriesByName('first-contentful-paint')[0]?.startTime ?? null);

/**
 * A cold start of the app: the splash, then the first page the player can use. `player` gives the
 * stored session (none for a new visitor), the page's path and what shows it usable.
 */
async function appBoot(browser, player) {
  const phone = await newPhonePage(browser, {
    storage: player.storage,
    watches: [
      ['splash', '[data-testid="splash-image"]'],
      ['usable', player.usable],
    ],
  });
  try {
    await phone.page.goto(`${APP_URL}/`);
    const splash = await phone.drawn('splash');
    const usable = await phone.drawn('usable');
    const path = new URL(phone.page.url()).pathname;
    if (path !== player.path) throw new Error(`boot ended on ${path}, not ${player.path}`);
    phone.failOnPageErrors();
    return {
      fcp: await firstContentfulPaint(phone.page),
      splash: splash.drawn,
      usable: usable.drawn - SPLASH_HOLD_MS,
      // The splash's hold runs from its page's first drawing; what the player waits for once it is over.
      afterHold: usable.drawn - (splash.seen + SPLASH_HOLD_MS),
      longTasks: (await phone.longTasks(0, usable.drawn)).total,
      fetched: sizes(APP_DIST, await scriptsBy(phone.page, usable.drawn)),
    };
  } finally {
    await phone.close();
  }
}

/** A cold start of one of the two small apps, to its one text. */
async function smallBoot(browser, url, dist, selector) {
  const phone = await newPhonePage(browser, { watches: [['text', selector]] });
  try {
    await phone.page.goto(`${url}/`);
    const text = await phone.drawn('text');
    phone.failOnPageErrors();
    return {
      fcp: await firstContentfulPaint(phone.page),
      splash: NaN,
      usable: text.drawn,
      afterHold: NaN,
      longTasks: (await phone.longTasks(0, text.drawn)).total,
      fetched: sizes(dist, await scriptsBy(phone.page, text.drawn)),
    };
  } finally {
    await phone.close();
  }
}

export async function benchBoot(browser) {
  await control.reset();
  // The home's start-up notice would cover its cards.
  await control.clearNotices();
  const session = await login(PLAYER.mobile, PLAYER.mpin);
  const players = {
    new: { storage: undefined, path: '/registerScreen', usable: APP_USABLE },
    returning: { storage: signedInStorage(session, PLAYER.mobile), path: '/homeScreen', usable: HOME_USABLE },
  };
  const runs = { new: [], returning: [], minimal: [], blank: [] };
  // What each first screen needs is the same on every start: found once per app and player.
  const needed = {
    new: sizes(APP_DIST, await firstScreenScripts(browser, APP_URL, APP_DIST, APP_USABLE)),
    returning: sizes(
      APP_DIST,
      await firstScreenScripts(browser, APP_URL, APP_DIST, HOME_USABLE, players.returning.storage),
    ),
    minimal: sizes(MINIMAL_DIST, await firstScreenScripts(browser, MINIMAL_URL, MINIMAL_DIST, MINIMAL_TEXT)),
    blank: sizes(BLANK_DIST, await firstScreenScripts(browser, BLANK_URL, BLANK_DIST, BLANK_TEXT)),
  };
  // Taken in turns, so a busy moment of the machine does not land on one side only.
  for (let i = 0; i < RUNS; i++) {
    runs.new.push(await appBoot(browser, players.new));
    runs.returning.push(await appBoot(browser, players.returning));
    runs.minimal.push(await smallBoot(browser, MINIMAL_URL, MINIMAL_DIST, MINIMAL_TEXT));
    runs.blank.push(await smallBoot(browser, BLANK_URL, BLANK_DIST, BLANK_TEXT));
  }
  const sides = ['new', 'returning', 'minimal', 'blank'];
  const median = (side, pick) => summarize(runs[side].map(pick)).median;
  const ratios = (pickMedian) => [
    ratio(pickMedian('new'), pickMedian('minimal')),
    ratio(pickMedian('returning'), pickMedian('minimal')),
  ];
  const times = (label, pick, format = ms) => [
    label,
    ...sides.map((side) => spread(runs[side].map(pick), format)),
    ...ratios((side) => median(side, pick)),
  ];
  const bytes = (label, pick, format = kilobytes) => [
    label,
    ...sides.map((side) => format(pick(needed[side]))),
    ...ratios((side) => pick(needed[side])),
  ];
  const files = (n) => String(n);
  return table(
    `Boot, cold, from navigation start: median (min-max) of ${RUNS}`,
    ['', 'app, new visitor', 'app, returning player', 'minimal', 'blank', 'new / minimal', 'returning / minimal'],
    [
      times('first contentful paint', (r) => r.fcp),
      times('splash drawn', (r) => r.splash),
      times('first usable screen, less the splash hold', (r) => r.usable),
      times('usable after the splash hold ended', (r) => r.afterHold),
      times('long tasks until usable (total)', (r) => r.longTasks),
      bytes('JS the first screen needs, gzip', (n) => n.gzip),
      bytes('JS the first screen needs, raw', (n) => n.raw),
      bytes('JS files it needs', (n) => n.files, files),
      times('JS fetched by then, prefetch included, gzip', (r) => r.fetched.gzip, kilobytes),
      times('JS fetched by then, prefetch included, raw', (r) => r.fetched.raw, kilobytes),
      times('JS files fetched by then', (r) => r.fetched.files, files),
    ],
    [
      'New visitor: no stored session; usable = the register page\'s "Mobile Number" field drawn. Returning',
      `player: the session stored as a sign-in leaves it; usable = the home's "${OPEN_MARKET}" card drawn. Both`,
      `less the ${ms(SPLASH_HOLD_MS)} the splash is held by design; "after the splash hold ended" counts from the`,
      'splash drawn plus the hold. Minimal and blank: usable = their one text drawn. "Drawn" = the frame after',
      'it entered the DOM. JS the first screen needs = the scripts index.html names and any other the first',
      'screen waits for (found by a start with all other scripts held back); scripts fetched ahead of later',
      'pages are left out, and counted in "fetched by then". Sizes as in the export.',
    ],
  );
}

function ratio(app, minimal) {
  const value = app / minimal;
  return Number.isFinite(value) ? `${value.toFixed(2)}x` : '-';
}
