import type { Locator, Page } from 'playwright-core';

import { APP_URL } from './config';
import { SEEDED } from './control';

// Pages lower in the stack stay in the document, hidden; only the top page's controls are wanted.
export const button = (page: Page, name: string): Locator =>
  page.getByRole('button', { name, exact: true }).filter({ visible: true });
export const radio = (page: Page, name: string): Locator =>
  page.getByRole('radio', { name, exact: true }).filter({ visible: true });
export const field = (page: Page, label: string): Locator =>
  page.getByLabel(label, { exact: true }).filter({ visible: true });
export const text = (page: Page, content: string): Locator =>
  page.getByText(content, { exact: true }).filter({ visible: true });
export const pendingBets = (page: Page): Locator => page.getByTestId('pending-bet').filter({ visible: true });

/** Signs the seeded verified player in through the login page and waits for the home page. */
export async function signIn(page: Page): Promise<void> {
  await page.goto(`${APP_URL}/logInScreen`);
  await field(page, 'Mobile Number').fill(SEEDED.verified);
  await field(page, 'MPIN').fill(SEEDED.mpin);
  await button(page, 'Login').click();
  await page.waitForURL((url) => url.pathname === '/homeScreen', { timeout: 15_000 });
}

/** On a bet screen with a points field for each number of its board: points for one number, then ADD. */
export async function betOnBoard(page: Page, number: string, points: string): Promise<void> {
  await field(page, `Points for ${number}`).fill(points);
  await button(page, 'ADD').click();
}

/** On a panna bet screen: the panna, its points, then Add. */
export async function betOnPanna(page: Page, panna: string, points: string): Promise<void> {
  await field(page, 'Select Panna Number').fill(panna);
  await field(page, 'Enter Points').fill(points);
  await button(page, 'Add').click();
}
