import { readFileSync } from 'node:fs';
import type { Locator, Page } from 'playwright-core';

import { button, field, text } from './support/app_pages';
import { browserSuite, screenshot } from './support/browser';
import { APP_URL } from './support/config';
import { SEEDED } from './support/control';
import { EVERY_DIALOG } from './support/every_dialog';
import {
  openGaliMarket,
  openPage,
  openRoute,
  PAGE_JOURNEYS,
  PAGES,
  ROUTES,
  signInAs,
  visible,
} from './support/every_page';

// Every page a player can reach, and every dialog and sheet standing open, scanned at the narrowest
// phone width against the WCAG 2 A and AA rules.

const NARROW = { width: 360, height: 800 };
const AXE_SOURCE = readFileSync(require.resolve('axe-core/axe.min.js'), 'utf8');

/**
 * Findings the scan allows: texts in colours the app's design fixes although they fall under 4.5:1, by
 * page and by the element's text with its colours. Everything else the scan finds fails the test.
 */
const SIGN_IN_RED = '(#e94560 on #16213e)';
const ON_SIGN_IN_RED = '(#ffffff on #e94560)';
const GREY = '(#808080 on #ffffff)';
const DELETE_ALL = ['color-contrast: Delete All (#ff0000 on #ffffff)'];
const COUNTDOWN = [`color-contrast: Resend code in ${GREY}`, /^color-contrast: \d\d:\d\d \(#808080 on #ffffff\)$/];
const KNOWN_FINDINGS: Readonly<Record<string, readonly (string | RegExp)[]>> = {
  '/registerScreen': [`color-contrast: Register ${ON_SIGN_IN_RED}`, `color-contrast: Login Now ${SIGN_IN_RED}`],
  '/logInScreen': [
    `color-contrast: Forgot MPIN? ${SIGN_IN_RED}`,
    `color-contrast: Login ${ON_SIGN_IN_RED}`,
    `color-contrast: Register Now ${SIGN_IN_RED}`,
  ],
  '/forgotMpin': [`color-contrast: Send OTP ${ON_SIGN_IN_RED}`, `color-contrast: Login ${SIGN_IN_RED}`],
  '/otpScreen': COUNTDOWN,
  '/otpForgotPin': COUNTDOWN,
  '/notification': [`color-contrast: No Notification ${GREY}`],
  '/card-jackpot': [`color-contrast: Wallet balance ${GREY}`],
  PinSetSuccessful: [`color-contrast: Your pin has been changed successfully. ${GREY}`],
  '/halfSangam': DELETE_ALL,
  '/fullSangam': DELETE_ALL,
  '/triplePanna': DELETE_ALL,
  '/jodiDigit': DELETE_ALL,
  SingleDigitNew: DELETE_ALL,
  JodiDigitDesign2: DELETE_ALL,
  SinglePannaDesign2: DELETE_ALL,
  DoublePannaDesign2: DELETE_ALL,
  TriplePanna: DELETE_ALL,
  HalfSangam: DELETE_ALL,
  FullSangam: DELETE_ALL,
  MCQQuizScreen: ['color-contrast: प्रश्न 1/10 (#ffffff on #ceb525)'],
  // Each row's score in its rank's colour on the row's tint of it.
  LeaderboardScreen: [/^color-contrast: \d+ \(#(ceb525|17827c|0ebc4e|b3443f) on #[0-9a-f]{6}\)$/],
  // In the section's primary colour on the sheet's sand.
  'quiz top-five sheet': ['color-contrast: View All (#4169e1 on #d4b641)'],
  // The iOS-style alert's action blue on its surface.
  'notice alert': ['color-contrast: Okay (#007aff on #f4f5f6)'],
  // White on the quiz's red.
  'quiz quit dialog': ['color-contrast: Quit (#ffffff on #e84747)'],
};

// Runs in the page, handed over as text: a function would reach the browser in its compiled form,
// helpers and all. Each finding reads "rule: the element's name or text". `within` picks what is judged:
// the whole page, or what stands in its open dialogs and sheets.
const runScan = (within: 'page' | 'dialogs') => `(async () => {
  const context = ${within === 'page' ? 'document' : `{ include: [['[aria-modal="true"]']] }`};
  const { violations } = await window.axe.run(context, { runOnly: { type: 'tag', values: ['wcag2a', 'wcag2aa'] } });
  return violations.flatMap((violation) =>
    violation.nodes.map((node) => {
      const element = document.querySelector(node.target[0]);
      const name = element?.getAttribute('aria-label') ?? (element?.innerText ?? '').trim().replace(/\\s+/g, ' ');
      const colours = violation.id === 'color-contrast' ? ' (' + node.any[0].data.fgColor + ' on ' + node.any[0].data.bgColor + ')' : '';
      return violation.id + ': ' + (name === '' ? node.html.slice(0, 80) : name) + colours;
    }),
  );
})()`;

/** What the scan finds on the page now, or in its open dialogs and sheets. */
async function scan(page: Page, within: 'page' | 'dialogs'): Promise<string[]> {
  // Let the page's loads and entrances settle before it is judged.
  await page.waitForLoadState('networkidle', { timeout: 5_000 }).catch(() => undefined);
  await page.waitForTimeout(800);
  await page.addScriptTag({ content: AXE_SOURCE });
  return page.evaluate<string[]>(runScan(within));
}

async function scanAt(page: Page, key: string, within: 'page' | 'dialogs' = 'page'): Promise<void> {
  const found = await scan(page, within);
  await screenshot(page, key);
  const known = KNOWN_FINDINGS[key] ?? [];
  const allowed = (finding: string) =>
    known.some((entry) => (typeof entry === 'string' ? entry === finding : entry.test(finding)));
  expect(found.filter((finding) => !allowed(finding))).toEqual([]);
}

describe('accessibility at 360 px', () => {
  const onPhone = browserSuite();

  test('every plain page has a way to reach it', () => {
    expect(Object.keys(PAGE_JOURNEYS).sort()).toEqual([...PAGES].sort());
  });

  test.each(ROUTES)('the route %s shows nothing but the known findings', (route) =>
    onPhone(async ({ page }) => {
      await page.setViewportSize(NARROW);
      await openRoute(page, route);
      await scanAt(page, route);
    }),
  );

  test.each(PAGES)('the page %s shows nothing but the known findings', (name) =>
    onPhone(async ({ page }) => {
      await page.setViewportSize(NARROW);
      await openPage(page, name);
      await scanAt(page, name);
    }),
  );

  test.each(EVERY_DIALOG.map((dialog) => [dialog.key, dialog] as const))(
    'the %s, open, shows nothing but the known findings',
    (key, dialog) =>
      onPhone(async ({ page }) => {
        await page.setViewportSize(NARROW);
        await dialog.open(page);
        await scanAt(page, key, 'dialogs');
      }),
  );
});

/** The size of what takes the tap, as the browser lays it out. */
async function targetSize(locator: Locator): Promise<{ width: number; height: number }> {
  await visible(locator);
  const box = await locator.boundingBox();
  if (box === null) throw new Error('the control has no box');
  return { width: Math.round(box.width), height: Math.round(box.height) };
}

const FINGER = { width: 48, height: 48 };

describe('controls at 360 px', () => {
  const onPhone = browserSuite();

  test('the small controls take a finger-sized tap and still act on it', () =>
    onPhone(async ({ page }) => {
      await page.setViewportSize(NARROW);
      const atLeastAFinger = async (locator: Locator) => {
        const size = await targetSize(locator);
        expect({ width: Math.min(size.width, 48), height: Math.min(size.height, 48) }).toEqual(FINGER);
      };

      await page.goto(`${APP_URL}/otpForgotPin/${SEEDED.verified}`);
      const eyes = page.getByRole('button', { name: 'Show MPIN', exact: true }).filter({ visible: true });
      await visible(eyes.first());
      for (const eye of await eyes.all()) await atLeastAFinger(eye);
      await eyes.first().click();
      await visible(button(page, 'Hide MPIN').first());
      await screenshot(page, '01-new-mpin-eyes');

      await signInAs(page, SEEDED.verified);
      await atLeastAFinger(button(page, 'Menu'));
      await screenshot(page, '02-home-menu');
      await button(page, 'Menu').click();
      await button(page, 'Settings').click();
      const notifications = page.getByRole('switch', { name: 'Result Notifications', exact: true });
      await atLeastAFinger(notifications);
      expect(await notifications.getAttribute('aria-checked')).toBe('true');
      await screenshot(page, '03-settings-switch');
      await notifications.click();
      await visible(text(page, 'OFF'));

      await page.goto(`${APP_URL}/mpinPassword`);
      const reset = page.getByRole('link', { name: 'Reset MPIN', exact: true });
      await atLeastAFinger(reset);
      await screenshot(page, '04-mpin');
      await reset.click();
      await page.waitForURL((url) => url.pathname === '/forgotMpin');

      await page.goto(`${APP_URL}/deposit`);
      for (const amount of ['100', '1000']) await atLeastAFinger(button(page, amount));
      await button(page, '1000').click();
      expect(await field(page, 'Enter Points').inputValue()).toBe('1000');
      await screenshot(page, '05-deposit-amounts');

      await openGaliMarket(page);
      await button(page, 'CROSS GAME').click();
      await field(page, 'ENTER NUMBERS').fill('12');
      await field(page, 'ENTER AMOUNT').fill('10');
      const entries = page.getByTestId('two-digit-entry').filter({ visible: true });
      await visible(entries.first());
      await atLeastAFinger(button(page, 'Remove 12'));
      await screenshot(page, '06-cross-entries');
      await button(page, 'Remove 12').click();
      await button(page, 'Remove 12').waitFor({ state: 'hidden' });
      expect(await button(page, 'Remove 21').count()).toBe(1);
    }));

  test.each([
    ['/withdrawal', 'Enter Mobile Number'],
    ['/mpinPassword', 'MPIN'],
  ])('the field on %s is named %s', (route, name) =>
    onPhone(async ({ page }) => {
      await signInAs(page, SEEDED.verified);
      await page.goto(`${APP_URL}${route}`);
      expect(await field(page, name).evaluate((element) => element.tagName)).toBe('INPUT');
    }),
  );
});
