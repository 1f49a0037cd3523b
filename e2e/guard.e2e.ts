/*
 * Checks where navigation leaves the player: pages that need a session give way to the sign-in
 * page, going back closes an open sheet before it leaves the home, and repeated bets don't pile up
 * homes. The tests depend on the real browser history, so the order of goto, presses and goBack is
 * part of what is tested. loginShown and onPath wait for the result, which lets the count() checks
 * after them read a settled page.
 */
import type { Page } from 'playwright-core';

import { betOnBoard, button, field, pendingBets, signIn, text } from './support/app_pages';
import { browserSuite, screenshot } from './support/browser';
import { APP_URL } from './support/config';
import { SEEDED } from './support/control';

/**
 * The pathname comes percent-encoded, so it is decoded before the comparison with a plainly
 * written path.
 */
const onPath = (page: Page, path: string) =>
  page.waitForURL((url) => decodeURIComponent(url.pathname) === path, { timeout: 15_000 });

/** The sign-in page is the one on show. */
async function loginShown(page: Page): Promise<void> {
  await onPath(page, '/logInScreen');
  await field(page, 'Mobile Number').waitFor({ timeout: 15_000 });
  await button(page, 'Login').waitFor();
}

describe('route guard', () => {
  const onPhone = browserSuite();

  test('the home opened by its address in a fresh browser gives the sign-in page', () =>
    onPhone(async ({ page }) => {
      await page.goto(`${APP_URL}/homeScreen`);
      await loginShown(page);
      expect(await button(page, 'Wallet').count()).toBe(0);
      await screenshot(page, '01-login-instead-of-home');
    }));

  test('the Starline lobby opened by its address without a session gives the sign-in page', () =>
    onPhone(async ({ page }) => {
      await page.goto(`${APP_URL}/starline`);
      await loginShown(page);
    }));

  test('after the session ends, browser back to the home gives the sign-in page', () =>
    onPhone(async ({ page }) => {
      await signIn(page);
      // The home has to be up before the session is cleared; otherwise the later step back might
      // not return to a home that had ever been shown.
      await button(page, 'Wallet').waitFor({ timeout: 15_000 });
      // Signed out as logout leaves the app: no stored session, on the sign-in page.
      await page.evaluate(() => window.localStorage.clear());
      // This load puts the sign-in page after the home in the browser's history, so goBack returns
      // to the home's address. Storage is already cleared by then, and the home must not come up
      // without a session.
      await page.goto(`${APP_URL}/logInScreen`);
      await loginShown(page);

      await page.goBack();

      await loginShown(page);
      expect(await button(page, 'Wallet').count()).toBe(0);
      await screenshot(page, '01-back-after-logout');
    }));

  test('the sign-in pages open by their address without a session', () =>
    onPhone(async ({ page }) => {
      await page.goto(`${APP_URL}/forgotMpin`);
      await onPath(page, '/forgotMpin');
      await text(page, 'Set New MPIN').waitFor({ timeout: 15_000 });
    }));
});

describe('browser back with a sheet up', () => {
  const onPhone = browserSuite();

  test('closes the sheet and leaves the page and its address as they were', () =>
    onPhone(async ({ page }) => {
      // Registration, then the login pushed over it: the home replaces the login above the registration.
      await page.goto(`${APP_URL}/`);
      await onPath(page, '/registerScreen');
      await page.getByRole('link', { name: 'Login Now', exact: true }).filter({ visible: true }).click();
      await onPath(page, '/logInScreen');
      await field(page, 'Mobile Number').fill(SEEDED.verified);
      await field(page, 'MPIN').fill(SEEDED.mpin);
      await button(page, 'Login').click();
      await onPath(page, '/homeScreen');

      await button(page, 'Contact Us').click();
      await button(page, 'Whatsapp').waitFor();
      await screenshot(page, '01-sheet-open');

      // The sheet takes up this first step back. If it didn't, the address would change to the
      // registration page and the check for /homeScreen below would fail.
      await page.goBack();

      await button(page, 'Whatsapp').waitFor({ state: 'hidden' });
      await onPath(page, '/homeScreen');
      await button(page, 'Wallet').waitFor();
      expect(await text(page, 'Morning Open').count()).toBeGreaterThan(0);
      await screenshot(page, '02-sheet-closed-home-stays');

      // With the sheet gone, back leaves the home for the page below.
      await page.goBack();
      await onPath(page, '/registerScreen');
    }));
});

describe('one home', () => {
  const onPhone = browserSuite();

  // Pages lower in the stack stay in the document, hidden: every mounted home has its wallet button.
  const mountedHomes = (page: Page) => page.locator('[aria-label="Wallet"]').count();

  test('bets placed one after another leave one home, which shows the new wallet', () =>
    onPhone(async ({ page }) => {
      await signIn(page);
      // Keeps the expected balance alongside the app's: 5000 - 50 gives 4950 after the first bet,
      // and 4950 - 70 gives 4880 after the second.
      let wallet = 5000;
      for (const points of [50, 70]) {
        await button(page, 'Morning Open').click();
        await button(page, 'Single Digit').click();
        await betOnBoard(page, '7', String(points));
        await pendingBets(page).first().waitFor();
        await button(page, 'Confirm').click();
        wallet -= points;
        await button(page, 'Wallet').getByText(String(wallet), { exact: true }).waitFor({ timeout: 15_000 });
        await onPath(page, '/homeScreen');
        // count() reads at once, so it comes after the new balance and the address have been
        // awaited. A bet that opened a fresh home over the old one would give 2.
        expect(await mountedHomes(page)).toBe(1);
      }
      await screenshot(page, '01-one-home-after-two-bets');
    }));
});
