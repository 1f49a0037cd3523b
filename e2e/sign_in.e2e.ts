/*
 * Drives the app in a real browser along the ways into an account: registration, login with and
 * without a code, a refused login and an MPIN reset. Each test gets a fresh page, starts at the
 * splash and waits for each screen's path before it touches that screen's fields. One-time codes
 * are read through the control API, after the step that has them sent. Signed-in endings and the
 * reset are then checked from two sides: what the page keeps in localStorage, and what the backend
 * answers to direct calls.
 */
import type { Locator, Page } from 'playwright-core';

import { button, field } from './support/app_pages';
import { browserSuite, screenshot } from './support/browser';
import { APP_URL, BACKEND_URL } from './support/config';
import { control, SEEDED } from './support/control';

// A number the seed does not hold, for a new registration.
const NEW_MOBILE = '9123456780';
/**
 * Differs from the seeded MPIN, 1234, so a sign-in with this one cannot succeed through a seeded
 * value.
 */
const NEW_MPIN = '2468';

// Like the shared locators, only the top page's links.
const link = (page: Page, name: string): Locator =>
  page.getByRole('link', { name, exact: true }).filter({ visible: true });

/**
 * Passes the decoded path alone to the test, so a query string or an escaped character does not
 * affect the match. It resolves straight away when the page already stands on a matching path.
 */
const onPath = (page: Page, test: (path: string) => boolean) =>
  page.waitForURL((url) => test(decodeURIComponent(url.pathname)), { timeout: 15_000 });

/** A fresh profile starts at the splash, which opens registration. */
async function startApp(page: Page): Promise<void> {
  await page.goto(`${APP_URL}/`);
  await screenshot(page, '01-splash');
  await onPath(page, (path) => path === '/registerScreen');
  // The path can change before the form is drawn, so the field is awaited as well before the
  // picture is taken.
  await field(page, 'User Name').waitFor();
  await screenshot(page, '02-register');
}

/**
 * Goes through the registration page's own link, so the move between the two screens is exercised
 * too, unlike signIn in the shared helpers, which loads the login address directly.
 */
async function openLogin(page: Page): Promise<void> {
  await startApp(page);
  await link(page, 'Login Now').click();
  await onPath(page, (path) => path === '/logInScreen');
  await field(page, 'Mobile Number').waitFor();
}

/**
 * Returns right after the tap without waiting for a result, because its callers expect different
 * ones: the home page, the code screen or an error message.
 */
async function fillLogin(page: Page, mobile: string, mpin: string): Promise<void> {
  await field(page, 'Mobile Number').fill(mobile);
  await field(page, 'MPIN').fill(mpin);
  await screenshot(page, '03-login-filled');
  await button(page, 'Login').click();
}

/** Confirms the code the stand-in sent to the number, on the code screen of the register and login roads. */
async function confirmCode(page: Page, mobile: string, mpin: string): Promise<void> {
  await onPath(page, (path) => path === `/otp/${mobile}`);
  // The MPIN never lands in the browser's history: not in the address, not in its state.
  expect(new URL(page.url()).search).toBe('');
  // The history state is null when nothing was stored with the entry; the empty object lets both
  // checks below run in that case.
  const state = (await page.evaluate(() => window.history.state as unknown)) ?? {};
  expect(state).not.toHaveProperty('mpin');
  // Looks at the values as well as the key, so an MPIN stored under another name fails too.
  expect(Object.values(state)).not.toContain(mpin);
  // Matches part of the text, so whatever follows these words on the screen does not matter.
  await page.getByText('Resend code in').filter({ visible: true }).waitFor();
  await screenshot(page, '04-code');
  await field(page, 'Please enter OTP').fill(await control.lastOtp(mobile));
  await screenshot(page, '05-code-filled');
  await button(page, 'Verify OTP').click();
}

/** The road has landed once the home page shows its markets. */
async function homeLanded(page: Page): Promise<void> {
  await onPath(page, (path) => path === '/homeScreen');
  // Several elements may carry this text, and waiting on a locator that matches more than one is
  // an error, hence the first.
  await page.getByText('Morning Open').filter({ visible: true }).first().waitFor({ timeout: 15_000 });
  await screenshot(page, '06-home');
}

/**
 * The raw localStorage strings, null where a key is absent. The mobile number is kept as JSON, so
 * 9123456780 is stored with its quotes, and isLogin is the text "true", not a boolean.
 */
interface StoredSession {
  accessToken: string | null;
  mobileNumber: string | null;
  isLogin: string | null;
}

/**
 * The callback runs inside the page, so it reads the storage of the origin the page is on and
 * cannot use variables of this module.
 */
function storedSession(page: Page): Promise<StoredSession> {
  return page.evaluate(() => ({
    accessToken: localStorage.getItem('secret:accessToken'),
    mobileNumber: localStorage.getItem('mobileNumber'),
    isLogin: localStorage.getItem('isLogin'),
  }));
}

/** Whether the backend takes a token as a signed-in player's session. */
async function opensSession(token: string | null): Promise<boolean> {
  // A null token is sent as the text "Bearer null", so a missing session is put to the backend
  // like any other token.
  const res = await fetch(`${BACKEND_URL}/user/get`, {
    method: 'POST',
    headers: { 'content-type': 'application/json', authorization: `Bearer ${token}` },
    body: JSON.stringify({}),
  });
  // An HTTP error gives false without reading the body; a 200 answer must also say "success" in
  // its status.
  return res.ok && ((await res.json()) as { status?: string }).status === 'success';
}

/**
 * Asks the backend directly, leaving the browser's storage untouched. The HTTP code is not
 * checked, so a refused login still yields its status for comparison.
 */
async function loginStatus(mobile: string, mpin: string): Promise<string | undefined> {
  const res = await fetch(`${BACKEND_URL}/auth/user/login`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ mobile, mpin }),
  });
  return ((await res.json()) as { status?: string }).status;
}

async function expectSignedIn(page: Page, mobile: string): Promise<void> {
  const stored = await storedSession(page);
  expect({ mobileNumber: stored.mobileNumber, isLogin: stored.isLogin }).toEqual({
    mobileNumber: JSON.stringify(mobile),
    isLogin: 'true',
  });
  // The stored flag and number only show what the app wrote; this shows that the token beside them
  // opens a session.
  expect(await opensSession(stored.accessToken)).toBe(true);
}

describe('sign-in roads', () => {
  // Registers its hooks for this describe block. The backend reset before each test lets the new
  // number register on every run and keeps the MPIN changed in the last test from reaching the
  // others.
  const onPhone = browserSuite();

  test('a new player registers, confirms the code and lands on the home page signed in', () =>
    onPhone(async ({ page }) => {
      await startApp(page);
      await field(page, 'User Name').fill('Asha Verma');
      await field(page, 'Mobile Number').fill(NEW_MOBILE);
      await field(page, 'Create MPIN').fill(NEW_MPIN);
      expect(await field(page, 'Create MPIN').getAttribute('type')).toBe('password');
      await screenshot(page, '03-register-filled');
      await button(page, 'Register').click();

      await confirmCode(page, NEW_MOBILE, NEW_MPIN);
      await homeLanded(page);
      await expectSignedIn(page, NEW_MOBILE);
      // The browser has no push service; the registration went ahead with an empty device token.
      expect((await control.player(NEW_MOBILE)).verified).toBe(true);
    }));

  test('a verified player signs in straight to the home page', () =>
    onPhone(async ({ page }) => {
      await openLogin(page);
      await fillLogin(page, SEEDED.verified, SEEDED.mpin);
      await homeLanded(page);
      await expectSignedIn(page, SEEDED.verified);
    }));

  test('an unverified player signs in through the code', () =>
    onPhone(async ({ page }) => {
      // The same steps as for the verified player; only the account differs, and with it the code
      // screen before the home page.
      await openLogin(page);
      await fillLogin(page, SEEDED.unverified, SEEDED.mpin);
      await confirmCode(page, SEEDED.unverified, SEEDED.mpin);
      await homeLanded(page);
      await expectSignedIn(page, SEEDED.unverified);
    }));

  test('a wrong MPIN shows the backend message and stays on the login page', () =>
    onPhone(async ({ page }) => {
      await openLogin(page);
      await fillLogin(page, SEEDED.verified, '9999');
      await page.getByText('Invalid mobile number or MPIN').waitFor({ timeout: 10_000 });
      // Let the toast finish sliding in before the picture is taken.
      await page.waitForTimeout(500);
      await screenshot(page, '04-wrong-mpin-toast');
      // Read once, without waiting: the message above has already shown that the login was
      // answered.
      expect(new URL(page.url()).pathname).toBe('/logInScreen');
      // The profile began empty, so null means the refused login never set the flag.
      expect((await storedSession(page)).isLogin).toBeNull();
    }));

  test('a forgotten MPIN is replaced after a code and the road ends back on the login page', () =>
    onPhone(async ({ page }) => {
      await openLogin(page);
      await button(page, 'Forgot MPIN?').click();
      await onPath(page, (path) => path === '/forgotMpin');
      await field(page, 'Enter Mobile Number').fill(SEEDED.verified);
      await screenshot(page, '03-forgot-filled');
      await button(page, 'Send OTP').click();

      await onPath(page, (path) => path === `/otpForgotPin/${SEEDED.verified}`);
      await field(page, 'Enter OTP').waitFor();
      await screenshot(page, '04-new-mpin');
      // Read only once the reset screen is open, so the code is the one the Send OTP tap asked
      // for.
      await field(page, 'Enter OTP').fill(await control.lastOtp(SEEDED.verified));
      await field(page, 'New Pin').fill('5678');
      await field(page, 'Confirm Pin').fill('5678');
      expect(await field(page, 'New Pin').getAttribute('type')).toBe('password');
      await screenshot(page, '05-new-mpin-filled');
      await button(page, 'Verify OTP').click();

      await page.getByText('Pin Changed!').filter({ visible: true }).waitFor({ timeout: 15_000 });
      await screenshot(page, '06-pin-changed');
      await button(page, 'Back to Login').click();
      await onPath(page, (path) => path === '/logInScreen');
      await field(page, 'Mobile Number').waitFor();
      await screenshot(page, '07-login');

      // Both MPINs are tried, since acceptance of the new one alone would not show that the old
      // one stopped working.
      expect(await loginStatus(SEEDED.verified, '5678')).toBe('success');
      expect(await loginStatus(SEEDED.verified, SEEDED.mpin)).toBe('failure');
      const stored = await storedSession(page);
      expect(stored.mobileNumber).toBe(JSON.stringify(SEEDED.verified));
      // The reset leaves the number stored but no login flag, so the player still has to sign in.
      expect(stored.isLogin).toBeNull();
    }));
});
