import type { Page } from 'playwright-core';

import { betOnBoard, betOnPanna, button, pendingBets, radio, signIn, text } from './support/app_pages';
import { browserSuite, screenshot } from './support/browser';
import { APP_URL } from './support/config';
import { control, SEEDED } from './support/control';

// The stand-in's seeded Starline market whose draw is still ahead ("Starline Evening").
const STARLINE_OPEN_ID = '660000000000000000000011';

const STARLINE_TILES = ['Single Digit', 'Single Panna', 'Double Panna', 'Triple Panna'];
const MAIN_ONLY_TILES = ['Jodi Digit', 'Half Sangam', 'Full Sangam'];

/** Opens the lobby by its path and enters the open Starline market through its card. */
async function openStarlineGameList(page: Page): Promise<void> {
  await page.goto(`${APP_URL}/starline`);
  const card = button(page, 'Starline Evening');
  await card.waitFor({ timeout: 15_000 });
  await card.click();
  await button(page, 'Single Digit').waitFor();
}

async function visibleTiles(page: Page, names: string[]): Promise<string[]> {
  const shown: string[] = [];
  for (const name of names) if ((await button(page, name).count()) > 0) shown.push(name);
  return shown;
}

/** Confirms the pending bets and waits for the fresh home page that a placed bet leads to. */
async function confirmAndWaitForHome(page: Page): Promise<void> {
  await button(page, 'Confirm').click();
  await text(page, 'Morning Open').first().waitFor({ timeout: 15_000 });
}

const record = (fields: { game_mode: string; open_digit?: string; open_panna?: string }) => ({
  session: 'open',
  tag: 'starline',
  open_digit: fields.open_digit ?? '-',
  close_digit: '-',
  open_panna: fields.open_panna ?? '-',
  close_panna: '-',
  points: '50',
  game_mode: fields.game_mode,
  market: STARLINE_OPEN_ID,
});

// Each kind: how its bet is entered, and the record the backend must receive for it.
const KINDS: { tile: string; enter: (page: Page) => Promise<void>; expected: ReturnType<typeof record> }[] = [
  {
    tile: 'Single Digit',
    enter: (page) => betOnBoard(page, '7', '50'),
    expected: record({ game_mode: 'single-digit', open_digit: '7' }),
  },
  {
    tile: 'Single Panna',
    enter: (page) => betOnPanna(page, '123', '50'),
    expected: record({ game_mode: 'single-pana', open_panna: '123' }),
  },
  {
    tile: 'Double Panna',
    enter: (page) => betOnPanna(page, '112', '50'),
    expected: record({ game_mode: 'double-pana', open_panna: '112' }),
  },
  {
    tile: 'Triple Panna',
    enter: (page) => betOnBoard(page, '333', '50'),
    expected: record({ game_mode: 'triple-pana', open_panna: '333' }),
  },
];

describe('Starline lobby', () => {
  const onPhone = browserSuite();

  test('lists the Starline markets with their rates, and a market opens the game list in Starline mode', () =>
    onPhone(async ({ page, consoleErrors }) => {
      await signIn(page);
      await page.goto(`${APP_URL}/starline`);
      await button(page, 'Starline Evening').waitFor({ timeout: 15_000 });
      await screenshot(page, '01-lobby');

      expect(await button(page, 'Starline Morning').isVisible()).toBe(true);
      // Main markets stay on the home page.
      expect(await text(page, 'Morning Open').count()).toBe(0);
      expect(await text(page, '10 - 100').isVisible()).toBe(true);
      // The morning draw is past: its card shows the pause picture and refuses play.
      await button(page, 'Play Starline Morning').click();
      await text(page, 'Market is closed for today').waitFor();

      await button(page, 'Starline Evening').click();
      await button(page, 'Single Digit').waitFor();
      await screenshot(page, '02-starline-game-list');
      expect(await visibleTiles(page, [...STARLINE_TILES, ...MAIN_ONLY_TILES])).toEqual(STARLINE_TILES);
      expect(await button(page, 'Game Rates').count()).toBe(0);
      expect(consoleErrors.messages).toEqual([]);
    }));

  test('one bet of each Starline kind reaches the backend as an open-session bet with its number in the open key', () =>
    onPhone(async ({ page, consoleErrors }) => {
      await signIn(page);
      for (const kind of KINDS) {
        await openStarlineGameList(page);
        await button(page, kind.tile).click();
        await button(page, 'Confirm').waitFor();
        // No session choice in Starline mode.
        expect(await radio(page, 'Open').count()).toBe(0);
        expect(await radio(page, 'Close').count()).toBe(0);
        await kind.enter(page);
        await pendingBets(page).first().waitFor();
        await screenshot(page, `bet-${kind.tile}`);
        await confirmAndWaitForHome(page);
      }

      const received = await control.betsReceived();
      expect(received.map((list) => [list.status, list.message])).toEqual(
        KINDS.map(() => ['success', 'Bet placed successfully']),
      );
      // The records exactly as sent: one list per Confirm, keys in the backend's order.
      expect(received.map((list) => list.raw)).toEqual(KINDS.map((kind) => JSON.stringify([kind.expected])));
      expect((await control.player(SEEDED.verified)).wallet).toBe(5000 - 50 * KINDS.length);
      expect(consoleErrors.messages).toEqual([]);
    }));

  test('the Starline mode stays on while the player goes back from the game list to the lobby', () =>
    onPhone(async ({ page }) => {
      await signIn(page);
      await openStarlineGameList(page);
      await page.goBack();
      await button(page, 'Starline Evening').waitFor();
      // The play picture keeps the mode as the card set it.
      await button(page, 'Play Starline Evening').click();
      await button(page, 'Single Digit').waitFor();
      expect(await visibleTiles(page, [...STARLINE_TILES, ...MAIN_ONLY_TILES])).toEqual(STARLINE_TILES);
    }));
});
