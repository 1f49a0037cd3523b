/*
 * Drives the withdrawal, profile and wallet history pages in a browser, and compares what they
 * show with the player record read through the control helper. The tests sign in on the login
 * page, wait for the wallet figure on the home, and only then go on to the page they check. The
 * balances follow from a wallet that starts at 5000, so every test needs that starting state
 * again, whatever the one before it spent. The history test first files and approves a deposit by
 * direct backend calls with a token of its own, so its browser session begins at 5300.
 */
import type { Page } from 'playwright-core';

import { button, field, signIn, text } from './support/app_pages';
import { browserSuite, screenshot } from './support/browser';
import { APP_URL, BACKEND_URL } from './support/config';
import { control, controlToken, SEEDED } from './support/control';

/**
 * A locator's waitFor rejects when several elements match, so the first match stands for a message
 * that appears more than once.
 */
const visible = (page: Page, content: string) => text(page, content).first().waitFor({ timeout: 10_000 });

/** Signed in through the login page, so the home has stored the player record the wallet pages read. */
async function openHome(page: Page, wallet = '5000'): Promise<void> {
  await signIn(page);
  // Waiting for the figure proves the home has the balance before a test moves on. A caller that
  // changed the wallet beforehand must pass the new amount, or this wait times out.
  await page.getByRole('button', { name: 'Wallet' }).getByText(wallet).waitFor({ timeout: 15_000 });
}

async function openWithdrawal(page: Page, wallet = '5000'): Promise<void> {
  await openHome(page, wallet);
  await button(page, 'Withdraw').click();
  await page.waitForURL((url) => url.pathname === '/withdrawal');
  // The address can change before the page is drawn, so this text marks the point from which the
  // fields can be used.
  await visible(page, 'Withdraw Request Time\n12:00 AM to 11:59 PM');
}

/** A session of the seeded player's own, for calls the app would make from pages not under test. */
async function apiSession(): Promise<string> {
  const res = await fetch(`${BACKEND_URL}/auth/user/login`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ mobile: SEEDED.verified, mpin: SEEDED.mpin }),
  });
  return ((await res.json()) as { access_token: string }).access_token;
}

/** A QR-screenshot deposit as the deposit page sends it: pending until it is reviewed. */
async function pendingDeposit(token: string, amount: string): Promise<string> {
  const form = new FormData();
  form.append('image', new Blob([Buffer.from('89504e470d0a1a0a', 'hex')], { type: 'image/png' }), 'proof.png');
  form.append('type', 'deposit');
  form.append('amount', amount);
  form.append('note', 'deposit request');
  // No content type is set here: fetch writes the multipart header itself, with the boundary that
  // matches the form.
  const headers = { authorization: `Bearer ${token}` };
  const sent = await fetch(`${BACKEND_URL}/transaction/create_transaction`, { method: 'POST', headers, body: form });
  expect(((await sent.json()) as { status: string }).status).toBe('success');
  // The id is looked up in the player's list. The first deposit found is the one just sent as long
  // as the list runs newest first or holds no other deposit.
  return (await transactions(token)).find((row) => row.type === 'deposit')!._id;
}

const MONTHS = ['Jan', 'Feb', 'Mar', 'Apr', 'May', 'Jun', 'Jul', 'Aug', 'Sep', 'Oct', 'Nov', 'Dec'];

/** How the wallet history shows a time the stand-in writes in UTC: on that clock, not the browser's. */
function shownTime(createdAt: string): string {
  const at = new Date(createdAt);
  const two = (n: number) => String(n).padStart(2, '0');
  const hour = at.getUTCHours();
  // Hours 0 and 12 both show as 12: 00:05 gives 12:05 AM, 12:05 gives 12:05 PM, and 13:07 gives
  // 01:07 PM.
  const clock = `${two(hour % 12 === 0 ? 12 : hour % 12)}:${two(at.getUTCMinutes())} ${hour < 12 ? 'AM' : 'PM'}`;
  return `${two(at.getUTCDate())}-${MONTHS[at.getUTCMonth()]}-${at.getUTCFullYear()} ${clock}`;
}

/**
 * Rows keep the backend's order, and the history test relies on it being newest first.
 */
async function transactions(token: string): Promise<{ _id: string; type: string; createdAt: string }[]> {
  const listed = await fetch(`${BACKEND_URL}/transaction/get`, {
    method: 'POST',
    headers: { authorization: `Bearer ${token}` },
  });
  return ((await listed.json()) as { data: { _id: string; type: string; createdAt: string }[] }).data;
}

/**
 * Authorised by the control token rather than the player's session. A reply other than 200 fails
 * the test here, before a balance that never changed can confuse a later step.
 */
async function review(id: string, status: 'approved' | 'refused'): Promise<void> {
  const res = await fetch(`${BACKEND_URL}/__control/transactions/${id}`, {
    method: 'POST',
    headers: { 'x-control-token': controlToken(), 'content-type': 'application/json' },
    body: JSON.stringify({ status }),
  });
  expect(res.status).toBe(200);
}

describe('wallet pages', () => {
  const onPhone = browserSuite();

  test('the withdrawal page checks the request, then files it and returns home', () =>
    onPhone(async ({ page, consoleErrors }) => {
      await openWithdrawal(page);
      expect(await field(page, 'Enter Mobile Number').inputValue()).toBe('9876543210');
      await visible(page, 'Total Points: 5000');
      await screenshot(page, '01-withdrawal');

      const amount = field(page, 'Enter Points');
      await button(page, 'Send Request').click();
      await visible(page, 'Please enter amount');
      // The first two amounts lie one point outside the range of 500 to 25000. The third is within
      // it but equals the whole wallet, and is expected to be refused too.
      for (const [typed, message] of [
        ['499', 'minimum withdrawal 500'],
        ['25001', 'maximum withdrawal 25000'],
        ['5000', 'Insufficient balance'],
      ]) {
        await amount.fill(typed);
        await button(page, 'Send Request').click();
        await visible(page, message);
      }
      await screenshot(page, '02-insufficient-balance');
      // The refused requests must not have taken anything from the stored wallet.
      expect((await control.player(SEEDED.verified)).wallet).toBe(5000);

      await amount.fill('600');
      await button(page, 'Send Request').click();
      await page.waitForURL((url) => url.pathname === '/homeScreen');
      await visible(page, 'Withdrawal request submitted');
      // The points leave the wallet when the request is filed, with no review in between: 5000 -
      // 600 = 4400.
      await page.getByRole('button', { name: 'Wallet' }).getByText('4400').waitFor();
      expect((await control.player(SEEDED.verified)).wallet).toBe(4400);
      await screenshot(page, '03-back-home');
      // Checked last, so that errors logged anywhere in the flow, the return home included, fail
      // the test.
      expect(consoleErrors.messages).toEqual([]);
    }));

  test('a 10 ms tap on a pill button acts once, as on the phone', () =>
    onPhone(async ({ page }) => {
      await page.setViewportSize({ width: 360, height: 800 });
      await openWithdrawal(page);
      await field(page, 'Enter Points').fill('600');
      // The delay is the time between press and release. If the tap acted twice and both requests
      // were filed, the wallet would end at 3800.
      await button(page, 'Send Request').click({ delay: 10 });
      await page.waitForURL((url) => url.pathname === '/homeScreen');
      await page.getByRole('button', { name: 'Wallet' }).getByText('4400').waitFor();
      // One withdrawal of 600, not two.
      expect((await control.player(SEEDED.verified)).wallet).toBe(4400);
      await screenshot(page, '01-after-short-tap');
    }));

  test('the payout number is saved only at 10 characters', () =>
    onPhone(async ({ page }) => {
      await openWithdrawal(page);
      const payout = field(page, 'Enter Mobile Number');
      // The field comes prefilled, so it is cleared to reach the empty case. Five characters then
      // test the length check, and ten pass.
      await payout.fill('');
      await button(page, 'Save Details').click();
      await visible(page, 'Please enter upi number');
      await payout.fill('91234');
      await button(page, 'Save Details').click();
      await visible(page, 'Upi number must be 10 digit');
      await payout.fill('9123456780');
      await button(page, 'Save Details').click();
      await visible(page, 'Payout number saved');
      expect((await control.player(SEEDED.verified)).google_pay_no).toBe('9123456780');
      await screenshot(page, '01-payout-saved');

      // A later visit shows the saved number: the save reloaded the stored player record.
      await page.goto(`${APP_URL}/withdrawal`);
      // Reading the field before the page is drawn could miss the saved number, so the text is
      // awaited first.
      await visible(page, 'Withdraw Request Time\n12:00 AM to 11:59 PM');
      expect(await field(page, 'Enter Mobile Number').inputValue()).toBe('9123456780');
    }));

  test('the profile sends name and e-mail and opens the home over itself', () =>
    onPhone(async ({ page, consoleErrors }) => {
      await openHome(page);
      await page.goto(`${APP_URL}/profileScreen`);
      const name = field(page, 'User Name');
      await name.waitFor({ timeout: 15_000 });
      expect(await name.inputValue()).toBe('Ravi');
      expect(await field(page, 'Email Id').inputValue()).toBe('ravi@example.com');
      expect(await field(page, 'Mobile Number').inputValue()).toBe(SEEDED.verified);
      await screenshot(page, '01-profile');

      await page.getByTestId('mobile-number').click();
      await visible(page, 'Mobile number can not be changed');
      await name.fill('');
      await button(page, 'Update').click();
      await visible(page, 'User name can not be empty');

      await name.fill('Ravi Kumar');
      // Unlike the name, the e-mail may be empty, and it must be stored as an empty string.
      await field(page, 'Email Id').fill('');
      await button(page, 'Update').click();
      await page.waitForURL((url) => url.pathname === '/homeScreen');
      await visible(page, 'Profile updated successfully');
      const player = await control.player(SEEDED.verified);
      expect([player.user_name, player.email]).toEqual(['Ravi Kumar', '']);
      expect(consoleErrors.messages).toEqual([]);
    }));

  test('the wallet history lists an approved deposit and a pending withdrawal, newest first', () =>
    onPhone(async ({ page, consoleErrors }) => {
      const token = await apiSession();
      // Approval has to come before the browser signs in, because the home is then expected to
      // show 5000 + 300 = 5300.
      await review(await pendingDeposit(token, '300'), 'approved');
      await openWithdrawal(page, '5300');
      await field(page, 'Enter Points').fill('700');
      await button(page, 'Send Request').click();
      await page.waitForURL((url) => url.pathname === '/homeScreen');

      await page.goto(`${APP_URL}/transactionHistory`);
      const rows = page.getByTestId('transaction-row').filter({ visible: true });
      // evaluateAll does not wait and would return an empty list if no row were drawn yet.
      await rows.first().waitFor({ timeout: 15_000 });
      const shown = await rows.evaluateAll((elements) => elements.map((element) => element.textContent));
      // The expected times come from the backend's own records, so the test does not depend on
      // when it runs. The withdrawal was filed last and therefore comes first.
      const [withdrawal, deposit] = await transactions(token);
      // textContent joins a row's texts without separators, which is why type, amount, time and
      // status run together.
      expect(shown).toEqual([
        `WITHDRAW-700${shownTime(withdrawal.createdAt)}pending`,
        `DEPOSIT+300${shownTime(deposit.createdAt)}completed`,
      ]);
      // The pending withdrawal already counts: 5300 - 700 = 4600.
      expect((await control.player(SEEDED.verified)).wallet).toBe(4600);
      await screenshot(page, '01-wallet-history');

      await button(page, 'Withdrawal').click();
      await page.waitForURL((url) => url.pathname === '/withdrawal');
      await visible(page, 'Total Points: 4600');
      expect(consoleErrors.messages).toEqual([]);
    }));
});
