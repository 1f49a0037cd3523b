import type { Page } from 'playwright-core';

import { browserSuite, screenshot, SMALL_PHONE } from './support/browser';
import { EVERY_DIALOG } from './support/every_dialog';
import { openPage, openRoute, PAGES, ROUTES } from './support/every_page';

// Every control a finger can press, on every page and in every dialog and sheet, takes a tap of at
// least 48 x 48 px at the narrowest phone width, no two of them share any of that area, and nothing
// drawn over it takes its taps.

// Runs in the page, handed over as text: a function would reach the browser in its compiled form.
// A control is anything with a pressable role, a native control, or what the web build makes
// focusable for its press handler. Its area is its box cut by every box that clips it; what scrolls
// is cut by the whole of its scroll content, and, against a control outside the scroll, by what shows.
const MEASURE = `(() => {
  const PRESSABLE = [
    '[role=button]', '[role=link]', '[role=tab]', '[role=switch]', '[role=radio]', '[role=checkbox]',
    '[role=menuitem]', '[role=option]', 'a[href]', 'button', 'input:not([type=hidden])', 'textarea', 'select',
    '[tabindex]:not([tabindex="-1"])',
  ].join(',');
  const cut = (a, b) => ({
    left: Math.max(a.left, b.left), top: Math.max(a.top, b.top),
    right: Math.min(a.right, b.right), bottom: Math.min(a.bottom, b.bottom),
  });
  const empty = (r) => r.right - r.left < 0.5 || r.bottom - r.top < 0.5;
  const scrolls = (value) => value === 'auto' || value === 'scroll';
  const nameOf = (element) =>
    element.getAttribute('aria-label') ||
    (element.innerText || '').trim().replace(/\\s+/g, ' ') ||
    element.getAttribute('placeholder') ||
    element.tagName.toLowerCase();
  const shown = (element) => element.checkVisibility({ checkOpacity: true, checkVisibilityCSS: true });
  // With a dialog or sheet up, only its controls can be pressed; the barrier behind it is no neighbour.
  const modals = [...document.querySelectorAll('[aria-modal="true"]')].filter(shown);
  const scope = modals.length > 0 ? modals[modals.length - 1] : document;
  const barrier = (r) => r.left <= 0 && r.top <= 0 && r.right >= innerWidth && r.bottom >= innerHeight;
  const controls = [];
  for (const element of scope.querySelectorAll(PRESSABLE)) {
    if (!shown(element)) continue;
    if (element.closest('[aria-hidden="true"], [inert]')) continue;
    if (getComputedStyle(element).pointerEvents === 'none') continue;
    const own = element.getBoundingClientRect();
    if (scope !== document && barrier(own)) continue;
    let area = { left: own.left, top: own.top, right: own.right, bottom: own.bottom };
    const clips = [];
    let scrolledX = false;
    let scrolledY = false;
    for (let parent = element.parentElement; parent; parent = parent.parentElement) {
      const style = getComputedStyle(parent);
      if (style.overflowX === 'visible' && style.overflowY === 'visible') continue;
      const box = parent.getBoundingClientRect();
      const shows = {
        left: box.left + parent.clientLeft, top: box.top + parent.clientTop,
        right: box.left + parent.clientLeft + parent.clientWidth, bottom: box.top + parent.clientTop + parent.clientHeight,
      };
      // What scrolls on an axis can be brought into view: past its scroller, outer boxes cut only the scroller.
      // A scroller around the first one holds that one's box, not what it scrolls, so it cuts nothing more.
      const reach = { ...shows };
      if (scrolledX) {
        reach.left = -Infinity;
        reach.right = Infinity;
      } else if (scrolls(style.overflowX)) {
        reach.left = shows.left - parent.scrollLeft;
        reach.right = reach.left + parent.scrollWidth;
        scrolledX = true;
      }
      if (scrolledY) {
        reach.top = -Infinity;
        reach.bottom = Infinity;
      } else if (scrolls(style.overflowY)) {
        reach.top = shows.top - parent.scrollTop;
        reach.bottom = reach.top + parent.scrollHeight;
        scrolledY = true;
      }
      area = cut(area, reach);
      clips.push({ parent, shows });
    }
    if (empty(area)) continue;
    controls.push({ element, name: nameOf(element), area, clips });
  }
  const size = (r) => Math.round(r.right - r.left) + 'x' + Math.round(r.bottom - r.top);
  const small = controls
    .filter(({ area }) => area.right - area.left < 47.5 || area.bottom - area.top < 47.5)
    .map(({ name, area }) => ({ name, size: size(area) }));
  const seenFrom = (control, other) =>
    control.clips.reduce((area, { parent, shows }) => (parent.contains(other.element) ? area : cut(area, shows)), control.area);
  const overlapping = [];
  controls.forEach((a, i) => {
    controls.slice(i + 1).forEach((b) => {
      // A control within another takes the taps on itself: the two are one target, not neighbours.
      if (a.element.contains(b.element) || b.element.contains(a.element)) return;
      const shared = cut(seenFrom(a, b), seenFrom(b, a));
      if (!empty(shared)) overlapping.push(a.name + ' and ' + b.name + ' share ' + size(shared));
    });
  });
  // Each side of an area must take the tap itself: nothing drawn later may lie over it.
  const covered = [];
  for (const control of controls) {
    control.element.scrollIntoView({ block: 'center', inline: 'center' });
    const box = control.element.getBoundingClientRect();
    const inset = 2;
    const sides = {
      middle: [(box.left + box.right) / 2, (box.top + box.bottom) / 2],
      top: [(box.left + box.right) / 2, box.top + inset],
      bottom: [(box.left + box.right) / 2, box.bottom - inset],
      left: [box.left + inset, (box.top + box.bottom) / 2],
      right: [box.right - inset, (box.top + box.bottom) / 2],
    };
    const lost = Object.entries(sides)
      .filter(([, [x, y]]) => x >= 0 && y >= 0 && x < innerWidth && y < innerHeight)
      .filter(([, [x, y]]) => {
        const hit = document.elementFromPoint(x, y);
        return hit !== null && !control.element.contains(hit);
      })
      .map(([side]) => side);
    if (lost.length > 0) covered.push(control.name + ' at its ' + lost.join(', '));
  }
  return { small, overlapping, covered };
})()`;

interface Measured {
  small: { name: string; size: string }[];
  overlapping: string[];
  covered: string[];
}

/** What falls short on the page as it stands: controls under a finger's size, and shared areas. */
async function shortfalls(page: Page, key: string): Promise<string[]> {
  // Let the page's loads and entrances settle before it is judged.
  await page.waitForLoadState('networkidle', { timeout: 5_000 }).catch(() => undefined);
  await page.waitForTimeout(800);
  await screenshot(page, key);
  const measured = await page.evaluate<Measured>(MEASURE);
  return [
    ...measured.small.map(({ name, size }) => `under 48 x 48: ${name} (${size})`),
    ...measured.overlapping.map((pair) => `overlap: ${pair}`),
    ...measured.covered.map((where) => `covered: ${where}`),
  ];
}

describe('touch areas at 360 px', () => {
  const onPhone = browserSuite();

  test.each(ROUTES)('every control on the route %s takes a finger and keeps to its own area', (route) =>
    onPhone(async ({ page }) => {
      await page.setViewportSize(SMALL_PHONE);
      await openRoute(page, route);
      expect(await shortfalls(page, route)).toEqual([]);
    }),
  );

  test.each(PAGES)('every control on the page %s takes a finger and keeps to its own area', (name) =>
    onPhone(async ({ page }) => {
      await page.setViewportSize(SMALL_PHONE);
      await openPage(page, name);
      expect(await shortfalls(page, name)).toEqual([]);
    }),
  );

  test.each(EVERY_DIALOG.map((dialog) => [dialog.key, dialog] as const))(
    'every control in the %s takes a finger and keeps to its own area',
    (key, dialog) =>
      onPhone(async ({ page }) => {
        await page.setViewportSize(SMALL_PHONE);
        await dialog.open(page);
        expect(await shortfalls(page, key)).toEqual([]);
      }),
  );
});
