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

/**
 * The JS the page had asked for by `until` (its scripts, async chunks included), as served from `dist`:
 * raw and gzipped bytes. That is what a player downloads before the first screen shows.
 */
async function scriptsBy(page, dist, until) {
  const paths = await page.evaluate(
    (t) =>
      performance
        .getEntriesByType('resource')
        .filter((e) => e.startTime <= t && new URL(e.name).pathname.endsWith('.js'))
        .map((e) => new URL(e.name).pathname),
    until,
  );
  let raw = 0;
  let gzip = 0;
  for (const path of new Set(paths)) {
    const bytes = readFileSync(join(dist, decodeURIComponent(path)));
    raw += bytes.length;
    gzip += gzipSync(bytes).length;
  }
  return { files: new Set(paths).size, raw, gzip };
}

const firstContentfulPaint = (page) =>
  page.evaluate(() => performance.getEntriesByName('first-contentful-paint')[0]?.startTime ?? null);

/** A cold start of the app with no stored session: the splash, then the register page. */
async function appBoot(browser) {
  const phone = await newPhonePage(browser, {
    watches: [
      ['splash', '[data-testid="splash-image"]'],
      ['usable', 'input[aria-label="Mobile Number"]'],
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
      ...(await scriptsBy(phone.page, APP_DIST, usable.drawn)),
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
      ...(await scriptsBy(phone.page, dist, text.drawn)),
    };
  } finally {
    await phone.close();
  }
}

export async function benchBoot(browser) {
  const app = [];
  const minimal = [];
  const blank = [];
  // Taken in turns, so a busy moment of the machine does not land on one side only.
  for (let i = 0; i < RUNS; i++) {
    app.push(await appBoot(browser));
    minimal.push(await smallBoot(browser, MINIMAL_URL, MINIMAL_DIST, '[data-testid="minimal-text"]'));
    blank.push(await smallBoot(browser, BLANK_URL, BLANK_DIST, '[data-testid="blank-text"]'));
  }
  const median = (runs, key) => runs.map((r) => r[key]).sort((a, b) => a - b)[Math.floor(runs.length / 2)];
  const ratio = (key) => {
    const value = median(app, key) / median(minimal, key);
    return Number.isFinite(value) ? `${value.toFixed(2)}x` : '-';
  };
  const row = (label, key, format) => [
    label,
    spread(
      app.map((r) => r[key]),
      format,
    ),
    spread(
      minimal.map((r) => r[key]),
      format,
    ),
    spread(
      blank.map((r) => r[key]),
      format,
    ),
    ratio(key),
  ];
  return table(
    `Boot, cold, from navigation start: median (min-max) of ${RUNS}`,
    ['', 'app', 'minimal', 'blank', 'app / minimal'],
    [
      row('first contentful paint', 'fcp'),
      row('splash drawn', 'splash'),
      row('first usable screen', 'usable'),
      row('long tasks until then (total)', 'longTasks'),
      row('JS of the first screen, gzip', 'gzip', kilobytes),
      row('JS of the first screen, raw', 'raw', kilobytes),
      row('JS files asked for until then', 'files', (n) => String(n)),
    ],
    [
      `App: usable = the register page's "Mobile Number" field drawn, less the ${ms(SPLASH_HOLD_MS)} the splash`,
      'is held by design. Minimal and blank: usable = their one text drawn. "Drawn" = the frame after it entered',
      'the DOM. JS of the first screen = the scripts the page had asked for by then, sizes as in the export.',
    ],
  );
}
