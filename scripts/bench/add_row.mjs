import { APP_URL, OPEN_MARKET, PLAYER, RUNS } from './config.mjs';
import { newPhonePage, signedInStorage } from './phone.mjs';
import { control, login } from './servers.mjs';
import { count, spread, table } from './stats.mjs';

const SIZES = [10, 100, 500];
const POINTS = '10';
// Enough for every row at the lowest bet, so no ADD is refused for the wallet.
const WALLET = 10_000_000;

// Pages lower in the stack stay in the document, hidden; only the top page's controls are wanted.
const button = (page, name) => page.getByRole('button', { name, exact: true }).filter({ visible: true });
const field = (page, label) => page.getByLabel(label, { exact: true }).filter({ visible: true });
// The totals under the pending list: "Numbers: <count of pending bets>".
const totals = (n) => `[aria-label="Numbers: ${n}"]`;

async function openSingleDigit(page) {
  await page.goto(`${APP_URL}/homeScreen`);
  await button(page, OPEN_MARKET).click({ timeout: 60_000 });
  await button(page, 'Single Digit').click({ timeout: 30_000 });
  await page.locator(totals(0)).filter({ visible: true }).waitFor({ timeout: 30_000 });
}

/**
 * Brings the pending list up to `target` rows through the screen itself: each ADD takes the points of
 * up to all ten digits at once.
 */
async function fillTo(page, pending, target) {
  while (pending < target) {
    const rows = Math.min(10, target - pending);
    for (let digit = 0; digit < rows; digit++) await field(page, `Points for ${digit}`).fill(POINTS);
    await button(page, 'ADD').tap();
    pending += rows;
    await page.locator(totals(pending)).waitFor({ timeout: 60_000 });
  }
  return pending;
}

/** One ADD of one row, timed on the page from the finger landing to the frame that shows the new count. */
async function timedAdd(phone, pending) {
  const { page } = phone;
  await field(page, 'Points for 7').fill(POINTS);
  // Whatever the last ADD left to do has finished.
  await page.waitForTimeout(300);
  await page.evaluate(
    (selector) => {
      window.__bench.taps.length = 0;
      window.__bench.watch('add', selector);
    },
    totals(pending + 1),
  );
  await button(page, 'ADD').tap();
  const add = await phone.drawn('add');
  const tapAt = await page.evaluate(() => window.__bench.taps[0]);
  const reply = await phone.replyEnd('/settings/get', { after: tapAt });
  const tasks = await phone.longTasks(tapAt, add.drawn);
  return {
    tapToDrawn: add.drawn - tapAt,
    replyToDrawn: reply === null ? NaN : add.drawn - reply,
    longTaskTotal: tasks.total,
    rowsInDom: await page.locator('[data-testid="pending-bet"]').count(),
  };
}

export async function benchAddRow(browser) {
  await control.reset();
  await control.clearNotices();
  await control.setWallet(PLAYER.mobile, WALLET);
  const session = await login(PLAYER.mobile, PLAYER.mpin);
  const phone = await newPhonePage(browser, { storage: signedInStorage(session, PLAYER.mobile) });
  const results = [];
  const started = Date.now();
  try {
    await openSingleDigit(phone.page);
    let pending = 0;
    for (const n of SIZES) {
      pending = await fillTo(phone.page, pending, n);
      const runs = [];
      for (let i = 0; i < RUNS; i++) {
        runs.push(await timedAdd(phone, pending));
        pending += 1;
      }
      results.push({ n, runs });
    }
    phone.failOnPageErrors();
  } finally {
    await phone.close();
  }
  const rows = results.map(({ n, runs }) => {
    const of = (key) => runs.map((r) => r[key]);
    return [
      `${n}-${n + runs.length - 1}`,
      spread(of('tapToDrawn')),
      spread(of('replyToDrawn')),
      spread(of('longTaskTotal')),
      spread(of('rowsInDom'), count),
    ];
  });
  return table(
    `ADD on Single Digit (${OPEN_MARKET}), one row each: median (min-max) of ${RUNS}; ` +
      `${Math.round((Date.now() - started) / 1000)} s with the filling`,
    ['rows pending', 'tap -> new count drawn', 'settings reply -> drawn', 'long tasks (total)', 'rows in DOM after'],
    rows,
    [
      'From the finger landing on ADD to the frame showing the new "Numbers" total; each ADD first fetches',
      'the betting limits ("settings/get"), so the second column is the screen\'s own share.',
    ],
  );
}
