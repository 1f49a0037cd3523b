import { chromium } from 'playwright-core';

import { CPU_SLOWDOWN, PHONE } from './config.mjs';

const CHROMIUM_ARGS = [
  '--disable-gpu',
  '--disable-quic',
  '--no-first-run',
  '--disable-background-networking',
  '--disable-component-update',
  '--disable-sync',
  // Timers and frames of a page in the background are not slowed down.
  '--disable-background-timer-throttling',
  '--disable-renderer-backgrounding',
];

export function launchBrowser() {
  return chromium.launch({
    executablePath: process.env.CHROMIUM_PATH || '/usr/bin/chromium',
    headless: true,
    args: CHROMIUM_ARGS,
  });
}

/**
 * Runs in the page before any of its scripts. It keeps the long tasks and lets the bench watch for
 * elements: a watch records when its selector first matches `count` elements ("seen") and when the
 * frame holding them has been drawn ("drawn": after the next animation frame's rendering).
 * Times are performance.now(), milliseconds since the navigation started.
 */
function probe(initialWatches) {
  const bench = {
    longTasks: [],
    watches: {},
    taps: [],
    watch(name, selector, count = 1) {
      const entry = { selector, count, seen: undefined, drawn: undefined };
      bench.watches[name] = entry;
      bench.check();
      return entry;
    },
    check() {
      for (const entry of Object.values(bench.watches)) {
        if (entry.seen !== undefined) continue;
        if (document.querySelectorAll(entry.selector).length < entry.count) continue;
        entry.seen = performance.now();
        requestAnimationFrame(() => {
          const channel = new MessageChannel();
          channel.port1.onmessage = () => {
            entry.drawn = performance.now();
          };
          channel.port2.postMessage(null);
        });
      }
    },
  };
  window.__bench = bench;
  // When a repeating timer of the page (a clock) last fired, so a measurement can keep clear of it.
  const pageSetInterval = window.setInterval.bind(window);
  window.setInterval = (handler, ...rest) =>
    typeof handler !== 'function'
      ? pageSetInterval(handler, ...rest)
      : pageSetInterval(
          (...args) => {
            bench.intervalFired = performance.now();
            return handler(...args);
          },
          ...rest,
        );
  for (const [name, selector, count] of initialWatches) bench.watch(name, selector, count);
  new PerformanceObserver((list) => {
    for (const e of list.getEntries()) bench.longTasks.push({ start: e.startTime, duration: e.duration });
  }).observe({ type: 'longtask', buffered: true });
  // The bet screen makes one call per ADD; the default buffer of 250 entries would fill up.
  performance.setResourceTimingBufferSize(100_000);
  // The moment a finger lands, as the input event was stamped, not when a busy page got to it.
  addEventListener('pointerdown', (e) => bench.taps.push(e.timeStamp), { capture: true });
  new MutationObserver(() => bench.check()).observe(document, {
    subtree: true,
    childList: true,
    attributes: true,
    characterData: true,
  });
}

/**
 * A fresh phone-sized page (no cache, no storage) with the probe installed and the CPU slowed down.
 * `watches` are [name, selector, count] triples armed before the page's first script.
 */
export async function newPhonePage(browser, { watches = [], storage } = {}) {
  const context = await browser.newContext(PHONE);
  const page = await context.newPage();
  const errors = [];
  page.on('pageerror', (error) => errors.push(error.message));
  const cdp = await context.newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });
  if (storage) {
    // Handed over as data and written before the app's first read.
    await page.addInitScript((entries) => {
      for (const [key, value] of Object.entries(entries)) window.localStorage.setItem(key, value);
    }, storage);
  }
  await page.addInitScript(probe, watches);
  return {
    page,
    cdp,
    errors,
    close: () => context.close(),
    /** Figures from a page that threw are not worth printing. */
    failOnPageErrors() {
      if (errors.length > 0) throw new Error(`the page failed: ${errors.join('; ')}`);
    },
    /** Waits until the watch has been drawn, then returns its times. */
    async drawn(name, timeout = 60_000) {
      await page.waitForFunction((n) => window.__bench.watches[n]?.drawn !== undefined, name, {
        timeout,
        polling: 50,
      });
      return page.evaluate((n) => window.__bench.watches[n], name);
    },
    /** The JS heap in use after a full garbage collection, in bytes. */
    async heapUsed() {
      await cdp.send('HeapProfiler.collectGarbage');
      return (await cdp.send('Runtime.getHeapUsage')).usedSize;
    },
    /** Long tasks that overlap [from, to], as a count and their total length. */
    longTasks(from, to) {
      return page.evaluate(
        ([a, b]) => {
          const hits = window.__bench.longTasks.filter((t) => t.start < b && t.start + t.duration > a);
          return { count: hits.length, total: hits.reduce((sum, t) => sum + t.duration, 0) };
        },
        [from, to],
      );
    },
    /**
     * When the latest reply of a backend path came, on the page's clock, of the calls made from `after`
     * on and answered by `before` (when given): the reply a list drawn at `before` was drawn from, as
     * later calls of the same path are not.
     */
    replyEnd(path, { after = 0, before = null } = {}) {
      return page.evaluate(
        ([p, a, b]) => {
          const ends = performance
            .getEntriesByType('resource')
            .filter((e) => new URL(e.name).pathname.endsWith(p) && e.startTime >= a)
            .filter((e) => b === null || e.responseEnd <= b)
            .map((e) => e.responseEnd);
          return ends.length === 0 ? null : Math.max(...ends);
        },
        [path, after, before],
      );
    },
  };
}

/** What the app keeps after a login, so a page opens signed in: the session token and the player. */
export function signedInStorage({ token, user }, mobile) {
  const loginUser = { _id: user._id, verified: user.verified, updatedAt: user.updatedAt };
  return {
    'secret:accessToken': token,
    isLogin: 'true',
    mobileNumber: JSON.stringify(mobile),
    userData: JSON.stringify(JSON.stringify(loginUser)),
  };
}
