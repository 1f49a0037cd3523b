/*
 * Drives the bid and win history pages in a browser, for main markets and for Starline, against
 * bets the tests place over the backend's HTTP API. A test calls placeBets first, then signs in
 * and opens a page, so the bets are already there when the page loads; settleAsWon likewise has to
 * come before a win history is opened. Searches go through searchDay, which works the date picker
 * and returns the request the page sent, so a test can compare the query as text. The two placed
 * bets differ in their tag, and that tag decides which history lists them.
 */
import type { Page, Request } from 'playwright-core';

import { button, signIn, text } from './support/app_pages';
import { browserSuite, screenshot } from './support/browser';
import { APP_URL, BACKEND_URL } from './support/config';
import { controlToken, SEEDED } from './support/control';

// Seeded markets that take bets now: "Midday" (its close draw ahead) and "Starline Evening".
const MIDDAY_ID = '660000000000000000000002';
const STARLINE_OPEN_ID = '660000000000000000000011';

const NONE = { open_digit: '-', close_digit: '-', open_panna: '-', close_panna: '-' };
/**
 * The spread comes first so that the later close_digit replaces the '-' from NONE. The card is
 * then expected to read "Session: CLOSED" and "Digit: 4".
 */
const MAIN_BET = { ...NONE, session: 'closed', tag: 'global', close_digit: '4', points: '40' };
const STARLINE_BET = { ...NONE, session: 'open', tag: 'starline', open_digit: '7', points: '20' };

/**
 * The part of a backend bet the tests read: _id addresses the settle call, tag tells the two bets
 * apart, and createdAt gives the day to search for.
 */
interface PlacedBet {
  _id: string;
  tag: string;
  createdAt: string;
}

/**
 * Posts to a backend path as the bearer of the token. Without a body it sends neither a content
 * type nor a payload, as in the 'user/bets' call. The HTTP status is not looked at and the cast to
 * T is unchecked, so a caller that cares about failure tests the reply itself.
 */
async function backend<T>(path: string, token: string, body?: unknown): Promise<T> {
  const res = await fetch(`${BACKEND_URL}/${path}`, {
    method: 'POST',
    headers: {
      accept: 'application/json',
      authorization: `Bearer ${token}`,
      ...(body === undefined ? {} : { 'content-type': 'application/json' }),
    },
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  return (await res.json()) as T;
}

/** Places one main-market and one Starline bet for the seeded player, as the bet screens would. */
async function placeBets(): Promise<{ main: PlacedBet; starline: PlacedBet }> {
  const login = await fetch(`${BACKEND_URL}/auth/user/login`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ mobile: SEEDED.verified, mpin: SEEDED.mpin }),
  });
  const token = ((await login.json()) as { access_token: string }).access_token;
  // Both bets travel in one request, so a single status covers the pair.
  const placed = await backend<{ status: string }>('bet/array', token, [
    { ...MAIN_BET, game_mode: 'single-digit', market: MIDDAY_ID },
    { ...STARLINE_BET, game_mode: 'single-digit', market: STARLINE_OPEN_ID },
  ]);
  expect(placed.status).toBe('success');
  // The ids and creation times are read back from the player's bet list, and each bet is picked
  // out by its tag. With several bets of one tag, find would return the first in the backend's
  // order.
  const { data } = await backend<{ data: PlacedBet[] }>('user/bets', token);
  return { main: data.find((b) => b.tag === 'global')!, starline: data.find((b) => b.tag === 'starline')! };
}

/**
 * Marks a bet as won through the backend's control route, which is called with the control token
 * and not a player's token. The amount is whatever the test passes in; it is not worked out from
 * the points of the bet.
 */
async function settleAsWon(bet: PlacedBet, winningAmount: number): Promise<void> {
  const res = await fetch(`${BACKEND_URL}/__control/bets/${bet._id}/settle`, {
    method: 'POST',
    headers: { 'x-control-token': controlToken(), 'content-type': 'application/json' },
    body: JSON.stringify({ winning_amount: winningAmount }),
  });
  // A refused settlement fails here, and not later as a timeout on an empty win page.
  expect(res.status).toBe(200);
}

/** A date button's label for a day "yyyy-MM-dd": "5 8 2024". */
function dayLabel(day: string): string {
  // Number drops the leading zeros, so "2024-08-05" becomes "5 8 2024".
  const [year, month, date] = day.split('-').map(Number);
  return `${date} ${month} ${year}`;
}

/** The web build's date picker: the browser's own date input on a sheet. */
const datePicker = (page: Page) => page.getByRole('dialog', { name: 'Select date' });

/** Picks a day on a date button. */
async function pickDay(page: Page, buttonName: string, which: 'first' | 'last', day: string): Promise<void> {
  // Position tells the two date buttons apart: From is the first match and To the last. The name
  // alone is not enough once both show the same day.
  await button(page, buttonName)[which]().click();
  await datePicker(page).getByLabel('Date').fill(day);
  await datePicker(page).getByRole('button', { name: 'OK' }).click();
  // The pick counts as done when the button carries the new label, so the next step cannot start
  // on the old one.
  await button(page, dayLabel(day))[which]().waitFor();
}

/**
 * The method is checked too, because a cross-origin preflight goes to the same URL as OPTIONS.
 */
const betsCall = (request: Request) => request.method() === 'POST' && request.url().includes('/user/bets');

/**
 * Searches one day on the open history page, whose date buttons read `labels`; gives the path and query
 * the backend was sent.
 */
async function searchDay(page: Page, day: string, labels = ['From Date', 'To Date']): Promise<string> {
  // The From button goes first, which also works when both labels are equal. With both at "5 8
  // 2024" and a search for 2015-08-01, the first one turns into "1 8 2015", and the second pick
  // then finds the one button still reading "5 8 2024".
  await pickDay(page, labels[0], 'first', day);
  await pickDay(page, labels[1], 'last', day);
  // The wait starts before the click and is awaited after it; started later, it could miss a
  // request that goes out at once.
  const sent = page.waitForRequest(betsCall);
  await button(page, 'Search').click();
  const url = new URL((await sent).url());
  return url.pathname.replace(/^\//, '') + url.search;
}

/** Every request the page makes outside the app's own two servers. */
function outsideRequests(page: Page): string[] {
  // The caller gets the live array, which keeps filling as the page works. Call this before the
  // first navigation and read the array at the end.
  const seen: string[] = [];
  page.on('request', (request) => {
    const { origin } = new URL(request.url());
    if (origin !== APP_URL && origin !== BACKEND_URL && !origin.startsWith('data:') && !origin.startsWith('blob:'))
      seen.push(request.url());
  });
  return seen;
}

/**
 * Takes in visible cards only, since an earlier screen can stay in the page while hidden.
 */
const card = (page: Page, market: string) =>
  page.getByTestId('history-card').filter({ visible: true, hasText: market });

describe('bid and win histories', () => {
  const onPhone = browserSuite();

  test('the main bid history lists the unsettled main bet and searches one day with the exact query', () =>
    onPhone(async ({ page, consoleErrors }) => {
      const outside = outsideRequests(page);
      const { main } = await placeBets();
      // The day comes from the bet's own timestamp and not from the test's clock, so a run around
      // midnight still searches the right day.
      const day = main.createdAt.slice(0, 10);
      await signIn(page);
      await page.goto(`${APP_URL}/bids`);
      // count() does not wait, so the absence check below means something only once this card is
      // shown.
      await card(page, 'Midday').waitFor({ timeout: 15_000 });
      // The Starline bet is not a main-market bet.
      expect(await card(page, 'Starline Evening').count()).toBe(0);
      expect(await text(page, 'Session: CLOSED').isVisible()).toBe(true);
      expect(await text(page, 'Digit: 4').isVisible()).toBe(true);
      await screenshot(page, '01-bid-history');

      // This has to come before any pick, because the buttons keep their days afterwards.
      await button(page, 'Search').click();
      await text(page, 'Please select date').waitFor();

      expect(await searchDay(page, day)).toBe(`user/bets?tag=global&from=${day}T00:00:00.000Z&to=${day}T23:59:59.999Z`);
      await card(page, 'Midday').waitFor();
      await screenshot(page, '02-searched-day');

      // The earliest day the picker accepts, long before the bet was placed. The buttons now show
      // the previous search, hence the labels passed in.
      const emptyDay = '2015-08-01';
      expect(await searchDay(page, emptyDay, [dayLabel(day), dayLabel(day)])).toContain(
        `from=${emptyDay}T00:00:00.000Z`,
      );
      await text(page, 'No Data Found').waitFor();
      await page.getByTestId('no-data-animation').filter({ visible: true }).waitFor();
      await screenshot(page, '03-no-bets-that-day');
      // Checked last, so that it also covers the searches and the no-data animation.
      expect(outside).toEqual([]);
      expect(consoleErrors.messages).toEqual([]);
    }));

  test('the date picker offers today within 1 August 2015 to 1 January 2101; a day outside or Cancel picks nothing', () =>
    onPhone(async ({ page }) => {
      await page.setViewportSize({ width: 360, height: 800 });
      await signIn(page);
      await page.goto(`${APP_URL}/bids`);
      await button(page, 'From Date').click();
      const input = datePicker(page).getByLabel('Date');
      const now = new Date();
      // Built from local calendar fields, since toISOString would give the UTC day. Months count
      // from 0, and padding turns 8 into "08".
      const today = [now.getFullYear(), now.getMonth() + 1, now.getDate()].map((n) => String(n).padStart(2, '0'));
      expect(await input.inputValue()).toBe(today.join('-'));
      expect([await input.getAttribute('min'), await input.getAttribute('max')]).toEqual(['2015-08-01', '2101-01-01']);
      await screenshot(page, '04-date-picker');

      // One day before the minimum.
      await input.fill('2015-07-31');
      expect(await datePicker(page).getByRole('button', { name: 'OK' }).isDisabled()).toBe(true);
      await datePicker(page).getByRole('button', { name: 'Cancel' }).click();
      await datePicker(page).waitFor({ state: 'detached' });
      // The button still has its placeholder label, so Cancel left the day unset.
      await button(page, 'From Date').waitFor();
    }));

  test('the main win history shows a bet the backend settled as won, with its winnings', () =>
    onPhone(async ({ page, consoleErrors }) => {
      const { main } = await placeBets();
      await settleAsWon(main, 360);
      await signIn(page);
      await page.goto(`${APP_URL}/bid-win-history`);
      const won = card(page, 'Midday');
      await won.waitFor({ timeout: 15_000 });
      expect(await won.getByText('+360', { exact: true }).isVisible()).toBe(true);
      expect(await won.getByText('Succeed', { exact: true }).isVisible()).toBe(true);
      // The unsettled Starline bet is no win.
      expect(await card(page, 'Starline Evening').count()).toBe(0);
      await screenshot(page, '01-win-history');
      expect(consoleErrors.messages).toEqual([]);
    }));

  test('the Starline lobby opens its bid history, searched with the tag "starline", and its win history', () =>
    onPhone(async ({ page, consoleErrors }) => {
      const { starline } = await placeBets();
      const day = starline.createdAt.slice(0, 10);
      await signIn(page);
      await page.goto(`${APP_URL}/starline`);
      await button(page, 'Bid History').click();
      await page.waitForURL((url) => url.pathname === '/starline-bid-history');
      await card(page, 'Starline Evening').waitFor({ timeout: 15_000 });
      expect(await card(page, 'Midday').count()).toBe(0);
      expect(await text(page, 'Session: OPEN').isVisible()).toBe(true);
      expect(await searchDay(page, day)).toBe(
        `user/bets?tag=starline&from=${day}T00:00:00.000Z&to=${day}T23:59:59.999Z`,
      );
      await card(page, 'Starline Evening').waitFor();
      await screenshot(page, '01-starline-bid-history');

      // Settled only now: the win history must find the bet as won when it opens, and going back
      // first returns to the lobby that holds its button.
      await settleAsWon(starline, 180);
      await page.goBack();
      await button(page, 'Win History').click();
      await page.waitForURL((url) => url.pathname === '/starline-bid-win-history');
      const won = card(page, 'Starline Evening');
      await won.waitFor({ timeout: 15_000 });
      expect(await won.getByText('+180', { exact: true }).isVisible()).toBe(true);
      // The win history opens afresh: no days picked.
      expect(await button(page, 'From Date').isVisible()).toBe(true);
      await screenshot(page, '02-starline-win-history');
      expect(consoleErrors.messages).toEqual([]);
    }));
});
