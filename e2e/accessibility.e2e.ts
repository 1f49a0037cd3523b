import { readFileSync } from 'node:fs';
import { resolve } from 'node:path';
import type { Locator, Page } from 'playwright-core';
import ts from 'typescript';

import { button, field, text } from './support/app_pages';
import { browserSuite, screenshot } from './support/browser';
import { APP_URL, REPO_ROOT } from './support/config';
import { control, SEEDED } from './support/control';

// Every page a player can reach, scanned at the narrowest phone width against the WCAG 2 A and AA rules.

const NARROW = { width: 360, height: 800 };
const AXE_SOURCE = readFileSync(require.resolve('axe-core/axe.min.js'), 'utf8');

// The page table's files: the core routes and the plain pages, and the feature route lists.
const TABLE_FILES = [
  'src/router/app_route.tsx',
  'src/features/starline/starline_router.ts',
  'src/features/drawer/drawer_router.ts',
  'src/features/gali_desawar/gali_desawar_router.ts',
  'src/features/card_jackpot/card_jackpot_router.ts',
];
const ENTRY_MAKERS = new Set(['publicPage', 'signedInPage']);

/** The names of the page table's lines: every property set to a `publicPage(…)` or `signedInPage(…)` entry. */
function tableNames(): string[] {
  const names: string[] = [];
  for (const file of TABLE_FILES) {
    const path = resolve(REPO_ROOT, file);
    const source = ts.createSourceFile(path, readFileSync(path, 'utf8'), ts.ScriptTarget.Latest);
    const visit = (node: ts.Node) => {
      if (
        ts.isPropertyAssignment(node) &&
        ts.isCallExpression(node.initializer) &&
        ts.isIdentifier(node.initializer.expression) &&
        ENTRY_MAKERS.has(node.initializer.expression.text)
      ) {
        if (!(ts.isStringLiteral(node.name) || ts.isIdentifier(node.name))) {
          throw new Error(`${file} has a table line without a plain name`);
        }
        names.push(node.name.text);
      }
      ts.forEachChild(node, visit);
    };
    visit(source);
  }
  return names;
}

const ROUTES = tableNames().filter((name) => name.startsWith('/'));
const PAGES = tableNames().filter((name) => !name.startsWith('/'));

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
};

/** Where a route with path parameters is opened; other routes open at their name. */
const ROUTE_ADDRESS: Readonly<Record<string, string>> = {
  '/otpScreen': `/otp/${SEEDED.unverified}`,
  '/otpForgotPin': `/otpForgotPin/${SEEDED.verified}`,
};

/** The routes open without a session are scanned as a signed-out player sees them. */
const SIGNED_OUT = new Set([
  '/splashScreen',
  '/registerScreen',
  '/logInScreen',
  '/otpScreen',
  '/forgotMpin',
  '/otpForgotPin',
]);

const visible = (locator: Locator, timeout = 15_000) => locator.waitFor({ state: 'visible', timeout });

async function signInAs(page: Page, mobile: string): Promise<void> {
  await page.goto(`${APP_URL}/logInScreen`);
  await field(page, 'Mobile Number').fill(mobile);
  await field(page, 'MPIN').fill(SEEDED.mpin);
  await button(page, 'Login').click();
  await page.waitForURL((url) => url.pathname === '/homeScreen', { timeout: 15_000 });
}

async function openMarket(page: Page, market: string): Promise<void> {
  await page.goto(`${APP_URL}/homeScreen`);
  await button(page, market).click();
  await visible(page.getByRole('heading', { name: market }));
}

async function openGaliMarket(page: Page): Promise<void> {
  await page.goto(`${APP_URL}/gali-desawar`);
  await button(page, 'Gali Night').click();
  await visible(page.getByRole('heading', { name: 'Gali Night' }));
}

/** The Diamond Bazar shortcut is built hidden, so it is pressed from the page's script. */
async function openDiamondBazar(page: Page): Promise<void> {
  await page.goto(`${APP_URL}/gali-desawar`);
  await page.locator('[aria-label="Diamond Bazar"]').evaluate((element) => (element as HTMLElement).click());
  await visible(button(page, 'Diamond Night'));
}

async function openDiamondMarket(page: Page): Promise<void> {
  await openDiamondBazar(page);
  await button(page, 'Diamond Night').click();
  await visible(page.getByRole('heading', { name: 'Diamond Night' }));
}

async function openQuizDescription(page: Page): Promise<void> {
  await button(page, 'General Knowledge').click();
  await visible(button(page, '🎯 क्विज़ शुरू करें 🎯'));
}

interface Journey {
  /** Who is signed in; nobody when absent. */
  readonly player?: string;
  readonly reach: (page: Page) => Promise<void>;
}

const betScreen = (tile: string): Journey => ({
  player: SEEDED.verified,
  reach: async (page) => {
    await openMarket(page, 'Morning Open');
    await button(page, tile).click();
  },
});

const galiGame = (game: string, title: string, diamond = false): Journey => ({
  player: SEEDED.verified,
  reach: async (page) => {
    await (diamond ? openDiamondMarket(page) : openGaliMarket(page));
    await button(page, game).click();
    await visible(page.getByRole('heading', { name: title }));
  },
});

/** How a player reaches each plain page, by taps from a page opened by its address. */
const PAGE_JOURNEYS: Readonly<Record<string, Journey>> = {
  PinSetSuccessful: {
    reach: async (page) => {
      await page.goto(`${APP_URL}/forgotMpin`);
      await field(page, 'Enter Mobile Number').fill(SEEDED.verified);
      await button(page, 'Send OTP').click();
      await visible(field(page, 'Enter OTP'));
      await field(page, 'Enter OTP').fill(await control.lastOtp(SEEDED.verified));
      await field(page, 'New Pin').fill('5678');
      await field(page, 'Confirm Pin').fill('5678');
      await button(page, 'Verify OTP').click();
      await visible(text(page, 'Pin Changed!'));
    },
  },
  HomeScreen: {
    player: SEEDED.verified,
    reach: async (page) => {
      await openMarket(page, 'Morning Open');
      await page.goBack();
    },
  },
  TovrinMorning: { player: SEEDED.verified, reach: (page) => openMarket(page, 'Morning Open') },
  SingleDigitNew: betScreen('Single Digit'),
  JodiDigitDesign2: betScreen('Jodi Digit'),
  SinglePannaDesign2: betScreen('Single Panna'),
  DoublePannaDesign2: betScreen('Double Panna'),
  TriplePanna: betScreen('Triple Panna'),
  HalfSangam: betScreen('Half Sangam'),
  FullSangam: betScreen('Full Sangam'),
  QuizPlayDescription: { player: SEEDED.quiz, reach: openQuizDescription },
  MCQQuizScreen: {
    player: SEEDED.quiz,
    reach: async (page) => {
      await openQuizDescription(page);
      await button(page, '🎯 क्विज़ शुरू करें 🎯').click();
      await visible(page.getByTestId('quiz-question').filter({ visible: true }));
    },
  },
  LeaderboardScreen: {
    player: SEEDED.quiz,
    reach: async (page) => {
      await button(page, 'Top 5 of General Knowledge').click();
      await button(page, 'View All').click();
      await visible(page.getByRole('heading', { name: '🏰 लीडरबोर्ड 🏰' }));
    },
  },
  GaliDesawarBidHistoryScreen: {
    player: SEEDED.verified,
    reach: async (page) => {
      await page.goto(`${APP_URL}/gali-desawar`);
      await button(page, 'Bid History').click();
    },
  },
  GaliDesawarBidWinHistoryScreen: {
    player: SEEDED.verified,
    reach: async (page) => {
      await page.goto(`${APP_URL}/gali-desawar`);
      await button(page, 'Win History').click();
    },
  },
  MarketSelectedScreen: { player: SEEDED.verified, reach: openGaliMarket },
  JantriGame: galiGame('JANTRI GAME', 'Jantri Game'),
  CrossGameComponent: galiGame('CROSS GAME', 'Cross Game'),
  OpenPlayGameComponent: galiGame('OPEN PLAY', 'Open Play'),
  DiamondHomeContentScreen: { player: SEEDED.verified, reach: openDiamondBazar },
  DiamondMarketSelectedScreen: { player: SEEDED.verified, reach: openDiamondMarket },
  DiamondJantriGame: galiGame('Jantri Game', 'Jantri Game', true),
  DiamondCrossGameComponent: galiGame('Cross Game', 'Cross Game', true),
  DiamondOpenPlayGameComponent: galiGame('OPEN PLAY', 'Open Play', true),
};

// Runs in the page, handed over as text: a function would reach the browser in its compiled form,
// helpers and all. Each finding reads "rule: the element's name or text".
const RUN_SCAN = `(async () => {
  const { violations } = await window.axe.run(document, { runOnly: { type: 'tag', values: ['wcag2a', 'wcag2aa'] } });
  return violations.flatMap((violation) =>
    violation.nodes.map((node) => {
      const element = document.querySelector(node.target[0]);
      const name = element?.getAttribute('aria-label') ?? (element?.innerText ?? '').trim().replace(/\\s+/g, ' ');
      const colours = violation.id === 'color-contrast' ? ' (' + node.any[0].data.fgColor + ' on ' + node.any[0].data.bgColor + ')' : '';
      return violation.id + ': ' + (name === '' ? node.html.slice(0, 80) : name) + colours;
    }),
  );
})()`;

/** What the scan finds on the page now. */
async function scan(page: Page): Promise<string[]> {
  // Let the page's loads and entrances settle before it is judged.
  await page.waitForLoadState('networkidle', { timeout: 5_000 }).catch(() => undefined);
  await page.waitForTimeout(800);
  await page.addScriptTag({ content: AXE_SOURCE });
  return page.evaluate<string[]>(RUN_SCAN);
}

async function scanAt(page: Page, key: string): Promise<void> {
  const found = await scan(page);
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
      if (!SIGNED_OUT.has(route)) await signInAs(page, SEEDED.verified);
      await page.goto(`${APP_URL}${ROUTE_ADDRESS[route] ?? route}`);
      await scanAt(page, route);
    }),
  );

  test.each(PAGES)('the page %s shows nothing but the known findings', (name) =>
    onPhone(async ({ page }) => {
      await page.setViewportSize(NARROW);
      const journey = PAGE_JOURNEYS[name];
      if (journey.player !== undefined) await signInAs(page, journey.player);
      await journey.reach(page);
      await scanAt(page, name);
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
