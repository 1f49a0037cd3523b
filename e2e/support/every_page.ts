import { readFileSync } from 'node:fs';
import { resolve } from 'node:path';
import type { Locator, Page } from 'playwright-core';
import ts from 'typescript';

import { button, field, text } from './app_pages';
import { APP_URL, REPO_ROOT } from './config';
import { control, SEEDED } from './control';

// Every page a player can reach, read from the app's route and page types so a new page is held too,
// with the way a player reaches each one.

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

export const ROUTES = tableNames().filter((name) => name.startsWith('/'));
export const PAGES = tableNames().filter((name) => !name.startsWith('/'));

/** Where a route with path parameters is opened; other routes open at their name. */
const ROUTE_ADDRESS: Readonly<Record<string, string>> = {
  '/otpScreen': `/otp/${SEEDED.unverified}`,
  '/otpForgotPin': `/otpForgotPin/${SEEDED.verified}`,
};

/** The routes open without a session are visited as a signed-out player sees them. */
const SIGNED_OUT = new Set([
  '/splashScreen',
  '/registerScreen',
  '/logInScreen',
  '/otpScreen',
  '/forgotMpin',
  '/otpForgotPin',
]);

export const visible = (locator: Locator, timeout = 15_000) => locator.waitFor({ state: 'visible', timeout });

export async function signInAs(page: Page, mobile: string): Promise<void> {
  await page.goto(`${APP_URL}/logInScreen`);
  await field(page, 'Mobile Number').fill(mobile);
  await field(page, 'MPIN').fill(SEEDED.mpin);
  await button(page, 'Login').click();
  await page.waitForURL((url) => url.pathname === '/homeScreen', { timeout: 15_000 });
}

export async function openMarket(page: Page, market: string): Promise<void> {
  await page.goto(`${APP_URL}/homeScreen`);
  await button(page, market).click();
  await visible(page.getByRole('heading', { name: market }));
}

export async function openGaliMarket(page: Page): Promise<void> {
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

export async function openQuizDescription(page: Page): Promise<void> {
  await button(page, 'General Knowledge').click();
  await visible(button(page, '🎯 क्विज़ शुरू करें 🎯'));
}

export async function startQuiz(page: Page): Promise<void> {
  await openQuizDescription(page);
  await button(page, '🎯 क्विज़ शुरू करें 🎯').click();
  await visible(page.getByTestId('quiz-question').filter({ visible: true }));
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
export const PAGE_JOURNEYS: Readonly<Record<string, Journey>> = {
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
  MCQQuizScreen: { player: SEEDED.quiz, reach: startQuiz },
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

/** Opens a route at its address, signed in unless it is one a signed-out player sees. */
export async function openRoute(page: Page, route: string): Promise<void> {
  if (!SIGNED_OUT.has(route)) await signInAs(page, SEEDED.verified);
  await page.goto(`${APP_URL}${ROUTE_ADDRESS[route] ?? route}`);
}

/** Reaches a plain page as its journey does. */
export async function openPage(page: Page, name: string): Promise<void> {
  const journey = PAGE_JOURNEYS[name];
  if (journey.player !== undefined) await signInAs(page, journey.player);
  await journey.reach(page);
}
