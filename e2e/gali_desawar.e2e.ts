/*
 * Checks the Gali Desawar and Diamond Bazar market lists: how each market's state is drawn, which
 * toast answers a press on a market that takes no bets, and where going back leads. The tests sign
 * in first, open the Gali Desawar page by its address and reach Diamond Bazar from there, so
 * openDiamondBazar works only after openGaliDesawar. The card helper narrows the checks to one
 * market, since the same state texts can appear on several cards.
 */
import type { Locator, Page } from 'playwright-core';

import { button, signIn, text } from './support/app_pages';
import { browserSuite, screenshot } from './support/browser';
import { APP_URL } from './support/config';
import { control, SEEDED } from './support/control';

// The stand-in seeds each family with a market open until later today ("Night"), one whose closing time
// has passed ("Morning") and a holiday whose closing time is still ahead ("Holiday").

/** The card of a market, found by its name. */
const card = (page: Page, name: string): Locator =>
  page.getByTestId('market-card').filter({ visible: true }).filter({ hasText: name });

/**
 * Needs a signed-in page. The Gali Night button stands for the whole list having arrived, which
 * lets the tests read the cards straight away with isVisible() and count(), neither of which
 * waits.
 */
async function openGaliDesawar(page: Page): Promise<void> {
  await page.goto(`${APP_URL}/gali-desawar`);
  await button(page, 'Gali Night').waitFor({ timeout: 15_000 });
}

/**
 * The Diamond Bazar shortcut is built hidden, so no player can reach it; the test presses it from the
 * page's script to reach the page it leads to.
 */
async function openDiamondBazar(page: Page): Promise<void> {
  // Calling click() on the element inside the page skips the visibility checks of Playwright's own
  // click, which would wait on a hidden element until it timed out. The plain CSS selector is used
  // because it matches hidden elements too.
  await page.locator('[aria-label="Diamond Bazar"]').evaluate((element) => (element as HTMLElement).click());
  await text(page, 'Diamond Bazar Rates').waitFor({ timeout: 15_000 });
  await button(page, 'Diamond Night').waitFor({ timeout: 15_000 });
}

describe('Gali Desawar page', () => {
  const onPhone = browserSuite();

  test('lists the markets with their states; a holiday and a passed closing time are refused with their toasts', () =>
    onPhone(async ({ page, consoleErrors }) => {
      await signIn(page);
      await openGaliDesawar(page);
      // Waiting for "detached" succeeds at once when the text is absent, so this confirms that the
      // Diamond Bazar rates card isn't part of this page.
      await text(page, 'Diamond Bazar Rates').waitFor({ state: 'detached' });

      expect(await card(page, 'Gali Night').getByText('Market is Open').isVisible()).toBe(true);
      expect(await card(page, 'Gali Night').getByRole('img', { name: 'play' }).count()).toBe(1);
      expect(await card(page, 'Gali Morning').getByText('Market is Closed').isVisible()).toBe(true);
      expect(await card(page, 'Gali Morning').getByRole('img', { name: 'pause' }).count()).toBe(1);
      // A holiday whose closing time is ahead still reads as open, with the pause picture.
      expect(await card(page, 'Gali Holiday').getByText('Market is Open').isVisible()).toBe(true);
      expect(await card(page, 'Gali Holiday').getByRole('img', { name: 'pause' }).count()).toBe(1);
      expect(await card(page, 'Gali Night').getByText('Open Time: 12:00 AM').isVisible()).toBe(true);
      // The seeded player bets: the wallet row is shown; the shortcuts never are.
      expect(await button(page, 'Add Money Add').isVisible()).toBe(true);
      expect(await button(page, 'Diamond Bazar').count()).toBe(0);
      expect(await text(page, '5000').isVisible()).toBe(true);
      await screenshot(page, '01-gali-desawar');

      // The holiday is refused although its closing time is still ahead and its card reads as
      // open, so the refusal can't be taken from the card's text.
      await button(page, 'Gali Holiday').click();
      await text(page, 'Holiday!!!, Market is closed.').waitFor();
      await screenshot(page, '02-holiday-toast');

      await button(page, 'Gali Morning').click();
      await text(page, 'Market is Closed for Today').waitFor();
      await screenshot(page, '03-closed-toast');
      expect(consoleErrors.messages).toEqual([]);
    }));

  test('a player the admin has stopped is turned away and sees no wallet row', () =>
    onPhone(async ({ page }) => {
      await signIn(page);
      // The player is stopped after signing in and before the page is opened, so the session
      // already exists and the page's load meets the changed status.
      await control.updatePlayer(SEEDED.verified, { status: false });
      await openGaliDesawar(page);
      await text(page, 'Whatsapp').waitFor();
      expect(await button(page, 'Add Money Add').count()).toBe(0);

      // Gali Night is the open market, so a refusal here comes from the player's status and not
      // from a holiday or a closing time.
      await button(page, 'Gali Night').click();
      await text(page, 'Please contact to admin').waitFor();
    }));
});

describe('Diamond Bazar page', () => {
  const onPhone = browserSuite();

  test('lists its markets under the rates card; a passed closing time gives its own toast', () =>
    onPhone(async ({ page, consoleErrors }) => {
      await signIn(page);
      await openGaliDesawar(page);
      await openDiamondBazar(page);

      expect(await card(page, 'Diamond Night').getByText('Betting is Open').isVisible()).toBe(true);
      expect(await card(page, 'Diamond Morning').getByText('Betting is Closed').isVisible()).toBe(true);
      expect(await text(page, 'Jodi Rate - ka').isVisible()).toBe(true);
      expect(await button(page, 'Gali Night').count()).toBe(0);
      await screenshot(page, '01-diamond-bazar');

      await button(page, 'Diamond Morning').click();
      await text(page, 'Betting is Closed for Today').waitFor();
      await button(page, 'Diamond Holiday').click();
      await text(page, 'Holiday!!!, Market is closed.').waitFor();
      await screenshot(page, '02-betting-closed');
      expect(consoleErrors.messages).toEqual([]);
    }));

  // Each case pairs a label, which fills %s in the test name, with the action that goes back. Both
  // ways must skip the Gali Desawar page, although it was opened between the home and Diamond
  // Bazar.
  test.each([
    ['the back arrow', (page: Page) => button(page, 'Back').click()],
    ['the browser back', (page: Page) => page.goBack()],
  ])('%s lands on the home, not on the Gali Desawar page', (_case, goBack) =>
    onPhone(async ({ page }) => {
      await signIn(page);
      await openGaliDesawar(page);
      await openDiamondBazar(page);

      await goBack(page);
      await page.waitForURL((url) => url.pathname === '/homeScreen', { timeout: 15_000 });
      await text(page, 'Morning Open').first().waitFor({ timeout: 15_000 });
      expect(await text(page, 'Diamond Bazar Rates').count()).toBe(0);
      expect(await button(page, 'Gali Night').count()).toBe(0);
      await screenshot(page, 'home-after-back');
    }),
  );
});
