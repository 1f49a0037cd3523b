/*
 * Times cold starts of two web builds, the app and a blank one, and returns them side by side as a
 * text table. Each run opens a fresh phone page with its watches armed before navigation, waits
 * for the watched elements to be drawn, then reads the paint and long-task figures while the page
 * is still open. Both kinds of run return the same four keys, so one helper builds every row.
 */
import { APP_URL, BLANK_URL, RUNS, SPLASH_HOLD_MS } from './config.mjs';
import { newPhonePage } from './phone.mjs';
import { ms, spread, table } from './stats.mjs';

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
    // The watch keeps its times on the page, so the splash figure stands even if the splash has
    // gone by the time this wait looks.
    const splash = await phone.drawn('splash');
    const usable = await phone.drawn('usable');
    const path = new URL(phone.page.url()).pathname;
    if (path !== '/registerScreen') throw new Error(`boot ended on ${path}, not the register page`);
    phone.failOnPageErrors();
    // Only `usable` has the hold taken off: a field drawn at 4200 ms is reported as 1200, while
    // long tasks are summed up to the full 4200.
    return {
      fcp: await firstContentfulPaint(phone.page),
      splash: splash.drawn,
      usable: usable.drawn - SPLASH_HOLD_MS,
      longTasks: (await phone.longTasks(0, usable.drawn)).total,
    };
  } finally {
    await phone.close();
  }
}

/** A cold start of the blank app, to its one text. */
async function blankBoot(browser) {
  const phone = await newPhonePage(browser, { watches: [['text', '[data-testid="blank-text"]']] });
  try {
    await phone.page.goto(`${BLANK_URL}/`);
    const text = await phone.drawn('text');
    phone.failOnPageErrors();
    // The blank app has no splash, so NaN fills that key.
    return {
      fcp: await firstContentfulPaint(phone.page),
      splash: NaN,
      usable: text.drawn,
      longTasks: (await phone.longTasks(0, text.drawn)).total,
    };
  } finally {
    await phone.close();
  }
}

export async function benchBoot(browser) {
  const app = [];
  const blank = [];
  // Taken in turns, so a busy moment of the machine does not land on one side only.
  for (let i = 0; i < RUNS; i++) {
    app.push(await appBoot(browser));
    blank.push(await blankBoot(browser));
  }
  const row = (label, key) => [label, spread(app.map((r) => r[key])), spread(blank.map((r) => r[key]))];
  return table(
    `Boot, cold, from navigation start: median (min-max) of ${RUNS}`,
    ['', 'app', 'blank'],
    [
      row('first contentful paint', 'fcp'),
      row('splash drawn', 'splash'),
      row('first usable screen', 'usable'),
      row('long tasks until then (total)', 'longTasks'),
    ],
    [
      `App: usable = the register page's "Mobile Number" field drawn, less the ${ms(SPLASH_HOLD_MS)} the splash`,
      'is held by design. Blank: usable = its one text drawn. "Drawn" = the frame after it entered the DOM.',
    ],
  );
}
