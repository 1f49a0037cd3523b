/*
 * Tests the side menu with the pages it leads to, and the notices shown as a pop-up and as a list.
 * A test first prepares what the page must find on loading, such as notices, init scripts or
 * blocked routes, then calls signInToHome and, where it needs the menu, openMenu. The closed menu
 * stays in the page, so menuOpen goes by position and not by presence. Values that settle some
 * time after a click are read through eventually, while onTopAt asks the browser whether a line of
 * text can really be seen.
 */
import type { Locator, Page } from 'playwright-core';

import { button, signIn, text } from './support/app_pages';
import { browserSuite, screenshot } from './support/browser';
import { control } from './support/control';

/**
 * The id of the signed-in player: submitted ideas arrive under it, and a notice of the player's
 * own is addressed to it.
 */
const RAVI = '650000000000000000000001';
/**
 * In the order of the menu, because the comparison with entryLabels is sensitive to order. The
 * list also serves as the filter there, so an entry has to be named here to be checked at all.
 */
const ENTRIES = [
  'Home',
  'How to Play',
  'Deposit Funds',
  'Withdraw Funds',
  'Game Rates',
  'Transaction History',
  'QK Bid History',
  'QK Bid Win History',
  'Notifications',
  'Submit Idea',
  'Settings',
  'Share Application',
  'Logout',
];

// Waits until the value read settles on the one wanted, and fails with the last value read.
async function eventually<T>(read: () => Promise<T>, wanted: T, timeoutMs = 5_000): Promise<void> {
  const until = Date.now() + timeoutMs;
  let last = await read();
  // Compares JSON text, so arrays and objects can be awaited as well as plain values. Key order
  // matters for this early exit but not for the final toEqual; a different order would only use up
  // the full wait.
  while (JSON.stringify(last) !== JSON.stringify(wanted) && Date.now() < until) {
    await new Promise((resolve) => setTimeout(resolve, 100));
    last = await read();
  }
  // Reached on success and on timeout alike; after a timeout the failure shows the last value
  // read.
  expect(last).toEqual(wanted);
}

const visible = (page: Page, content: string) => text(page, content).waitFor({ timeout: 10_000 });
const path = (page: Page) => new URL(page.url()).pathname;

// The closed menu stays in the page beside the screen; open, it lies on the screen's left.
async function menuOpen(page: Page): Promise<boolean> {
  // Home is an entry of the menu, so its left edge tells where the menu lies. An x of 16 counts as
  // open and an x of -280 as closed; an entry without a box counts as closed too.
  const box = await page.getByRole('button', { name: 'Home', exact: true }).boundingBox();
  return box !== null && box.x >= 0 && box.x < 100;
}

async function openMenu(page: Page): Promise<void> {
  await button(page, 'Menu').click();
  // The click returns before the menu has necessarily reached its place, and later clicks need it
  // there.
  await eventually(() => menuOpen(page), true);
}

async function entryLabels(page: Page): Promise<string[]> {
  // evaluateAll does not wait, so the menu must already be open. It returns every button in the
  // page in document order, the home's own included, which is why the labels are filtered
  // afterwards.
  const labels = await page
    .getByRole('button')
    .evaluateAll((nodes) => nodes.map((node) => node.getAttribute('aria-label')));
  return labels.filter((label): label is string => label !== null && ENTRIES.includes(label));
}

/** Whether the text's first or last line is what the page shows on top at that line, not covered or cut. */
function onTopAt(target: Locator, line: 'first line' | 'last line'): Promise<boolean> {
  // The function runs inside the browser and sees nothing of this module, so the line wanted is
  // passed in as an argument.
  return target.evaluate((node, which) => {
    const range = document.createRange();
    range.selectNodeContents(node);
    // A range over the text yields a box for each rendered line, so wrapped lines count as well as
    // explicit breaks. Boxes without height are dropped, as they show nothing.
    const rects = Array.from(range.getClientRects()).filter((rect) => rect.height > 0);
    const rect = which === 'first line' ? rects[0] : rects[rects.length - 1];
    // An element without rendered text has no line to look at and counts as not visible.
    if (!rect) return false;
    // Probes a point 4 px in from the left and halfway down the line: a box at left 30, top 100
    // and height 20 is tested at (34, 110). Outside the viewport elementFromPoint gives null, so a
    // line scrolled off the screen fails as well.
    const hit = document.elementFromPoint(rect.left + 4, rect.top + rect.height / 2);
    // A hit on a child of the node still belongs to the text; anything else lies on top of it.
    return hit !== null && (hit === node || node.contains(hit));
  }, line);
}

/**
 * The market button shows that the home has loaded its data and not just its frame. Init scripts
 * and routes that must affect the first load have to be set before this call.
 */
async function signInToHome(page: Page): Promise<void> {
  await signIn(page);
  await button(page, 'Morning Open').waitFor({ timeout: 15_000 });
}

describe('side menu', () => {
  const onPhone = browserSuite();

  test('the betting player sees every entry; each page opens above the menu and back returns to it', () =>
    onPhone(async ({ page, consoleErrors }) => {
      await signInToHome(page);
      await openMenu(page);
      await visible(page, 'Ravi');
      await visible(page, '9000000001');
      expect(await entryLabels(page)).toEqual(ENTRIES);
      await screenshot(page, '01-menu');

      // Each row holds the menu entry, the path it opens and the heading expected there.
      const pages: [string, string, string][] = [
        ['How to Play', '/how-to-play', 'How to Play'],
        ['Game Rates', '/ratesScreen', 'Game Rates'],
        ['Notifications', '/notification', 'Notifications'],
        ['Submit Idea', '/submit-your-idea', 'Submit Idea'],
      ];
      for (const [entry, target, title] of pages) {
        await page.getByRole('button', { name: entry, exact: true }).click();
        await page.waitForURL((url) => url.pathname === target);
        // Narrowed to visible headings, because a screen underneath may still be in the page.
        await page.getByRole('heading', { name: title }).filter({ visible: true }).waitFor();
        await button(page, 'Back').click();
        await page.waitForURL((url) => url.pathname === '/homeScreen');
        // The menu must still be open after going back. The next round depends on it, since it
        // clicks an entry without opening the menu again.
        expect(await menuOpen(page)).toBe(true);
      }

      await page.getByRole('button', { name: 'Home', exact: true }).click();
      // Home only closes the menu; the path check that follows shows that the player stays on the
      // same screen.
      await eventually(() => menuOpen(page), false);
      expect(path(page)).toBe('/homeScreen');
      expect(consoleErrors.messages).toEqual([]);
    }));

  test('Share Application hands the invite to the share sheet; Logout leads to the login page', () =>
    onPhone(async ({ page }) => {
      // Installed before the app loads, so that the app finds this share function in place of the
      // browser's. It records what it is given and resolves as if the player had shared it.
      await page.addInitScript({
        content: `window.__shared = []; navigator.share = (data) => { window.__shared.push(data); return Promise.resolve(); };`,
      });
      await signInToHome(page);
      await openMenu(page);
      await page.getByRole('button', { name: 'Share Application', exact: true }).click();
      // Polled, since the share may happen a moment after the click. The list must hold exactly
      // one entry, so a second share present at that moment would fail too.
      await eventually(
        () => page.evaluate(() => (window as unknown as { __shared: unknown[] }).__shared),
        [
          {
            text: 'hey! check out this best app\nhttps://play.google.com/store/apps/details?id=com.quorvane.player',
            title: 'Quorvane',
          },
        ],
      );

      await page.getByRole('button', { name: 'Logout', exact: true }).click();
      await page.waitForURL((url) => url.pathname === '/logInScreen');
    }));

  test('in a browser without a share sheet, Share Application copies the invite and says so', () =>
    onPhone(async ({ context, page, consoleErrors }) => {
      // The test reads the clipboard back itself, which needs the read permission.
      await context.grantPermissions(['clipboard-read', 'clipboard-write']);
      // An own property with the value undefined hides the share function of the prototype, so a
      // check for navigator.share fails as it would in a browser without one.
      await page.addInitScript({ content: `Object.defineProperty(navigator, 'share', { value: undefined });` });
      await signInToHome(page);
      await openMenu(page);
      await page.getByRole('button', { name: 'Share Application', exact: true }).click();
      // The message is awaited before the clipboard is read, as it tells that the copy has been
      // made.
      await visible(page, 'Copied to clipboard');
      expect(await page.evaluate(() => navigator.clipboard.readText())).toBe(
        'hey! check out this best app\nhttps://play.google.com/store/apps/details?id=com.quorvane.player',
      );
      expect(consoleErrors.messages).toEqual([]);
    }));

  test('the rates page shows the seven win ratios', () =>
    onPhone(async ({ page }) => {
      await signInToHome(page);
      await openMenu(page);
      await page.getByRole('button', { name: 'Game Rates', exact: true }).click();
      await visible(page, 'Main Games Win Ratio');
      const rates = page.getByTestId('rate').filter({ visible: true });
      // Compared as an ordered list: two games share the ratio "10 ka 10000", and both rows must
      // be there.
      expect(await rates.evaluateAll((nodes) => nodes.map((node) => node.textContent))).toEqual([
        '10 ka 95',
        '10 ka 950',
        '10 ka 1500',
        '10 ka 3000',
        '10 ka 10000',
        '10 ka 10000',
        '10 ka 100000',
      ]);
      await screenshot(page, '02-rates');
    }));

  test('the how-to-play page shows the text and the video player', () =>
    onPhone(async ({ page }) => {
      // The video site is not reached from the tests.
      await page.route(/youtube-nocookie\.com/, (route) =>
        route.fulfill({ status: 200, contentType: 'text/html', body: '<html><body>video</body></html>' }),
      );
      await signInToHome(page);
      await openMenu(page);
      await page.getByRole('button', { name: 'How to Play', exact: true }).click();
      await visible(page, 'Pick a market, choose a game, enter your number and points, then confirm.');
      const player = page.locator('iframe[title="How to Play video"]');
      await player.waitFor();
      // The pattern ends in a question mark, so the address must carry a query, but what it says
      // is left open.
      expect(await player.getAttribute('src')).toMatch(/^https:\/\/www\.youtube-nocookie\.com\/embed\/aqz-KE-bpKQ\?/);
      await screenshot(page, '03-how-to-play');
    }));

  test('an idea reaches the backend exactly as typed', () =>
    onPhone(async ({ page }) => {
      await signInToHome(page);
      await openMenu(page);
      await page.getByRole('button', { name: 'Submit Idea', exact: true }).click();
      const field = page.getByLabel('Your idea', { exact: true }).filter({ visible: true });
      // The spaces at both ends are deliberate: they would reveal any trimming between the field
      // and the backend.
      await field.fill('  More evening markets, please  ');
      await button(page, 'Submit Your Idea').click();
      await visible(page, 'Idea submitted successfully.');
      expect(await field.inputValue()).toBe('');
      const ideas = await control.ideasReceived();
      // One entry in all, so the idea was sent once, under the player's id and with its spaces
      // intact.
      expect(ideas.map((idea) => [idea.userId, idea.title])).toEqual([[RAVI, '  More evening markets, please  ']]);
      await screenshot(page, '04-idea');
    }));

  test('an idea the backend refuses with "failure" shows its message and keeps the text', () =>
    onPhone(async ({ page }) => {
      await page.setViewportSize({ width: 360, height: 800 });
      // Only this call is answered by the test; the rest still reaches the backend. The HTTP
      // status is 200, so the refusal shows in the body alone and the app has to read it from
      // there.
      await page.route('**/enquiry/create', (route) =>
        route.fulfill({
          status: 200,
          contentType: 'application/json',
          body: JSON.stringify({ status: 'failure', message: 'Ideas are closed for today' }),
        }),
      );
      await signInToHome(page);
      await openMenu(page);
      await page.getByRole('button', { name: 'Submit Idea', exact: true }).click();
      const field = page.getByLabel('Your idea', { exact: true }).filter({ visible: true });
      await field.fill('Night markets');
      await button(page, 'Submit Your Idea').click();
      await visible(page, 'Ideas are closed for today');
      await screenshot(page, '05-idea-refused');
      // The text stays in the field so that the player can send it again, whereas a successful
      // submission empties it.
      expect(await field.inputValue()).toBe('Night markets');
      expect(await text(page, 'Idea submitted successfully.').count()).toBe(0);
    }));
});

describe('notices', () => {
  const onPhone = browserSuite();
  // Counted back from the moment of the call: 5 gives a time 300,000 ms ago. A larger number
  // therefore means an older notice.
  const minutesAgo = (minutes: number) => new Date(Date.now() - minutes * 60_000).toISOString();

  test('a new notice pops up once; after Okay and a reload it does not, a newer one does', () =>
    onPhone(async ({ page }) => {
      // Added before sign-in, so that the first load of the home already finds it.
      await control.addNotice({
        title: 'Diwali timings',
        message: 'Markets close early today.',
        createdAt: minutesAgo(5),
      });
      await signInToHome(page);
      await visible(page, 'Markets close early today.');
      await visible(page, 'Info');
      await screenshot(page, '05-notice');
      await button(page, 'Okay').click();
      await text(page, 'Markets close early today.').waitFor({ state: 'hidden' });

      // A reload clears what the app holds in memory, so the notice stays away only if its
      // dismissal was remembered elsewhere.
      await page.reload();
      await button(page, 'Morning Open').waitFor({ timeout: 15_000 });
      // The check has run once the home has asked for the notices and the player again.
      await page.waitForLoadState('networkidle');
      expect(await text(page, 'Markets close early today.').count()).toBe(0);

      // No time is given here; the test relies on this notice counting as newer than the one dated
      // five minutes back.
      await control.addNotice({ title: 'Holiday', message: 'No draws on Sunday.' });
      await page.reload();
      await visible(page, 'No draws on Sunday.');
      await button(page, 'Okay').click();
    }));

  test('at 360 px the pop-up shows a short notice whole above its Okay bar, and a long one scrolls to its end', () =>
    onPhone(async ({ page }) => {
      await page.setViewportSize({ width: 360, height: 800 });
      // The line break matters: onTopAt then has a first and a last line to look at that differ.
      const short = 'Markets close early today because of the festival.\nResults come at 6 PM.';
      await control.addNotice({ title: 'Diwali timings', message: short });
      await signInToHome(page);
      const message = text(page, short);
      await message.waitFor({ timeout: 10_000 });
      await screenshot(page, '07-short-notice');
      // Its first and its last line are the topmost thing on the screen where they stand.
      expect(await onTopAt(message, 'first line')).toBe(true);
      expect(await onTopAt(message, 'last line')).toBe(true);
      await button(page, 'Okay').click();

      // Sixty lines would fit into the 800 px screen only at about 13 px each, with nothing left
      // for the title or the button, so the text has to scroll.
      const lines = Array.from({ length: 60 }, (_, i) => `Line ${i + 1} of the rules.`);
      await control.addNotice({ title: 'Rules', message: lines.join('\n') });
      await page.reload();
      const long = text(page, lines.join('\n'));
      await long.waitFor({ timeout: 15_000 });
      expect(await onTopAt(long, 'first line')).toBe(true);
      // The pop-up itself must stay within the screen from 0 to 800 px, however long its text is;
      // only the text inside may scroll.
      const box = (await page.getByRole('alert', { name: 'Info' }).boundingBox())!;
      expect(box.y).toBeGreaterThanOrEqual(0);
      expect(box.y + box.height).toBeLessThanOrEqual(800);
      // Brings the end of the text into view, after which the last line has to be uncovered and
      // not hidden behind the Okay bar.
      await long.evaluate((node) => node.scrollIntoView({ block: 'end' }));
      expect(await onTopAt(long, 'last line')).toBe(true);
      await screenshot(page, '08-long-notice-scrolled');
      await button(page, 'Okay').click();
      await long.waitFor({ state: 'hidden' });
    }));

  test('the notifications page lists the own notices first, each group newest first', () =>
    onPhone(async ({ page }) => {
      // The times are chosen so that sorting by age alone would fail: the player's own notice is
      // 400 minutes old, older than both general ones, and still has to come first.
      await control.addNotice({ title: 'General old', message: 'a', createdAt: minutesAgo(300) });
      await control.addNotice({
        title: 'Own old',
        message: 'b',
        all_user: false,
        user: [RAVI],
        createdAt: minutesAgo(400),
      });
      // This notice is switched off and the next is addressed to another player. Neither may
      // appear, which leaves three of the five.
      await control.addNotice({ title: 'Withdrawn', message: 'c', status: false, createdAt: minutesAgo(10) });
      await control.addNotice({ title: 'Not mine', message: 'd', all_user: false, user: ['650000000000000000000002'] });
      await control.addNotice({ title: 'General new', message: 'e', createdAt: minutesAgo(20) });
      await signInToHome(page);
      // The newest addressed notice pops up first: the player's own.
      await visible(page, 'Own old');
      // The pop-up has to be closed first, as it lies over the screen whose Menu button comes
      // next.
      await button(page, 'Okay').click();
      await openMenu(page);
      await page.getByRole('button', { name: 'Notifications', exact: true }).click();
      const cards = page.getByTestId('notice-card').filter({ visible: true });
      // evaluateAll would return an empty list if the cards were not there yet.
      await cards.first().waitFor();
      const titles = await cards.evaluateAll((nodes) => nodes.map((node) => node.textContent ?? ''));
      expect(titles).toHaveLength(3);
      // A card's text holds more than its title, hence toContain and not an exact match.
      expect(titles[0]).toContain('Own old');
      expect(titles[1]).toContain('General new');
      expect(titles[2]).toContain('General old');
      await screenshot(page, '06-notifications');
    }));
});
