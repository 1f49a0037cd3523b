/*
 * Lists the app's dialogs and sheets as data, each with a function that brings a fresh page to the
 * point where it stands open. An entry signs in by itself, prepares any backend state it needs,
 * taps its way there and ends by waiting for something the open dialog shows. Nothing is closed
 * afterwards, so each entry needs its own page.
 */
import type { Locator, Page } from 'playwright-core';

import { button, field, text } from './app_pages';
import { APP_URL, BACKEND_URL } from './config';
import { control, controlToken, SEEDED } from './control';
import { signInAs, startQuiz, visible } from './every_page';

// Every dialog and sheet the app opens, with the way a player opens each; the scans judge them open.

/** Starts a card round with the given seconds left, ending in the given card. */
async function cardRoundEndingIn(secondsLeft: number, winCard: string): Promise<void> {
  // Throws on a refused call, so a failed setup shows up here and not later as a dialog that never
  // appears.
  const post = async (path: string, body: unknown) => {
    const res = await fetch(`${BACKEND_URL}/__control/card/${path}`, {
      method: 'POST',
      headers: { 'x-control-token': controlToken(), 'content-type': 'application/json' },
      body: JSON.stringify(body),
    });
    if (!res.ok) throw new Error(`card control POST ${path}: ${res.status}`);
  };
  // The winning card goes first and is awaited, so it is already in place when a round of only a
  // few seconds begins.
  await post('result', { win_card: winCard });
  await post('round', { secondsLeft });
}

/**
 * Waits for the round's timer text, so callers start a short round only when the page is ready to
 * show it.
 */
async function openCardPage(page: Page): Promise<void> {
  await signInAs(page, SEEDED.verified);
  await page.goto(`${APP_URL}/card-jackpot`);
  await visible(text(page, 'Time Remaining'));
}

const dialogNamed = (page: Page, name: string): Locator =>
  page.getByRole('dialog', { name, exact: true }).filter({ visible: true });

/**
 * One entry of the list. The key has to be unique, as it identifies the dialog to its users.
 */
export interface DialogVisit {
  /** The dialog's name in test titles and in the allowed findings. */
  readonly key: string;
  /** Opens it, from a fresh browser page, and waits until it stands open. */
  readonly open: (page: Page) => Promise<void>;
}

export const EVERY_DIALOG: readonly DialogVisit[] = [
  {
    key: 'settings dialog',
    open: async (page) => {
      await signInAs(page, SEEDED.verified);
      await button(page, 'Menu').click();
      await button(page, 'Settings').click();
      // The switch belongs to the dialog's content, so its appearance shows more than that the
      // menu item was tapped.
      await visible(page.getByRole('switch', { name: 'Result Notifications', exact: true }));
    },
  },
  {
    key: 'notice pop-up',
    open: async (page) => {
      // Published before the sign-in, because the pop-up belongs to the home page's start.
      await control.addNotice({ title: 'Diwali timings', message: 'Markets close early today.' });
      await signInAs(page, SEEDED.verified);
      await visible(text(page, 'Markets close early today.'));
      await visible(button(page, 'Okay'));
    },
  },
  {
    key: 'notice alert',
    open: async (page) => {
      await control.addNotice({ title: 'Diwali timings', message: 'Markets close early today.' });
      await signInAs(page, SEEDED.verified);
      // The pop-up covers the home page and is dismissed first; the same notice is then awaited as
      // an alert on another page.
      await button(page, 'Okay').click();
      await page.goto(`${APP_URL}/gali-desawar`);
      await visible(page.getByRole('alert').filter({ hasText: 'Diwali timings' }));
    },
  },
  {
    key: 'contact sheet',
    open: async (page) => {
      await signInAs(page, SEEDED.verified);
      await button(page, 'Contact Us').click();
      await visible(button(page, 'Whatsapp'));
    },
  },
  {
    key: 'card bet sheet',
    open: async (page) => {
      await openCardPage(page);
      await button(page, 'Number 7').click();
      await visible(text(page, 'SELECTED NUMBER 7'));
    },
  },
  {
    key: 'card rates dialog',
    open: async (page) => {
      await openCardPage(page);
      await button(page, 'Rates').click();
      await visible(button(page, 'Ok'));
    },
  },
  {
    key: 'card countdown dialog',
    open: async (page) => {
      await openCardPage(page);
      // Starts at 9 seconds and waits for "0 5", which leaves about four seconds for the page to
      // pick up the new round. Started before the sign-in, the round could be over too early.
      await cardRoundEndingIn(9, 'spade-queen');
      await visible(text(page, '0 5'));
    },
  },
  {
    key: 'card result dialog',
    open: async (page) => {
      await openCardPage(page);
      // Three seconds keep the wait for the result short.
      await cardRoundEndingIn(3, 'spade-queen');
      await visible(text(page, 'RESULT'));
      // The heading alone is not enough: the winner must be drawn too, and more than one element
      // may carry this test id.
      await visible(page.getByTestId('result-winner').first());
    },
  },
  {
    key: 'quiz top-five sheet',
    open: async (page) => {
      await signInAs(page, SEEDED.quiz);
      await button(page, 'Top 5 of General Knowledge').click();
      await visible(button(page, 'View All'));
    },
  },
  {
    key: 'quiz quit dialog',
    open: async (page) => {
      await signInAs(page, SEEDED.quiz);
      // The quit question needs a running quiz, so Back is tapped only after one has started.
      await startQuiz(page);
      await button(page, 'Back').click();
      await visible(text(page, 'Quit Quiz?'));
    },
  },
  {
    key: 'UPI payment sheet',
    open: async (page) => {
      await signInAs(page, SEEDED.verified);
      await page.goto(`${APP_URL}/deposit`);
      // The amount is entered before the payment app is chosen, as the sheet opens for a given
      // sum.
      await field(page, 'Enter Points').fill('250');
      await button(page, 'PayWave').click();
      await visible(dialogNamed(page, 'PayWave'));
    },
  },
  {
    key: 'date picker',
    open: async (page) => {
      await signInAs(page, SEEDED.verified);
      await page.goto(`${APP_URL}/bids`);
      await button(page, 'From Date').click();
      // Found by its dialog role and exact name, so the same words elsewhere on the page do not
      // count.
      await visible(dialogNamed(page, 'Select date'));
    },
  },
];
