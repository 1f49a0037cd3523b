/*
 * Plays the card jackpot page in a browser and checks both ends of it: what the page shows, and
 * which frames, requests and bets leave it. The tests steer the backend through its control
 * endpoints: they queue a winning card, start a round with few seconds left, then wait for the
 * page to follow. A traffic watcher records sockets and history requests; it hears nothing from
 * before it was attached, so it must be set up before the page opens. State that arrives by
 * network is polled, while counts that must not grow are read after a short pause.
 */
import type { Page, Request, WebSocket } from 'playwright-core';

import { button, signIn, text } from './support/app_pages';
import { browserSuite, screenshot, SMALL_PHONE } from './support/browser';
import { APP_URL, BACKEND_URL } from './support/config';
import { control, controlToken, SEEDED } from './support/control';

/**
 * The fields are optional, so a reply without a sessionId fails as a timeout: the session text on
 * the page can never equal undefined.
 */
interface CardRound {
  sessionId?: string;
  createdAt?: string;
}

/**
 * raw holds the bet as JSON text, so comparing it also checks key order and whether points went
 * out as a number. refused is null for a bet that was taken.
 */
interface ReceivedCardBet {
  raw: string | null;
  type: string;
  user: string | null;
  refused: string | null;
}

/**
 * Calls one control endpoint with the control token. The content-type header and the body are left
 * out together when there is nothing to send. The reply is cast to T without being checked.
 */
async function cardControl<T>(method: 'GET' | 'POST', path: string, body?: unknown): Promise<T> {
  const res = await fetch(`${BACKEND_URL}/__control/card/${path}`, {
    method,
    headers: {
      'x-control-token': controlToken(),
      ...(body === undefined ? {} : { 'content-type': 'application/json' }),
    },
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  // fetch resolves on error statuses too; without this throw a failed setup call would surface
  // later as an unrelated timeout.
  if (!res.ok) throw new Error(`card control ${method} ${path}: ${res.status}`);
  return (await res.json()) as T;
}

/**
 * The tests call queueResult before startRound, so the chosen card is already waiting when the
 * short round runs out.
 */
const card = {
  round: () => cardControl<CardRound>('GET', 'round'),
  startRound: (secondsLeft: number) => cardControl<CardRound>('POST', 'round', { secondsLeft }),
  queueResult: (winCard: string) => cardControl('POST', 'result', { win_card: winCard }),
  bets: async () => (await cardControl<{ data: ReceivedCardBet[] }>('GET', 'bets')).data,
};

/** The card page's sockets and what they send and hear, and its history requests. */
function watchCardTraffic(page: Page) {
  // Closed sockets stay in this list. Its length therefore counts the connections ever made, and a
  // drop followed by a reconnect shows as 2.
  const sockets: WebSocket[] = [];
  const sent: string[] = [];
  const heard: string[] = [];
  const resultLoads: Request[] = [];
  page.on('websocket', (socket) => {
    // Sockets that are not Socket.IO ones are ignored, so they cannot disturb the connection
    // counts.
    if (!socket.url().includes('/socket.io/')) return;
    sockets.push(socket);
    socket.on('framesent', (frame) => sent.push(String(frame.payload)));
    socket.on('framereceived', (frame) => heard.push(String(frame.payload)));
  });
  page.on('request', (request) => {
    // One entry for each game-history request, recorded when it is sent, whether or not it
    // succeeds.
    if (request.url().endsWith('/card/get/result')) resultLoads.push(request);
  });
  return {
    sockets,
    sent,
    heard,
    resultLoads,
    open: () => sockets.filter((socket) => !socket.isClosed()),
    // In a Socket.IO frame "42" marks an event, followed by the namespace and a JSON array that
    // starts with the event name. The closing quote in the prefix keeps "result" from also
    // matching a longer name that begins the same way.
    heardEvents: (event: string) => heard.filter((frame) => frame.startsWith(`42/card,["${event}"`)).length,
  };
}

async function openCardPage(page: Page): Promise<void> {
  await signIn(page);
  // This is a full page load, so the sign-in has to survive it.
  await page.goto(`${APP_URL}/card-jackpot`);
  await text(page, 'Time Remaining').waitFor({ timeout: 15_000 });
}

/**
 * Runs the check at least once, then about every 100 ms. The deadline is looked at only after a
 * failed check, so a late success still counts and a check that hangs is not cut short. An error
 * thrown by the check ends the wait at once.
 */
async function until(check: () => Promise<boolean> | boolean, what: string, timeoutMs = 10_000): Promise<void> {
  const deadline = Date.now() + timeoutMs;
  while (!(await check())) {
    if (Date.now() > deadline) throw new Error(`timed out waiting for ${what}`);
    await new Promise((resolve) => setTimeout(resolve, 100));
  }
}

/**
 * Hidden copies of the wallet are filtered out because Playwright refuses to read text from a
 * locator with several matches.
 */
const walletShown = (page: Page) => page.getByTestId('jackpot-wallet').filter({ visible: true }).textContent();

describe('Card jackpot', () => {
  const onPhone = browserSuite();

  test('the end of a round shows its last seconds, then the winning card; Okay opens a fresh page on the same connection', () =>
    onPhone(async ({ page, consoleErrors }) => {
      // Attached before the page opens; otherwise the socket and its handshake frame would be
      // missed.
      const traffic = watchCardTraffic(page);
      await openCardPage(page);
      await until(() => traffic.open().length === 1, 'the card socket');
      // The handshake carries the session token.
      await until(() => traffic.sent.some((frame) => frame.startsWith('40/card,')), 'the namespace handshake');
      // The wait above has proved that the frame exists; the fallback merely satisfies the type.
      const handshake = traffic.sent.find((frame) => frame.startsWith('40/card,')) ?? '';
      // Cutting off the "40/card," prefix leaves the JSON auth payload. Its token must be
      // non-empty and free of whitespace.
      expect(JSON.parse(handshake.slice('40/card,'.length)).token).toMatch(/^\S+$/);
      await screenshot(page, '01-card-page');

      await card.queueResult('spade-queen');
      // Eight seconds leave the page time to switch to the new session before the overlay at "0
      // 5", about three seconds later.
      const round = await card.startRound(8);
      await until(
        async () =>
          (await page.getByTestId('jackpot-session').filter({ visible: true }).textContent()) === round.sessionId,
        'the fast round',
      );
      await text(page, '0 5').waitFor({ timeout: 8_000 });
      await screenshot(page, '02-countdown-overlay');
      await text(page, 'RESULT').waitFor({ timeout: 10_000 });
      // The dialog's heading may stand before the card is filled in, so the card's text is polled.
      await until(
        async () => ((await page.getByTestId('result-card').textContent()) ?? '').includes('queen'),
        'the winning card',
      );
      // Runs of whitespace are folded to one space, so line breaks between suit and name do not
      // matter.
      expect((await page.getByTestId('result-card').textContent())?.replace(/\s+/g, ' ')).toBe('Spade queen');
      await screenshot(page, '03-result-dialog');

      // Used at the end to show that the watcher does see history loads; without that, a count of
      // new loads would prove little.
      const loadsBefore = traffic.resultLoads.length;
      await button(page, 'Okay').click();
      await text(page, 'RESULT').waitFor({ state: 'detached' });
      await text(page, 'Time Remaining').waitFor();
      // The fresh page keeps the connection: no second socket, and still one open.
      await new Promise((resolve) => setTimeout(resolve, 500));
      expect(traffic.sockets).toHaveLength(1);
      expect(traffic.open()).toHaveLength(1);

      // One more round end: one game-history load for its one "result".
      const resultsBefore = traffic.heardEvents('result');
      // Taken after the fresh page has settled, so its own first loads are not counted against the
      // next round.
      const reloadsBefore = traffic.resultLoads.length;
      await card.queueResult('club-7');
      await card.startRound(2);
      await until(() => traffic.heardEvents('result') >= resultsBefore + 2, 'two more results');
      // Gives a surplus load time to appear before the exact count below.
      await new Promise((resolve) => setTimeout(resolve, 1000));
      // The fast round settles the round it cuts short, then its own end: two results, two loads.
      expect(traffic.resultLoads.length - reloadsBefore).toBe(2);
      expect(loadsBefore).toBeGreaterThan(0);
      expect(consoleErrors.messages).toEqual([]);
    }));

  test('a bet through the pickers and the sheet reaches the stand-in exactly; the wallet drops and both histories show', () =>
    onPhone(async ({ page, consoleErrors }) => {
      const traffic = watchCardTraffic(page);
      await openCardPage(page);
      await until(async () => (await walletShown(page)) === '₹ 5000', 'the wallet');
      // The round is read from the backend and then awaited on the page, so the bet below is known
      // to belong to this session.
      const round = await card.round();
      await until(
        async () =>
          (await page.getByTestId('jackpot-session').filter({ visible: true }).textContent()) === round.sessionId,
        'the round on show',
      );

      await button(page, 'Diamonds').click();
      await button(page, 'King of Diamonds').click();
      await text(page, 'SELECTED KING OF DIAMONDS').waitFor();
      await button(page, 'Stake 100').click();
      // Stake 100 times 5 gives the 500 that the sheet's button must show.
      await button(page, 'X5').click();
      await text(page, 'TOTAL AMOUNT: 500').waitFor();
      await screenshot(page, '01-bet-sheet');
      await button(page, 'TOTAL AMOUNT: 500').click();
      await text(page, 'SELECTED KING OF DIAMONDS').waitFor({ state: 'detached' });

      await until(async () => (await card.bets()).length === 1, 'the bet at the stand-in');
      const [bet] = await card.bets();
      const player = await control.player(SEEDED.verified);
      // The raw text fixes the key order and sends points as the number 500, not as a string.
      expect(bet).toEqual({
        raw: JSON.stringify({ card_number: 'diamond-king', points: 500, session: round.sessionId }),
        type: 'string',
        user: player._id,
        refused: null,
      });
      // 5000 - 500 = 4500, checked at the backend first and then on the page.
      expect(player.wallet).toBe(4500);
      await until(async () => (await walletShown(page)) === '₹ 4500', 'the lower wallet');

      await page.getByRole('tab', { name: 'My History' }).click();
      const myRow = page.getByTestId('bet-history').getByTestId('history-row');
      await myRow.first().waitFor();
      expect(await myRow.count()).toBe(1);
      expect(await myRow.first().textContent()).toContain('Diamond King');
      expect(await myRow.first().textContent()).toContain(`Session: ${round.sessionId}`);
      expect(await myRow.first().textContent()).toContain('500Points');
      await screenshot(page, '02-my-history');

      // A wallet below the total: the toast, and nothing more is sent.
      await control.updatePlayer(SEEDED.verified, { wallet: 100 });
      // The wallet was changed behind the page's back; the refresh makes the page read 100, which
      // is below the 500 total.
      await button(page, 'Refresh wallet').click();
      await until(async () => (await walletShown(page)) === '₹ 100', 'the refreshed wallet');
      await button(page, 'Number 7').click();
      // No stake or multiplier is tapped this time: the sheet has to offer 500 by itself.
      await button(page, 'TOTAL AMOUNT: 500').click();
      await text(page, 'Wallet Amount is low').waitFor();
      expect(await card.bets()).toHaveLength(1);
      await button(page, 'Back').click();

      await page.getByRole('tab', { name: 'Game History' }).click();
      await card.queueResult('heart-ikka');
      // Starting this round also settles the one the bet was placed in, so at least two rows are
      // due.
      await card.startRound(1);
      await until(
        async () => (await page.getByTestId('game-history').getByTestId('history-row').count()) >= 2,
        'the results',
      );
      const rows = await page.getByTestId('game-history').getByTestId('history-row').allTextContents();
      // The newest result comes first; the round that was bet on may stand in any row.
      expect(rows[0]).toContain('Heart Ikka');
      expect(rows.some((row) => row.includes(`Session: ${round.sessionId}`))).toBe(true);
      await screenshot(page, '03-game-history');
      expect(traffic.sockets).toHaveLength(1);
      expect(consoleErrors.messages).toEqual([]);
    }));

  test('on a 360 px screen the bet sheet keeps its multipliers on one row, and the rates and the winners read whole', () =>
    onPhone(async ({ page }) => {
      await page.setViewportSize(SMALL_PHONE);
      await openCardPage(page);

      await button(page, 'Number 7').click();
      await text(page, 'SELECTED NUMBER 7').waitFor();
      const chipTops = await Promise.all(
        ['X1', 'X5', 'X10', 'X20', 'X50', 'X100'].map(async (name) => (await button(page, name).boundingBox())?.y),
      );
      // Six equal top edges leave one value in the set; a chip wrapped to a second row would add
      // another.
      expect(new Set(chipTops).size).toBe(1);
      // The sheet slides in; the picture waits for it to stand.
      await page.waitForTimeout(600);
      await screenshot(page, '01-bet-sheet-360');
      await button(page, 'Back').click();
      await text(page, 'SELECTED NUMBER 7').waitFor({ state: 'detached' });

      await button(page, 'Rates').click();
      const lastRate = page.getByTestId('jackpot-rate-row').last();
      await lastRate.scrollIntoViewIfNeeded();
      const box = await lastRate.boundingBox();
      const ok = await button(page, 'Ok').boundingBox();
      // With the last rate scrolled into view, its bottom edge must not pass the top of Ok, and Ok
      // itself must end within the screen.
      expect(box!.y + box!.height).toBeLessThanOrEqual(ok!.y);
      expect(ok!.y + ok!.height).toBeLessThanOrEqual(SMALL_PHONE.height);
      await screenshot(page, '02-rates-360');
      await button(page, 'Ok').click();

      await card.queueResult('spade-queen');
      await card.startRound(7);
      await text(page, 'RESULT').waitFor({ timeout: 15_000 });
      const rows = page.getByTestId('result-winner');
      await rows.first().waitFor();
      // all() does not wait for rows to appear, hence the wait for the first one above.
      for (const row of await rows.all()) {
        const name = await row.locator('div[dir="auto"]').first().boundingBox();
        const won = await row.getByText('won', { exact: true }).boundingBox();
        // The name's right edge must lie left of "won", so a long name cannot run into it.
        expect(name!.x + name!.width).toBeLessThan(won!.x);
      }
      await screenshot(page, '03-result-360');
    }));
});
