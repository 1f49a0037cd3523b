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
  RUNS,
  SPLASH_HOLD_MS,
} from './config.mjs';
import { newPhonePage } from './phone.mjs';
import { kilobytes, ms, spread, table } from './stats.mjs';

// What each app's first screen shows once it can be used.
const APP_USABLE = 'input[aria-label="Mobile Number"]';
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
async function firstScreenScripts(browser, url, dist, selector) {
  const needed = entryScripts(dist);
  const held = [];
  const phone = await newPhonePage(browser, { watches: [['usable', selector]] });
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

/** A cold start of the app with no stored session: the splash, then the register page. */
async function appBoot(browser) {
  const phone = await newPhonePage(browser, {
    watches: [
      ['splash', '[data-testid="splash-image"]'],
      ['usable', APP_USABLE],
    ],
  });
  try {
    await phone.page.goto(`${APP_URL}/`);
    const splash = await phone.drawn('splash');
    const usable = await phone.drawn('usable');
    const path = new URL(phone.page.url()).pathname;
    if (path !== '/registerScreen') throw new Error(`boot ended on ${path}, not the register page`);
    phone.failOnPageErrors();
    return {
      fcp: await firstContentfulPaint(phone.page),
      splash: splash.drawn,
      usable: usable.drawn - SPLASH_HOLD_MS,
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
      longTasks: (await phone.longTasks(0, text.drawn)).total,
      fetched: sizes(dist, await scriptsBy(phone.page, text.drawn)),
    };
  } finally {
    await phone.close();
  }
}

export async function benchBoot(browser) {
  const app = [];
  const minimal = [];
  const blank = [];
  // What each first screen needs is the same on every start: found once per app.
  const needed = {
    app: sizes(APP_DIST, await firstScreenScripts(browser, APP_URL, APP_DIST, APP_USABLE)),
    minimal: sizes(MINIMAL_DIST, await firstScreenScripts(browser, MINIMAL_URL, MINIMAL_DIST, MINIMAL_TEXT)),
    blank: sizes(BLANK_DIST, await firstScreenScripts(browser, BLANK_URL, BLANK_DIST, BLANK_TEXT)),
  };
  // Taken in turns, so a busy moment of the machine does not land on one side only.
  for (let i = 0; i < RUNS; i++) {
    app.push(await appBoot(browser));
    minimal.push(await smallBoot(browser, MINIMAL_URL, MINIMAL_DIST, MINIMAL_TEXT));
    blank.push(await smallBoot(browser, BLANK_URL, BLANK_DIST, BLANK_TEXT));
  }
  const median = (runs, pick) => runs.map(pick).sort((a, b) => a - b)[Math.floor(runs.length / 2)];
  const times = (label, key) => {
    const pick = (r) => r[key];
    return [
      label,
      spread(app.map(pick)),
      spread(minimal.map(pick)),
      spread(blank.map(pick)),
      ratio(median(app, pick), median(minimal, pick)),
    ];
  };
  const bytes = (label, pickOne, format = kilobytes) => [
    label,
    format(pickOne(needed.app)),
    format(pickOne(needed.minimal)),
    format(pickOne(needed.blank)),
    ratio(pickOne(needed.app), pickOne(needed.minimal)),
  ];
  const fetched = (label, key, format = kilobytes) => {
    const pick = (r) => r.fetched[key];
    return [
      label,
      spread(app.map(pick), format),
      spread(minimal.map(pick), format),
      spread(blank.map(pick), format),
      ratio(median(app, pick), median(minimal, pick)),
    ];
  };
  const files = (n) => String(n);
  return table(
    `Boot, cold, from navigation start: median (min-max) of ${RUNS}`,
    ['', 'app', 'minimal', 'blank', 'app / minimal'],
    [
      times('first contentful paint', 'fcp'),
      times('splash drawn', 'splash'),
      times('first usable screen', 'usable'),
      times('long tasks until then (total)', 'longTasks'),
      bytes('JS the first screen needs, gzip', (n) => n.gzip),
      bytes('JS the first screen needs, raw', (n) => n.raw),
      bytes('JS files it needs', (n) => n.files, files),
      fetched('JS fetched by then, prefetch included, gzip', 'gzip'),
      fetched('JS fetched by then, prefetch included, raw', 'raw'),
      fetched('JS files fetched by then', 'files', files),
    ],
    [
      `App: usable = the register page's "Mobile Number" field drawn, less the ${ms(SPLASH_HOLD_MS)} the splash`,
      'is held by design. Minimal and blank: usable = their one text drawn. "Drawn" = the frame after it entered',
      'the DOM. JS the first screen needs = the scripts index.html names and any other the first screen waits',
      'for (found by a start with all other scripts held back); scripts fetched ahead of later pages are left',
      'out, and counted in "fetched by then". Sizes as in the export.',
    ],
  );
}

function ratio(app, minimal) {
  const value = app / minimal;
  return Number.isFinite(value) ? `${value.toFixed(2)}x` : '-';
}
