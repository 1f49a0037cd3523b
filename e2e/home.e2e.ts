/*
 * Checks the home screen in a browser: the market list with its states, the wallet, the message
 * shown while the backend is unreachable, and what a tap on a market leads to. The local signIn
 * logs in from the test process and plants the session through an init script, so it has to run
 * before page.goto. openHome does both and waits for a market to appear, and openGameList carries
 * on from there. The tests that cut off the backend block only the page's own requests, which is
 * why signIn still works while the block is in place.
 */
import type { Locator, Page } from 'playwright-core';

import { browserSuite, screenshot } from './support/browser';
import { APP_URL, BACKEND_URL } from './support/config';
import { SEEDED } from './support/control';

// Signs in through the backend and leaves the session where the app keeps it, so the app opens
// signed in. The token sits under the web build's prefix for secrets.
async function signIn(page: Page, mobile: string): Promise<void> {
  // Runs in the test process and not in the page, so page.route does not intercept it.
  const res = await fetch(`${BACKEND_URL}/auth/user/login`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ mobile, mpin: SEEDED.mpin }),
  });
  const reply = (await res.json()) as {
    status: string;
    access_token: string;
    user: { _id: string; verified: boolean; updatedAt: string };
  };
  // A refused login stops the test here; otherwise the page would open with an unusable session
  // and fail on some later wait.
  if (reply.status !== 'success') throw new Error(`sign-in of ${mobile} failed`);
  // Only these three fields of the user are stored, not the whole reply.
  const loginUser = { _id: reply.user._id, verified: reply.user.verified, updatedAt: reply.user.updatedAt };
  // localStorage holds text only, so each value is already a string. mobileNumber is JSON, quotes
  // included, and userData is encoded twice: parsing it once gives a string, and parsing that
  // string gives the object. The init script writes all of them again on every page load, before
  // the app's own scripts run.
  const stored: Record<string, string> = {
    'secret:accessToken': reply.access_token,
    isLogin: 'true',
    mobileNumber: JSON.stringify(mobile),
    userData: JSON.stringify(JSON.stringify(loginUser)),
  };
  // Handed over as text: a function would reach the browser in its compiled form, helpers and all.
  await page.addInitScript({
    content: `for (const [key, value] of Object.entries(${JSON.stringify(stored)})) window.localStorage.setItem(key, value);`,
  });
}

async function openHome(page: Page): Promise<void> {
  await signIn(page, SEEDED.verified);
  await page.goto(`${APP_URL}/homeScreen`);
  // The first load gets 15 seconds, more than the 5 that visible allows once the app is running.
  await page.getByRole('button', { name: 'Morning Open', exact: true }).waitFor({ timeout: 15_000 });
}

/**
 * The exact match matters: each market also has a "Play <name>" button, which a substring match on
 * "Midday" would find as well.
 */
const card = (page: Page, name: string): Locator => page.getByRole('button', { name, exact: true });
/**
 * Works as an assertion, since waitFor throws when the time runs out.
 */
const visible = (locator: Locator) => locator.waitFor({ state: 'visible', timeout: 5_000 });

/**
 * Expects the home to be open already. The heading with the market's name is the sign that the
 * game list has replaced it.
 */
async function openGameList(page: Page, market: string): Promise<void> {
  await card(page, market).click();
  await visible(page.getByRole('heading', { name: market }));
}

describe('home', () => {
  const onPhone = browserSuite();

  test('lists the listed main markets with their states and the wallet', () =>
    onPhone(async ({ page, consoleErrors }) => {
      await openHome(page);

      // The expected label by market. Midday reads "Open" although its open time has passed,
      // because its close draw is still ahead.
      const states: Record<string, string> = {
        'Morning Open': 'Open',
        Midday: 'Open',
        'Closed Bazar': 'Closed',
        'Holiday Bazar': 'Holiday!!!',
      };
      for (const [name, state] of Object.entries(states)) {
        await visible(card(page, name).getByText(state, { exact: true }));
        // Only an open market shows the play picture; the closed one and the one on holiday both
        // show pause. So "Play Midday" is expected to hold "play" and "Play Holiday Bazar" to hold
        // "pause".
        await visible(card(page, `Play ${name}`).getByRole('img', { name: state === 'Open' ? 'play' : 'pause' }));
      }
      await visible(card(page, 'Closed Bazar').getByText('123-69-450'));
      // These absence checks do not wait. They come after the loop, when the list is known to be
      // filled.
      expect(await page.getByText('Hidden', { exact: true }).count()).toBe(0);
      expect(await page.getByText('Starline Evening').count()).toBe(0);
      await visible(page.getByRole('button', { name: 'Wallet' }).getByText('5000'));
      // The backend's two slider pictures.
      await visible(page.getByLabel('Picture 1 of 2'));

      await screenshot(page, '01-home');
      expect(consoleErrors.messages).toEqual([]);
    }));

  test('with the backend unreachable the home says so, and recovers by itself once it is back', () =>
    onPhone(async ({ page }) => {
      await page.setViewportSize({ width: 360, height: 800 });
      let playerCalls = 0;
      const blocked = `${BACKEND_URL}/**`;
      // Set up before the page loads, so that even its first request fails. Requests for the
      // player are counted by path, whatever their query, and then aborted like the rest.
      await page.route(blocked, (route) => {
        if (new URL(route.request().url()).pathname === '/user/get') playerCalls += 1;
        return route.abort();
      });
      await signIn(page, SEEDED.verified);
      await page.goto(`${APP_URL}/homeScreen`);
      await visible(page.getByText('Could not reach the server.'));
      await visible(page.getByRole('button', { name: 'Retry', exact: true }));
      await screenshot(page, '01-unreachable');
      // It asks again by itself while it says so.
      const until = Date.now() + 10_000;
      // Looks every 200 ms for up to 10 seconds. Nobody presses Retry in this test, so the
      // repeated call is the app's own doing.
      while (playerCalls < 2 && Date.now() < until) await page.waitForTimeout(200);
      // The loop also ends when time runs out, so the count needs its own check.
      expect(playerCalls).toBeGreaterThanOrEqual(2);

      await page.unroute(blocked);
      // The long limit leaves room for the app's next attempt, which may be some way off when the
      // block is lifted.
      await page.getByRole('button', { name: 'Morning Open', exact: true }).waitFor({ timeout: 40_000 });
      expect(await page.getByText('Could not reach the server.').count()).toBe(0);
      await screenshot(page, '02-recovered');
    }));

  test('"Retry" brings the markets and the wallet as soon as the backend answers', () =>
    onPhone(async ({ page }) => {
      const blocked = `${BACKEND_URL}/**`;
      await page.route(blocked, (route) => route.abort());
      await signIn(page, SEEDED.verified);
      await page.goto(`${APP_URL}/homeScreen`);
      await visible(page.getByText('Could not reach the server.'));
      // The block has to go before the click, or the retry would be aborted too.
      await page.unroute(blocked);

      await page.getByRole('button', { name: 'Retry', exact: true }).click();
      // Much shorter than the 40 seconds allowed for recovery without help, because here the click
      // itself should bring the data.
      await page.getByRole('button', { name: 'Morning Open', exact: true }).waitFor({ timeout: 5_000 });
      await page.getByRole('button', { name: 'Wallet' }).getByText('5000').waitFor();
    }));

  test('a holiday and a closed market answer with their toasts and stay on the home', () =>
    onPhone(async ({ page }) => {
      await openHome(page);

      await card(page, 'Holiday Bazar').click();
      await visible(page.getByText('Holiday!!!, Market is closed.'));
      await card(page, 'Closed Bazar').click();
      await visible(page.getByText('Market is closed for today', { exact: true }));

      // A game list would show a heading with the market's name, so no heading at all means the
      // taps opened none.
      expect(await page.getByRole('heading').count()).toBe(0);
    }));

  test('a market opens its game list; before the open time the bet screen starts on Open and the player can pick Close', () =>
    onPhone(async ({ page }) => {
      await openHome(page);
      await openGameList(page, 'Morning Open');

      for (const tile of [
        'Single Digit',
        'Jodi Digit',
        'Single Panna',
        'Double Panna',
        'Triple Panna',
        'Half Sangam',
        'Full Sangam',
      ]) {
        await visible(page.getByRole('button', { name: tile, exact: true }));
      }
      await visible(page.getByRole('button', { name: 'Game Rates' }));
      await screenshot(page, '02-game-list');

      await page.getByRole('button', { name: 'Single Digit', exact: true }).click();
      const open = page.getByRole('radio', { name: 'Open', exact: true });
      const close = page.getByRole('radio', { name: 'Close', exact: true });
      await visible(open);
      // Read before any click, so this is the screen's own starting choice.
      expect(await open.getAttribute('aria-checked')).toBe('true');
      await close.click();
      expect(await close.getAttribute('aria-checked')).toBe('true');
      // Both radios are checked after the click, to show that picking Close also releases Open.
      expect(await open.getAttribute('aria-checked')).toBe('false');
      await screenshot(page, '03-session-picked');
    }));

  test('after the open time the open-session kinds are refused and the session is forced to Close', () =>
    onPhone(async ({ page }) => {
      await openHome(page);
      await openGameList(page, 'Midday');

      // Jodi Digit stands for the kinds that need the open session, which is over for Midday.
      await page.getByRole('button', { name: 'Jodi Digit', exact: true }).click();
      await visible(page.getByText('Game is only available before open time.'));
      // The heading is still there, so the refusal left the player on the game list.
      expect(await page.getByRole('heading', { name: 'Midday' }).count()).toBe(1);

      // Single Digit can still be played on the close session, so it opens where Jodi Digit did
      // not.
      await page.getByRole('button', { name: 'Single Digit', exact: true }).click();
      const close = page.getByRole('radio', { name: 'Close', exact: true });
      await visible(close);
      expect(await close.getAttribute('aria-checked')).toBe('true');
      // The Open choice is gone altogether, not merely unchecked. Close was awaited above, so the
      // radios have been drawn by now.
      expect(await page.getByRole('radio', { name: 'Open', exact: true }).count()).toBe(0);
    }));
});
