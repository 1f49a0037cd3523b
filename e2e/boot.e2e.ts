/*
 * Opens the app without a session and checks that the splash leads to the register screen, neither
 * too early nor with console errors.
 */
import { browserSuite, screenshot } from './support/browser';
import { APP_URL } from './support/config';

describe('start-up', () => {
  const onPhone = browserSuite();

  test('with no stored session the app shows the splash, then opens the register screen, logging no console error', () =>
    onPhone(async ({ page, consoleErrors }) => {
      // Started before navigation, so the measured time also includes the page load and the splash
      // screenshot.
      const started = Date.now();
      await page.goto(`${APP_URL}/`);
      await screenshot(page, '01-splash');
      await page.waitForURL((url) => url.pathname === '/registerScreen', { timeout: 10_000 });
      const splashShownFor = Date.now() - started;
      await screenshot(page, '02-register');

      // The splash stays for 3 s; arriving much sooner means it was skipped.
      expect(splashShownFor).toBeGreaterThanOrEqual(2_500);
      expect(consoleErrors.messages).toEqual([]);
    }));
});
