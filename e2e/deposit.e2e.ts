import type { Page } from 'playwright-core';

import { button, field, signIn, text } from './support/app_pages';
import { browserSuite, screenshot } from './support/browser';
import { APP_URL } from './support/config';
import { control, upiFilingParts, type SettingsPatch } from './support/control';

// A 1x1 PNG: a real picture for the file chooser.
const SCREENSHOT_PNG = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mNk+M9QDwADhgGAWjR9awAAAABJRU5ErkJggg==',
  'base64',
);

const visible = (page: Page, content: string) => text(page, content).waitFor({ timeout: 10_000 });
/**
 * The name is matched exactly and hidden tabs are dropped, so tabs of a page kept in the
 * background do not count.
 */
const tab = (page: Page, name: string) => page.getByRole('tab', { name, exact: true }).filter({ visible: true });

/** Signs in, then opens the deposit page from the home's "Add Money" shortcut. */
async function openDeposit(page: Page): Promise<void> {
  // The order matters: the shortcut is on the home page, which the sign-in leads to.
  await signIn(page);
  await button(page, 'Add Money').click();
  // Only the path is compared, so a query string would not hold up the wait.
  await page.waitForURL((url) => url.pathname === '/deposit');
  await visible(page, 'Add Fund');
}

/** Scripts the web stand-in's answer to the next payment. */
function scriptNextPayment(page: Page, outcome: unknown): Promise<void> {
  // The callback runs inside the browser and cannot see this function's variables, so the outcome
  // travels as an argument and must be serializable.
  return page.evaluate((next) => {
    // The cast is for the compiler alone; the hook must already exist on the window, so the tests
    // script a reply after the deposit page has opened.
    const hook = (window as unknown as { __upiStandIn: { scriptNextUpiReply(o: unknown): void } }).__upiStandIn;
    hook.scriptNextUpiReply(next);
  }, outcome);
}

describe('deposit', () => {
  const onPhone = browserSuite();

  // Begins with the settings as seeded, where both tabs show and UPI is the selected one, then
  // changes them step by step.
  test('the settings decide the tabs: both, one of them, or the admin contact', () =>
    onPhone(async ({ page, consoleErrors }) => {
      await openDeposit(page);
      await tab(page, 'Pay by UPI ID').waitFor();
      await tab(page, 'Pay by QR Code').waitFor();
      expect(await tab(page, 'Pay by UPI ID').getAttribute('aria-selected')).toBe('true');
      expect(await tab(page, 'Pay by QR Code').getAttribute('aria-selected')).toBe('false');
      await visible(page, 'Total Points: 5000');
      for (const amount of ['100', '200', '300', '400', '500', '1000']) await button(page, amount).waitFor();
      await button(page, 'PayWave').waitFor();
      await screenshot(page, '01-both-tabs');

      // Each row holds the picture's name, the settings and the tabs expected from them. A null
      // setting counts as shown and false hides: false with null leaves the QR tab alone, while
      // null with null gives both.
      const combinations: [string, SettingsPatch, string[]][] = [
        ['02-upi-only', { merchant_id_show: true, merchant_qr_show: false }, ['Pay by UPI ID']],
        ['03-qr-only', { merchant_id_show: false, merchant_qr_show: null }, ['Pay by QR Code']],
        ['04-both-absent', { merchant_id_show: null, merchant_qr_show: null }, ['Pay by UPI ID', 'Pay by QR Code']],
      ];
      for (const [step, patch, tabs] of combinations) {
        // The settings are changed before the page is loaded anew, so that the load picks them up.
        await control.updateSettings(patch);
        await page.goto(`${APP_URL}/deposit`);
        await visible(page, 'Add Fund');
        for (const name of tabs) await tab(page, name).waitFor();
        // The expected tabs have been awaited by now, so this count catches an extra one.
        expect(await page.getByRole('tab').filter({ visible: true }).count()).toBe(tabs.length);
        await screenshot(page, step);
      }

      await control.updateSettings({ merchant_id_show: false, merchant_qr_show: false });
      await page.goto(`${APP_URL}/deposit`);
      // The message is awaited first because count() does not wait: on a page not yet drawn, zero
      // tabs would prove nothing.
      await visible(page, 'Please Contact to Admin');
      expect(await page.getByRole('tab').count()).toBe(0);
      await screenshot(page, '05-contact-admin');
      expect(consoleErrors.messages).toEqual([]);
    }));

  // Covers a refused amount first, 50 against the minimum of 100, then a payment of 500 that goes
  // through.
  test('a UPI payment the app reports as "success" files one deposit request with its ids and returns home', () =>
    onPhone(async ({ page }) => {
      await openDeposit(page);
      await button(page, 'PayWave').waitFor();

      await field(page, 'Enter Points').fill('50');
      await button(page, 'PayWave').click();
      await visible(page, 'minimum deposite value 100');
      await screenshot(page, '01-below-minimum');

      // The shortcut fills the field with its own amount, and typing afterwards replaces it.
      await button(page, '1000').click();
      expect(await field(page, 'Enter Points').inputValue()).toBe('1000');
      await field(page, 'Enter Points').fill('500');
      // The reply must be scripted before the app button is tapped, since that tap starts the
      // payment it answers.
      await scriptNextPayment(page, {
        kind: 'reply',
        reply: { status: 'success', transactionId: 'TXN-42', transactionRef: 'REF-42', responseCode: '00' },
      });
      await button(page, 'PayWave').click();
      await visible(page, 'Deposit request submitted');
      await page.waitForURL((url) => url.pathname === '/homeScreen');
      await screenshot(page, '02-back-home');

      const forms = await control.transactionForms();
      // One form in all, so the attempt with 50 points filed nothing.
      expect(forms).toHaveLength(1);
      // The form must carry both ids from the reply, along with the bearer token and an
      // idempotency key.
      expect(forms[0]).toMatchObject({
        parts: upiFilingParts('REF-42', 'TXN-42'),
        bearer: true,
        idempotencyKey: true,
      });
      // Filed, not credited: the wallet waits for the payment to be confirmed.
      expect((await control.player('9000000001')).wallet).toBe(5000);
    }));

  test('a cancelled UPI payment shows its toast and files nothing', () =>
    onPhone(async ({ page }) => {
      await openDeposit(page);
      await field(page, 'Enter Points').fill('500');
      await scriptNextPayment(page, { kind: 'failure', failure: 'cancelled' });
      await button(page, 'RupeeGo').click();
      await visible(page, 'You cancelled the transaction');
      await screenshot(page, '01-cancelled');
      expect(new URL(page.url()).pathname).toBe('/deposit');
      // The amount stays in the field, so the player can try again without retyping it.
      expect(await field(page, 'Enter Points').inputValue()).toBe('500');
      expect(await control.transactionForms()).toEqual([]);
    }));

  test("unscripted, the payment app's own sheet shows the payee and amount; Fail, Cancel and Pay each end it", () =>
    onPhone(async ({ page }) => {
      await page.setViewportSize({ width: 360, height: 800 });
      await openDeposit(page);
      // A locator is looked up anew at each use, so this one serves all three openings of the
      // sheet.
      const sheet = page.getByRole('dialog', { name: 'PayWave' });
      // Starts a fresh payment of 250 and returns once the sheet is up; the amount is typed again
      // each time, whatever the last attempt left behind.
      const pay = async () => {
        await field(page, 'Enter Points').fill('250');
        await button(page, 'PayWave').click();
        await sheet.waitFor();
      };

      await pay();
      // The sheet shows the amount with two decimals: 250 becomes ₹250.00.
      for (const line of ['Pay Stand-in Merchant', 'merchant@bank', '₹250.00']) await sheet.getByText(line).waitFor();
      await screenshot(page, '01-payment-sheet');
      await sheet.getByRole('button', { name: 'Fail' }).click();
      await sheet.waitFor({ state: 'detached' });
      // A failed payment files nothing and leaves the player on the page.
      expect(new URL(page.url()).pathname).toBe('/deposit');

      await pay();
      await sheet.getByRole('button', { name: 'Cancel' }).click();
      await visible(page, 'You cancelled the transaction');
      // Checked after both the failure and the cancellation, so neither of them has filed a form.
      expect(await control.transactionForms()).toEqual([]);

      await pay();
      await sheet.getByRole('button', { name: 'Pay' }).click();
      await visible(page, 'Deposit request submitted');
      await page.waitForURL((url) => url.pathname === '/homeScreen');
      const forms = await control.transactionForms();
      expect(forms).toHaveLength(1);
      // Turns the list of parts into a name-to-value object. A file part has no value and becomes
      // an empty string.
      const values = Object.fromEntries(forms[0].parts.map((part) => [part.name, 'value' in part ? part.value : '']));
      expect(values).toMatchObject({ amount: '250', type: 'auto', status: 'success' });
      expect(values.tax_id).toMatch(/^WEB\d+$/);
    }));

  test('a QR deposit uploads the picked screenshot with its amount and clears the form', () =>
    onPhone(async ({ page, consoleErrors }) => {
      await openDeposit(page);
      await tab(page, 'Pay by QR Code').click();
      const qr = page.getByRole('img', { name: 'Merchant QR code' }).filter({ visible: true });
      await qr.waitFor();
      // An img element can be visible before its picture has arrived or after it failed to load;
      // naturalWidth is above 0 only once there is a real picture.
      await page.waitForFunction(() =>
        Array.from(document.querySelectorAll('img')).some(
          (img) => img.src.includes('misc/image') && img.naturalWidth > 0,
        ),
      );

      // Tapped with no picture chosen: the page must ask for one instead of uploading.
      await button(page, 'Upload Transaction Details').click();
      await visible(page, 'Select Transaction Image');

      // The wait is started, without await, before the tap that opens the chooser. Awaiting it
      // here would block for ever on a tap that never comes, and starting it later could miss the
      // event.
      const chooser = page.waitForEvent('filechooser');
      await button(page, 'Payment screenshot').click();
      await (await chooser).setFiles({ name: 'payment.png', mimeType: 'image/png', buffer: SCREENSHOT_PNG });
      await page.getByRole('img', { name: 'Picked screenshot' }).filter({ visible: true }).waitFor();
      await field(page, 'Please enter amount').fill('750');
      await screenshot(page, '01-ready');

      await button(page, 'Upload Transaction Details').click();
      await visible(page, 'Transaction Uploaded Successfully');
      // The prompt is back, which shows that the picked picture was cleared along with the amount.
      await visible(page, 'Please select image');
      expect(await field(page, 'Please enter amount').inputValue()).toBe('');
      await screenshot(page, '02-uploaded');

      const forms = await control.transactionForms();
      // Just one form, so the early tap without a picture sent nothing.
      expect(forms).toHaveLength(1);
      // The parts are compared in order, and the size shows that the whole picture arrived. Unlike
      // the UPI filing, this one carries no idempotency key.
      expect(forms[0]).toMatchObject({
        parts: [
          { name: 'image', filename: 'payment.png', mimetype: 'image/png', size: SCREENSHOT_PNG.length },
          { name: 'type', value: 'deposit' },
          { name: 'amount', value: '750' },
          { name: 'note', value: 'deposit request' },
        ],
        bearer: true,
        idempotencyKey: false,
      });
      // Only the Authorization header is the app's own: no JSON "Accept".
      expect(forms[0].accept).not.toBe('application/json');
      // A QR upload keeps the player on the deposit page, whereas a paid UPI deposit returns home.
      expect(new URL(page.url()).pathname).toBe('/deposit');
      expect(consoleErrors.messages).toEqual([]);
    }));
});
