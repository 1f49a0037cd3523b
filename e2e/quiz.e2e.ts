import type { Page } from 'playwright-core';

import { button, field, text } from './support/app_pages';
import { browserSuite, screenshot } from './support/browser';
import { APP_URL } from './support/config';
import { control, SEEDED } from './support/control';

const SECTIONS = ['General Knowledge', 'World History', 'Science & Technology', 'Current Affairs'];
const visible = (locator: ReturnType<Page['locator']>, timeout = 10_000) =>
  locator.waitFor({ state: 'visible', timeout });

/** Signs the seeded player whose betting is off in through the login page. */
async function signInQuizPlayer(page: Page): Promise<void> {
  await page.goto(`${APP_URL}/logInScreen`);
  await field(page, 'Mobile Number').fill(SEEDED.quiz);
  await field(page, 'MPIN').fill(SEEDED.mpin);
  await button(page, 'Login').click();
  await page.waitForURL((url) => url.pathname === '/homeScreen', { timeout: 15_000 });
}

async function openSections(page: Page): Promise<void> {
  await signInQuizPlayer(page);
  for (const title of SECTIONS) await visible(button(page, title), 15_000);
}

describe('quiz', () => {
  const onPhone = browserSuite();

  test('the quiz face lists the four sections in place of the markets', () =>
    onPhone(async ({ page, consoleErrors }) => {
      await signInQuizPlayer(page);
      await visible(text(page, '🏰 क्विज़ लोड हो रहा है...').or(text(page, 'Loading Quiz...')));
      await screenshot(page, '01-loading');

      for (const title of SECTIONS) await visible(button(page, title), 15_000);
      await visible(text(page, '🏰 स्वागतम्! 👋'));
      await visible(text(page, 'दैनिक अपडेट'));
      expect(await page.getByRole('button', { name: 'Wallet' }).count()).toBe(0);
      await screenshot(page, '02-sections');
      expect(consoleErrors.messages).toEqual([]);
    }));

  test('a section card opens the top five, and a tap outside closes the sheet', () =>
    onPhone(async ({ page }) => {
      await openSections(page);

      await button(page, 'Top 5 of World History').click();
      await visible(text(page, 'Top 5 Players'));
      await page.getByTestId('top5-entry').nth(4).waitFor({ state: 'visible', timeout: 10_000 });
      expect(await page.getByTestId('top5-entry').count()).toBe(5);
      // The sheet slides in; the picture waits for it to stand.
      await page.waitForTimeout(600);
      await screenshot(page, '01-top5');

      await page.getByLabel('Close', { exact: true }).click();
      await text(page, 'Top 5 Players').waitFor({ state: 'hidden', timeout: 5_000 });
      await visible(button(page, 'World History'));
    }));

  test("a section's description page shows its rules and goes back to the list", () =>
    onPhone(async ({ page, consoleErrors }) => {
      await openSections(page);

      await button(page, 'Science & Technology').click();
      await visible(page.getByRole('heading', { name: '📜 क्विज़ निर्देश 📜' }));
      for (const title of ['Time Limit', 'Quiz Format', 'Scoring', 'Results', 'Rewards', 'Terms & Conditions']) {
        await visible(text(page, title));
      }
      await visible(text(page, 'Test your knowledge about Science & Technology'));
      await visible(button(page, '🎯 क्विज़ शुरू करें 🎯'));
      await screenshot(page, '01-description');

      await button(page, 'Back').click();
      await visible(button(page, 'Science & Technology'));
      expect(consoleErrors.messages).toEqual([]);
    }));

  test('with betting switched on, a fresh load shows the betting home instead of the quiz', () =>
    onPhone(async ({ page }) => {
      await openSections(page);

      await control.updatePlayer(SEEDED.quiz, { betting: true });
      await page.reload();

      await visible(page.getByRole('button', { name: 'Wallet' }), 15_000);
      expect(await button(page, 'General Knowledge').count()).toBe(0);
      await screenshot(page, '01-betting-home');
    }));
});
