/*
 * Drives the app in a browser through money requests whose reply is late or lost, and checks that
 * the backend moves the money once. Playwright routes sit between page and backend: a reply is
 * held, dropped after the backend has acted, or the request is cut before it leaves. A route must
 * be registered before the click that sends the request. Each test then compares what the page
 * shows with what the control channel reports about wallet, forms and bets.
 */
import type { Page, Route } from 'playwright-core';

import { button, field, pendingBets, signIn, text } from './support/app_pages';
import { browserSuite, screenshot } from './support/browser';
import { control, SEEDED, upiFilingParts } from './support/control';

const TRANSACTION = '**/transaction/create_transaction';
const DEPOSIT_KEPT = 'Payment received. Your deposit will be recorded as soon as the connection is back.';

/**
 * Taking the first match lets the wait succeed when the same text stands in several elements,
 * where a strict locator would throw.
 */
const visible = (page: Page, content: string) => text(page, content).first().waitFor({ timeout: 15_000 });
/**
 * The amount is looked up inside the Wallet button, so the same digits elsewhere on the page
 * cannot satisfy the wait.
 */
const homeWallet = (page: Page, wallet: string) =>
  page.getByRole('button', { name: 'Wallet' }).getByText(wallet).waitFor({ timeout: 15_000 });

async function openWithdrawal(page: Page): Promise<void> {
  await button(page, 'Withdraw').click();
  await page.waitForURL((url) => url.pathname === '/withdrawal');
  await visible(page, 'Withdraw Request Time\n12:00 AM to 11:59 PM');
}

/** Lets the next transaction request reach the stand-in, then drops the connection before its reply. */
async function dropNextReply(page: Page): Promise<void> {
  await page.route(
    TRANSACTION,
    async (route: Route) => {
      // The fetch completes the exchange with the backend before the abort, so the money has
      // already moved when the page sees a reset connection. Aborting first would test a request
      // that never arrived.
      await route.fetch();
      await route.abort('connectionreset');
    },
    { times: 1 },
  );
}

/** Waits until the stand-in holds this wallet for the seeded player. */
async function backendWallet(wallet: number): Promise<void> {
  // The wallet is read again in the loop condition, with 100 ms between reads. After 100 pauses,
  // about ten seconds plus the reads themselves, one last mismatch throws instead of hanging the
  // test.
  for (let tries = 0; (await control.player(SEEDED.verified)).wallet !== wallet; tries += 1) {
    if (tries === 100) throw new Error(`the wallet never became ${wallet}`);
    await new Promise((resolve) => setTimeout(resolve, 100));
  }
}

/**
 * Lets the next request to the address reach the stand-in, which acts on it, and holds its reply back
 * until the returned function is called.
 */
async function holdNextReply(page: Page, address: string): Promise<() => void> {
  // The empty function is a placeholder for the type checker. A promise runs its executor at once,
  // so the real resolver has replaced it before the function returns.
  let release = () => {};
  const released = new Promise<void>((resolve) => (release = resolve));
  await page.route(
    address,
    async (route: Route) => {
      // Fetching comes before the wait, so the backend acts immediately while the page still hangs
      // on its request. With the order swapped, the wallet would not change until the release.
      const response = await route.fetch();
      await released;
      // The page that sent it may be gone by now.
      await route.fulfill({ response }).catch(() => {});
    },
    { times: 1 },
  );
  // Returning means that the route is set, not that a request has come through. Callers click
  // afterwards and use backendWallet to learn that the backend has acted.
  return release;
}

describe('money requests without a reply', () => {
  const onPhone = browserSuite();

  test('a withdrawal asked again from a new visit of the page while the first reply is held back is paid once', () =>
    onPhone(async ({ page }) => {
      await signIn(page);
      await homeWallet(page, '5000');
      await openWithdrawal(page);

      const release = await holdNextReply(page, TRANSACTION);
      await field(page, 'Enter Points').fill('600');
      await button(page, 'Send Request').click();
      await visible(page, 'Loading...');
      // 5000 less 600 is 4400. Reaching it while the page still shows its loader proves that the
      // first request was carried out without the page knowing.
      await backendWallet(4400);
      await screenshot(page, '01-reply-held-back');

      await page.goBack();
      await page.waitForURL((url) => url.pathname === '/homeScreen');
      await openWithdrawal(page);
      await field(page, 'Enter Points').fill('600');
      // The holding route was good for one request, so this second one gets its reply straight
      // away.
      await button(page, 'Send Request').click();
      await page.waitForURL((url) => url.pathname === '/homeScreen');
      await visible(page, 'Withdrawal request submitted');
      // The first reply is let go after the second request has finished, so it arrives late, for a
      // page visit that is over.
      release();
      await screenshot(page, '02-asked-again');

      expect((await control.player(SEEDED.verified)).wallet).toBe(4400);
      // A form counts as a withdrawal if one of its parts has the value "withdraw". The "in" test
      // is needed because not every kind of part has a value field.
      const withdrawals = (await control.transactionForms()).filter((form) =>
        form.parts.some((part) => 'value' in part && part.value === 'withdraw'),
      );
      // Two forms arrived but the wallet fell by 600 once, so the repeat did reach the backend and
      // was not paid again; a second payment would leave 3800.
      expect(withdrawals).toHaveLength(2);
    }));

  test('a bet list asked again from a new visit of its page while the first reply is held back is placed once', () =>
    onPhone(async ({ page }) => {
      // Must start on the page that lists the markets. The two stakes, 40 and 60, take 100 from
      // the wallet, and waiting for the second pending row keeps Confirm from being pressed on an
      // incomplete list.
      const placeBets = async () => {
        await button(page, 'Morning Open').click();
        await button(page, 'Single Digit').click();
        await field(page, 'Points for 3').fill('40');
        await field(page, 'Points for 8').fill('60');
        await button(page, 'ADD').click();
        await pendingBets(page).nth(1).waitFor();
        await button(page, 'Confirm').click();
      };
      await signIn(page);
      await homeWallet(page, '5000');

      const release = await holdNextReply(page, '**/bet/array');
      await placeBets();
      await visible(page, 'Loading...');
      await backendWallet(4900);
      await screenshot(page, '01-bets-reply-held-back');

      // Back to the game list, back home, and the same bets again.
      await page.goBack();
      await page.goBack();
      await page.waitForURL((url) => url.pathname === '/homeScreen');
      await placeBets();
      await homeWallet(page, '4900');
      release();
      await screenshot(page, '02-bets-asked-again');

      const received = await control.betsReceived();
      // The backend answers the second list with success but marks it as replayed, which is why
      // the wallet stays at 4900 rather than dropping to 4800.
      expect(received.map((list) => [list.status, list.replayed])).toEqual([
        ['success', false],
        ['success', true],
      ]);
      // The repeat must carry exactly the same raw content as the first list, although the bets
      // were entered anew.
      expect(received[1].raw).toBe(received[0].raw);
      expect((await control.player(SEEDED.verified)).wallet).toBe(4900);
    }));

  test('a withdrawal whose reply was lost, asked again from a new visit of the page, is paid once', () =>
    onPhone(async ({ page }) => {
      await signIn(page);
      await homeWallet(page, '5000');
      await openWithdrawal(page);

      await dropNextReply(page);
      await field(page, 'Enter Points').fill('600');
      await button(page, 'Send Request').click();
      await visible(page, 'Something went wrong');
      // No polling is needed here: the route finished its fetch before it aborted, so the debit
      // precedes the error on the page.
      expect((await control.player(SEEDED.verified)).wallet).toBe(4400);
      // The page that sent it shows, and checks against, the wallet the backend holds now.
      await visible(page, 'Total Points: 4400');
      await screenshot(page, '01-reply-lost');

      // Back home, the wallet shows what the backend holds, not the one from before the request.
      await page.goBack();
      await page.waitForURL((url) => url.pathname === '/homeScreen');
      await homeWallet(page, '4400');
      await screenshot(page, '02-home-after-loss');

      await openWithdrawal(page);
      await field(page, 'Enter Points').fill('600');
      await button(page, 'Send Request').click();
      await page.waitForURL((url) => url.pathname === '/homeScreen');
      await visible(page, 'Withdrawal request submitted');
      await screenshot(page, '03-asked-again');
      expect((await control.player(SEEDED.verified)).wallet).toBe(4400);
      const withdrawals = (await control.transactionForms()).filter((form) =>
        form.parts.some((part) => 'value' in part && part.value === 'withdraw'),
      );
      expect(withdrawals).toHaveLength(2);
    }));

  test('a paid UPI deposit whose filing was lost in transit is filed exactly once at the next start', () =>
    onPhone(async ({ page }) => {
      await signIn(page);
      await button(page, 'Add Money').click();
      await page.waitForURL((url) => url.pathname === '/deposit');
      await button(page, 'PayWave').waitFor({ timeout: 15_000 });

      // Unlike dropNextReply, this aborts without fetching, so nothing reaches the backend. It
      // also has no limit on uses, so repeated attempts fail until the route is removed.
      await page.route(TRANSACTION, (route) => route.abort('connectionreset'));
      await field(page, 'Enter Points').fill('500');
      await page.evaluate(() => {
        const hook = (window as unknown as { __upiStandIn: { scriptNextUpiReply(o: unknown): void } }).__upiStandIn;
        // The payment reply has to be scripted before the PayWave click that consumes it. Its two
        // references return in the final check of the filed form.
        hook.scriptNextUpiReply({
          kind: 'reply',
          reply: { status: 'success', transactionId: 'TXN-77', transactionRef: 'REF-77', responseCode: '00' },
        });
      });
      await button(page, 'PayWave').click();
      await visible(page, DEPOSIT_KEPT);
      // The payment has succeeded but no form has arrived, so the filing exists on the app's side
      // alone.
      expect(await control.transactionForms()).toEqual([]);
      await screenshot(page, '01-filing-kept');

      // The route goes before the reload, since the filing is sent during that start and would be
      // cut off again.
      await page.unroute(TRANSACTION);
      await page.reload();
      await visible(page, 'Deposit request submitted');
      expect(new URL(page.url()).pathname).toBe('/deposit');
      await screenshot(page, '02-filed-after-start');

      // Filed, and only once: another start sends nothing more.
      await page.reload();
      await button(page, 'PayWave').waitFor({ timeout: 15_000 });
      const forms = await control.transactionForms();
      expect(forms).toHaveLength(1);
      // The form must carry the references of the scripted payment, which ties the late filing to
      // that payment, and an idempotency key.
      expect(forms[0]).toMatchObject({
        parts: upiFilingParts('REF-77', 'TXN-77'),
        idempotencyKey: true,
      });
    }));
});
