/*
 * Checks how the home page recovers when it cannot load the player: once because the session is
 * gone, once because no call is answered. Both tests sign in normally, break the backend's side
 * and reload, since the reload makes the home fetch its data again.
 */
import type { Page } from 'playwright-core';

import { button, field, signIn, text } from './support/app_pages';
import { browserSuite, screenshot } from './support/browser';
import { BACKEND_URL } from './support/config';
import { control } from './support/control';

const visible = (page: Page, content: string, timeout = 15_000) => text(page, content).first().waitFor({ timeout });

describe('a home without the player record', () => {
  const onPhone = browserSuite();

  test('whose session the stand-in forgot says so and reaches the login page by a tap', () =>
    onPhone(async ({ page }) => {
      await signIn(page);
      // The home must have loaded fully first, so that the reset hits a working session.
      await button(page, 'Wallet').waitFor({ timeout: 15_000 });

      // A reset forgets every session: the stored one is answered 401 from now on.
      await control.reset();
      await page.reload();
      await visible(page, 'Your session has ended. Please log in again.');
      await button(page, 'Retry').waitFor();
      await screenshot(page, '01-session-ended');

      await button(page, 'Login').click();
      await page.waitForURL((url) => url.pathname === '/logInScreen');
      await field(page, 'Mobile Number').waitFor();
      await screenshot(page, '02-login-page');
    }));

  test('whose calls hang offers Retry within 30 s, which brings the home once the backend answers', () =>
    onPhone(async ({ page }) => {
      await signIn(page);
      await button(page, 'Wallet').waitFor({ timeout: 15_000 });

      // The backend takes every call and never answers.
      const backend = `${BACKEND_URL}/**`;
      // A handler that neither continues nor fulfils a request leaves it pending. Only this page's
      // requests are caught.
      await page.route(backend, () => {});
      // Taken before the reload, so the 30 s limit includes loading the page, which the wait's own
      // timeout does not.
      const started = Date.now();
      await page.reload();
      await button(page, 'Retry').waitFor({ timeout: 30_000 });
      expect(Date.now() - started).toBeLessThan(30_000);
      await visible(page, 'Could not reach the server.');
      await screenshot(page, '01-calls-hang');

      // Must come before the tap, or the retried calls would hang as well.
      await page.unroute(backend);
      await button(page, 'Retry').click();
      await button(page, 'Wallet').getByText('5000', { exact: true }).waitFor({ timeout: 15_000 });
      await screenshot(page, '02-recovered');
    }));
});
