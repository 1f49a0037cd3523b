import type { Page } from 'playwright-core';

import { betOnBoard, betOnPanna, button, field, pendingBets, radio, signIn, text } from './support/app_pages';
import { browserSuite, screenshot } from './support/browser';
import { control, SEEDED } from './support/control';

// The stand-in's main market whose open draw is still ahead ("Morning Open"): every kind may be played.
const MARKET = 'Morning Open';
const MARKET_ID = '660000000000000000000001';
const START_WALLET = 5000;

/** Waits until the home page on top shows this wallet. */
async function walletShows(page: Page, wallet: number): Promise<void> {
  await button(page, 'Wallet').getByText(String(wallet), { exact: true }).waitFor({ timeout: 15_000 });
}

/** From the home page: the market's game list, then the kind's bet screen, showing the wallet as left points. */
async function openBetScreen(page: Page, tile: string, wallet: number): Promise<void> {
  await button(page, MARKET).click();
  await button(page, tile).click();
  await button(page, 'Confirm').waitFor();
  await page
    .getByLabel(new RegExp(`^Left\\s+Points: ${wallet}$`))
    .filter({ visible: true })
    .waitFor();
}

/** Types into a number field and picks one of the suggestions it opens; `shot` keeps a picture of the open list. */
async function pick(page: Page, label: string, typed: string, suggestion: string, shot?: string): Promise<void> {
  await field(page, label).fill(typed);
  if (shot !== undefined) await screenshot(page, shot);
  await button(page, `Suggestion ${suggestion}`).click();
  expect(await field(page, label).inputValue()).toBe(suggestion);
}

type Sent = Partial<Record<'session' | 'open_digit' | 'close_digit' | 'open_panna' | 'close_panna', string>> & {
  points: string;
  game_mode: string;
};

// What the backend must receive, keys in its order.
const record = (sent: Sent) => ({
  session: sent.session ?? 'open',
  tag: 'global',
  open_digit: sent.open_digit ?? '-',
  close_digit: sent.close_digit ?? '-',
  open_panna: sent.open_panna ?? '-',
  close_panna: sent.close_panna ?? '-',
  points: sent.points,
  game_mode: sent.game_mode,
  market: MARKET_ID,
});

// One bet of each kind: how it is entered on its screen, and its record. Before the open time the
// selector starts on Open; the sangam screens have none, so their bets go to the default, Close.
const KINDS: {
  tile: string;
  points: number;
  enter: (page: Page) => Promise<void>;
  expected: ReturnType<typeof record>;
}[] = [
  {
    tile: 'Single Digit',
    points: 50,
    enter: (page) => betOnBoard(page, '7', '50'),
    expected: record({ open_digit: '7', points: '50', game_mode: 'single-digit' }),
  },
  {
    tile: 'Jodi Digit',
    points: 60,
    enter: async (page) => {
      await pick(page, 'Select Jodi Number', '4', '45');
      await field(page, 'Enter Points').fill('60');
      await button(page, 'Add').click();
    },
    expected: record({ session: 'closed', open_digit: '4', close_digit: '5', points: '60', game_mode: 'double-digit' }),
  },
  {
    tile: 'Single Panna',
    points: 70,
    enter: (page) => betOnPanna(page, '128', '70'),
    expected: record({ open_panna: '128', points: '70', game_mode: 'single-pana' }),
  },
  {
    tile: 'Double Panna',
    points: 80,
    enter: async (page) => {
      await radio(page, 'Close').click();
      await betOnPanna(page, '550', '80');
    },
    expected: record({ session: 'closed', close_panna: '550', points: '80', game_mode: 'double-pana' }),
  },
  {
    tile: 'Triple Panna',
    points: 90,
    enter: (page) => betOnBoard(page, '333', '90'),
    expected: record({ open_panna: '333', points: '90', game_mode: 'triple-pana' }),
  },
  {
    tile: 'Half Sangam',
    points: 100,
    enter: async (page) => {
      await field(page, 'Open Digit').fill('4');
      await pick(page, 'Close Pana', '13', '130');
      await field(page, 'Enter Points').fill('100');
      await button(page, 'ADD').click();
    },
    expected: record({
      session: 'closed',
      open_digit: '4',
      close_panna: '130',
      points: '100',
      game_mode: 'half-sangum',
    }),
  },
  {
    tile: 'Full Sangam',
    points: 110,
    enter: async (page) => {
      await pick(page, 'Open Pana', '12', '128', '07-Full_Sangam-suggestions');
      await field(page, 'Close Pana').fill('000');
      await field(page, 'Enter Points').fill('110');
      await button(page, 'ADD').click();
    },
    expected: record({
      session: 'closed',
      open_panna: '128',
      close_panna: '000',
      points: '110',
      game_mode: 'full-sangum',
    }),
  },
];

describe('main-market bets', () => {
  const onPhone = browserSuite();

  test('one bet of each of the seven kinds reaches the backend as its record, and the wallet drops by each', () =>
    onPhone(async ({ page, consoleErrors }) => {
      await signIn(page);
      let wallet = START_WALLET;
      await walletShows(page, wallet);

      for (const [i, kind] of KINDS.entries()) {
        await openBetScreen(page, kind.tile, wallet);
        await kind.enter(page);
        await pendingBets(page).first().waitFor();
        expect(await pendingBets(page).count()).toBe(1);
        await page
          .getByLabel(new RegExp(`^Left\\s+Points: ${wallet - kind.points}$`))
          .filter({ visible: true })
          .waitFor();
        await screenshot(page, `${String(i + 1).padStart(2, '0')}-${kind.tile}`);

        await button(page, 'Confirm').click();
        wallet -= kind.points;
        // A placed bet leads to a fresh home page, which reloads the wallet.
        await walletShows(page, wallet);
      }

      const received = await control.betsReceived();
      expect(received.map((list) => [list.status, list.message])).toEqual(
        KINDS.map(() => ['success', 'Bet placed successfully']),
      );
      // One list per Confirm, exactly as sent.
      expect(received.map((list) => list.raw)).toEqual(KINDS.map((kind) => JSON.stringify([kind.expected])));
      expect((await control.player(SEEDED.verified)).wallet).toBe(
        START_WALLET - KINDS.reduce((sum, kind) => sum + kind.points, 0),
      );
      expect(consoleErrors.messages).toEqual([]);
    }));

  test('a bet list the backend refuses shows its message, empties the pending list and keeps the wallet', () =>
    onPhone(async ({ page }) => {
      await signIn(page);
      await walletShows(page, START_WALLET);
      await openBetScreen(page, 'Single Digit', START_WALLET);
      await field(page, 'Points for 3').fill('40');
      await field(page, 'Points for 8').fill('60');
      await button(page, 'ADD').click();
      await pendingBets(page).nth(1).waitFor();

      // The wallet is spent elsewhere after the screen read it.
      await control.updatePlayer(SEEDED.verified, { wallet: 30 });
      await button(page, 'Confirm').click();
      await text(page, 'Insufficient balance').waitFor();
      await screenshot(page, 'refused');

      expect(await pendingBets(page).count()).toBe(0);
      expect(await button(page, 'Confirm').isVisible()).toBe(true);
      const received = await control.betsReceived();
      expect(received.map((list) => [list.status, list.message])).toEqual([['failure', 'Insufficient balance']]);
      expect((await control.player(SEEDED.verified)).wallet).toBe(30);
    }));
});
