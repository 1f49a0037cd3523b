/*
 * Enters bets on the game pages of a Gali Desawar market, and of a Diamond Bazar one, and compares
 * the bet lists the backend received with the records each entry should produce. A typical test
 * reads the wallet from the backend, opens a game, fills its fields, checks the total on screen,
 * places the bet, then checks the received list and the wallet's drop. The record builders spell
 * out the expected entries, so a test reads as digits and points. Placing a bet ends on the home
 * page, so a second bet has to open its game again.
 */
import type { Locator, Page } from 'playwright-core';

import { button, field, signIn, text } from './support/app_pages';
import { browserSuite, screenshot, SMALL_PHONE } from './support/browser';
import { APP_URL } from './support/config';
import { control, SEEDED } from './support/control';

// The stand-in's Gali Desawar market whose closing time is an hour ahead.
const MARKET = 'Gali Night';
/**
 * Each expected record carries this id unless a test passes another market.
 */
const MARKET_ID = '660000000000000000000021';
const TAG = 'galidisawar';

/**
 * Taking the first match avoids Playwright's error on several matches. It is the first in document
 * order, so the wait fails if that one stays hidden, even with a visible match after it.
 */
const visible = (locator: Locator) => locator.first().waitFor({ state: 'visible', timeout: 15_000 });

/**
 * Reads the wallet at the backend rather than on the screen, so it shows what was really charged.
 */
async function wallet(): Promise<number> {
  return (await control.player(SEEDED.verified)).wallet;
}

/** Signs in, opens the Gali Desawar screen and the market's page, then the game by its button. */
async function openGame(page: Page, gameButton: string, title: string, marketShot?: string): Promise<void> {
  await signIn(page);
  await page.goto(`${APP_URL}/gali-desawar`);
  await button(page, MARKET).click();
  await visible(page.getByRole('heading', { name: MARKET }));
  // The clock may not have arrived yet, so either the "Getting time" text or a time such as
  // 09:05:00 PM will do.
  await visible(page.getByText('Getting time').or(page.getByText(/\d\d:\d\d:\d\d [AP]M/)));
  if (marketShot !== undefined) await screenshot(page, marketShot);
  await button(page, gameButton).click();
  await visible(page.getByRole('heading', { name: title }));
}

/**
 * The label is matched exactly; otherwise a total of 8 would also be found in "Rs. 85".
 */
const totalShows = (page: Page, total: number) =>
  visible(page.getByLabel(`Total Amount: Rs. ${total}`, { exact: true }));

/** The bet lists the stand-in received on "bet/array/gali", oldest first. */
async function galiLists(): Promise<unknown[]> {
  // Lists sent to other paths are dropped. What is returned is the parsed body, one element per
  // list, so the order of keys is not checked here.
  const lists = await control.betsReceived();
  return lists.filter((list) => (list as { path?: string }).path === 'bet/array/gali').map((list) => list.body);
}

/** Places the bet and waits for the home page and the backend's message. */
async function placeBet(page: Page): Promise<void> {
  // Fits accepted bets alone: a refused one stays on its page, and this wait would time out.
  await button(page, 'PLACE BET').click();
  await page.waitForURL((url) => url.pathname === '/homeScreen', { timeout: 15_000 });
  await visible(page.getByText('Bet placed successfully'));
}

/** Scrolls the Jantri grid down until the cell's field has been drawn. */
async function scrollToCell(page: Page, label: string): Promise<Locator> {
  const cell = field(page, label);
  const grid = page.getByTestId('jantri-grid');
  // The wheel acts on whatever lies under the pointer, so the pointer has to rest on the grid
  // first.
  await grid.hover();
  // Stops as soon as the cell exists, and after 40 steps of 400 px (16,000 px) at the latest. It
  // moves down only, so callers must visit cells from top to bottom. A cell never found fails in
  // the next line's wait.
  for (let step = 0; step < 40 && (await cell.count()) === 0; step++) await page.mouse.wheel(0, 400);
  await cell.scrollIntoViewIfNeeded();
  return cell;
}

/**
 * Takes the pair as a string so that a leading zero survives: "07" gives left digit "0" and right
 * digit "7".
 */
const jodi = (digits: string, points: number, tag = TAG, market = MARKET_ID) => ({
  tag,
  left_digit: digits[0],
  right_digit: digits[1],
  points,
  game_mode: 'jodi-digit',
  market,
});
/**
 * An Andar bet is on the left digit alone and has no right digit in its record; Bahar below is its
 * mirror image.
 */
const andar = (digit: string, points: number) => ({
  tag: TAG,
  left_digit: digit,
  points,
  game_mode: 'left-digit',
  market: MARKET_ID,
});
const bahar = (digit: string, points: number) => ({
  tag: TAG,
  right_digit: digit,
  points,
  game_mode: 'right-digit',
  market: MARKET_ID,
});

/**
 * The fields of the page on screen whose hint is wider than the room the field gives its text, each as
 * "hint: hint width > room" (empty fields only, since the hint shows only then).
 */
function clippedHints(page: Page): Promise<string[]> {
  return page.evaluate(() => {
    const measure = document.createElement('canvas').getContext('2d')!;
    // Fields with no offsetParent are not laid out, such as those of a hidden page, and are
    // skipped.
    return Array.from(document.querySelectorAll<HTMLInputElement>('input[placeholder]'))
      .filter((input) => input.offsetParent !== null && input.value === '')
      .flatMap((input) => {
        const style = getComputedStyle(input);
        // The canvas must be given the field's own font before measuring, or the width would be
        // that of the canvas default.
        measure.font = `${style.fontWeight} ${style.fontSize} ${style.fontFamily}`;
        const hint = measure.measureText(input.placeholder).width;
        // clientWidth includes the padding, which the text cannot use. A field 130 wide with 10 of
        // padding on each side leaves 110, so a hint of 120 is reported as "120 > 110".
        const room = input.clientWidth - parseFloat(style.paddingLeft) - parseFloat(style.paddingRight);
        return hint > room ? [`${input.placeholder}: ${hint.toFixed(0)} > ${room.toFixed(0)}`] : [];
      });
  });
}

describe('Gali Desawar bet pages', () => {
  const onPhone = browserSuite();

  // Each row gives the game's button, its page title and the hints that page must show.
  test.each([
    ['CROSS GAME', 'Cross Game', ['ENTER NUMBERS', 'ENTER AMOUNT']],
    ['OPEN PLAY', 'Open Play', ['ENTER NUMBERS', 'ENTER AMOUNT', 'ENTER HARUP']],
  ])('on a 360 px screen the %s page shows every hint whole', (gameButton, title, hints) =>
    onPhone(async ({ page }) => {
      await page.setViewportSize(SMALL_PHONE);
      await openGame(page, gameButton, title);
      // The fields are awaited first: a page without fields would give an empty list and pass the
      // check below.
      for (const hint of hints) await visible(field(page, hint));
      await screenshot(page, '01-hints-360');
      expect(await clippedHints(page)).toEqual([]);
    }),
  );

  test('a Jantri bet: jodi, Andar and Bahar cells, their texts kept when scrolled away, one list placed', () =>
    onPhone(async ({ page, consoleErrors }) => {
      // The wallet is read before betting, so the check at the end needs nothing but the drop.
      const before = await wallet();
      await openGame(page, 'JANTRI GAME', 'Jantri Game', '01-market-page');

      // The cells are filled from top to bottom, as the scrolling helper needs, and add up to 50 +
      // 25 + 10 = 85.
      await field(page, 'Amount for jodi 07').fill('50');
      await (await scrollToCell(page, 'Amount for Andar 3')).fill('25');
      await (await scrollToCell(page, 'Amount for Bahar 5')).fill('10');
      await totalShows(page, 85);
      await screenshot(page, '02-jantri-harup-cells');
      // Back to the top, where the first cell must be drawn again with its 50 still in it.
      await page.mouse.wheel(0, -20_000);
      await screenshot(page, '03-jantri-top');
      await visible(field(page, 'Amount for jodi 07'));
      expect(await field(page, 'Amount for jodi 07').inputValue()).toBe('50');

      await placeBet(page);
      // One list holds all three kinds, with the jodi first, then Andar, then Bahar.
      expect(await galiLists()).toEqual([[jodi('07', 50), andar('3', 25), bahar('5', 10)]]);
      expect(await wallet()).toBe(before - 85);
      expect(consoleErrors.messages).toEqual([]);
    }));

  test('a Cross bet with and without joda', () =>
    onPhone(async ({ page }) => {
      const before = await wallet();
      await openGame(page, 'CROSS GAME', 'Cross Game');
      await field(page, 'ENTER NUMBERS').fill('1123');
      await field(page, 'ENTER AMOUNT').fill('10');
      // The repeated 1 is dropped. Three digits make 3 x 3 = 9 pairs, and at 10 points each the
      // total is 90.
      expect(await field(page, 'ENTER NUMBERS').inputValue()).toBe('123');
      await totalShows(page, 90);
      expect(await page.getByTestId('two-digit-entry').filter({ visible: true }).count()).toBe(9);
      await screenshot(page, '01-cross-list');
      await placeBet(page);

      // The first bet led to the home page, so the game is opened again by hand; the helper would
      // sign in a second time.
      await page.goto(`${APP_URL}/gali-desawar`);
      await button(page, MARKET).click();
      await button(page, 'CROSS GAME').click();
      await field(page, 'ENTER NUMBERS').fill('12');
      await field(page, 'ENTER AMOUNT').fill('15');
      // Digits 1 and 2 make four pairs; leaving out the doubles 11 and 22 keeps 12 and 21, at 15
      // points each 30.
      await page.getByRole('checkbox', { name: 'Without Joda' }).click();
      await totalShows(page, 30);
      await screenshot(page, '02-cross-without-joda');
      await placeBet(page);

      const pairs = ['11', '12', '13', '21', '22', '23', '31', '32', '33'];
      expect(await galiLists()).toEqual([pairs.map((pair) => jodi(pair, 10)), [jodi('12', 15), jodi('21', 15)]]);
      expect(await wallet()).toBe(before - 90 - 30);
    }));

  test('an Open Play bet with Palti and a harup digit on both sides', () =>
    onPhone(async ({ page }) => {
      const before = await wallet();
      await openGame(page, 'OPEN PLAY', 'Open Play');
      await field(page, 'ENTER NUMBERS').fill('1234');
      // Both amount fields carry the same hint, so they are told apart by position: the first
      // belongs to the numbers, the second to the harup digit.
      await field(page, 'ENTER AMOUNT').first().fill('10');
      await page.getByRole('checkbox', { name: 'With Palti' }).click();
      await field(page, 'ENTER HARUP').fill('55');
      await field(page, 'ENTER AMOUNT').nth(1).fill('20');
      // Without exact matching, "A" would also match other labels that contain the letter, such as
      // "With Palti".
      await page.getByRole('checkbox', { name: 'A', exact: true }).click();
      await page.getByRole('checkbox', { name: 'B', exact: true }).click();
      expect(await field(page, 'ENTER HARUP').inputValue()).toBe('5');
      await visible(text(page, '5 AB'));
      // 1234 is cut into 12 and 34, and Palti adds 21 and 43: 4 x 10 = 40. The digit 5 on both
      // sides adds 2 x 20 = 40, which makes 80.
      await totalShows(page, 80);
      await screenshot(page, '01-open-play-list');
      await placeBet(page);

      // Each pair is followed by its reverse. Side A becomes an Andar entry and side B a Bahar
      // entry.
      expect(await galiLists()).toEqual([
        [jodi('12', 10), jodi('21', 10), jodi('34', 10), jodi('43', 10), andar('5', 20), bahar('5', 20)],
      ]);
      expect(await wallet()).toBe(before - 80);
    }));

  test('a bet the backend refuses shows its message and keeps the page; one above the wallet is not sent', () =>
    onPhone(async ({ page }) => {
      await openGame(page, 'JANTRI GAME', 'Jantri Game');
      // A cleared cell keeps its entry at 0 points, which the stand-in does not place.
      await field(page, 'Amount for jodi 11').fill('10');
      await field(page, 'Amount for jodi 11').fill('');
      await totalShows(page, 0);
      await button(page, 'PLACE BET').click();
      await visible(page.getByText('Please add at least one bet'));
      await screenshot(page, '01-refused');
      // The list with 0 points did reach the backend, so this refusal is the backend's answer and
      // not a check on the page.
      expect(await galiLists()).toEqual([[jodi('11', 0)]]);
      expect(new URL(page.url()).pathname).not.toBe('/homeScreen');

      await control.updatePlayer(SEEDED.verified, { wallet: 5 });
      // 10 points against a wallet of 5.
      await field(page, 'Amount for jodi 11').fill('10');
      await button(page, 'PLACE BET').click();
      await visible(page.getByText('Insufficient Balance', { exact: true }));
      // Still the one list from the refusal above, so the second bet never left the page.
      expect(await galiLists()).toHaveLength(1);
    }));
});

describe('Diamond Bazar bet pages', () => {
  const onPhone = browserSuite();

  test('a Diamond Bazar Jantri bet carries the tag "diamond"', () =>
    onPhone(async ({ page }) => {
      const before = await wallet();
      await signIn(page);
      await page.goto(`${APP_URL}/gali-desawar`);
      // The market button shows that the page has been drawn, so the hidden shortcut can be tapped
      // next.
      await visible(button(page, MARKET));
      // No player can reach Diamond Bazar: its shortcut is built hidden. The test taps it all the same.
      await page.locator('[aria-label="Diamond Bazar"]').dispatchEvent('click');
      await button(page, 'Diamond Night').click();
      await visible(page.getByRole('heading', { name: 'Diamond Night' }));
      await screenshot(page, '01-diamond-market-page');
      await button(page, 'Jantri Game').click();
      await field(page, 'Amount for jodi 45').fill('30');
      await totalShows(page, 30);
      await placeBet(page);

      // The list goes to the same path as a Gali bet; the tag and the market id are what set it
      // apart.
      expect(await galiLists()).toEqual([[jodi('45', 30, 'diamond', '660000000000000000000031')]]);
      expect(await wallet()).toBe(before - 30);
    }));
});
