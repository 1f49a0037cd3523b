import { accessSync, constants, mkdirSync } from 'node:fs';
import { delimiter, join, resolve } from 'node:path';
import { chromium, type Browser, type BrowserContext, type Page } from 'playwright-core';

import { ARTIFACTS_DIR } from './config';
import { control } from './control';

const CHROMIUM_ARGS = [
  '--disable-gpu',
  '--disable-quic',
  '--no-first-run',
  '--disable-background-networking',
  '--disable-component-update',
  '--disable-sync',
];

const PHONE = {
  viewport: { width: 412, height: 915 },
  deviceScaleFactor: 2,
  isMobile: true,
  hasTouch: true,
  locale: 'en-US',
  userAgent:
    'Mozilla/5.0 (Linux; Android 14; Pixel 8) AppleWebKit/537.36 (KHTML, like Gecko) Chrome/131.0.0.0 Mobile Safari/537.36',
};

/** The narrowest phone screen the app is laid out for; a test sets it with `page.setViewportSize`. */
export const SMALL_PHONE = { width: 360, height: 800 };

function findChromium(): string {
  const fromEnv = process.env.CHROMIUM_PATH;
  const dirs = (process.env.PATH ?? '').split(delimiter).filter(Boolean);
  const candidates = [
    ...(fromEnv ? [fromEnv] : []),
    ...dirs.flatMap((dir: string) => ['chromium', 'chromium-browser'].map((name) => join(dir, name))),
    '/usr/bin/chromium',
  ];
  for (const path of candidates) {
    try {
      accessSync(path, constants.X_OK);
      return path;
    } catch {
      // not there; try the next one
    }
  }
  throw new Error('Chromium not found on PATH (install the "chromium" package or set CHROMIUM_PATH)');
}

function launchBrowser(): Promise<Browser> {
  return chromium.launch({ executablePath: findChromium(), headless: true, args: CHROMIUM_ARGS });
}

// Console errors and uncaught page errors, in the order they happened.
export interface ConsoleErrors {
  readonly messages: string[];
}

function collectConsoleErrors(page: Page): ConsoleErrors {
  const messages: string[] = [];
  page.on('console', (message) => {
    if (message.type() === 'error') messages.push(message.text());
  });
  page.on('pageerror', (error) => messages.push(`uncaught: ${error.message}`));
  return { messages };
}

export interface PhonePage {
  context: BrowserContext;
  page: Page;
  consoleErrors: ConsoleErrors;
  close(): Promise<void>;
}

// A fresh context per call: no stored session, no cookies, no local storage.
async function newPhonePage(browser: Browser): Promise<PhonePage> {
  const context = await browser.newContext(PHONE);
  const page = await context.newPage();
  const consoleErrors = collectConsoleErrors(page);
  return { context, page, consoleErrors, close: () => context.close() };
}

// Runs a test body on a fresh phone page and closes it after. On failure it saves a
// "failure" screenshot and adds the console errors seen so far to the error.
async function withPhonePage<T>(browser: Browser, run: (phone: PhonePage) => Promise<T>): Promise<T> {
  const phone = await newPhonePage(browser);
  try {
    return await run(phone);
  } catch (error) {
    await screenshot(phone.page, 'failure').catch(() => undefined);
    const seen = phone.consoleErrors.messages;
    if (error instanceof Error && seen.length > 0) error.message += `\nConsole errors:\n${seen.join('\n')}`;
    throw error;
  } finally {
    await phone.close();
  }
}

/**
 * Sets up the test file it is called in: one browser for all its tests, closed after the last one, and
 * the stand-in backend reset before each test. Returns what runs a test body on a fresh phone page.
 * The home's start-up notice pop-up would cover the page, so a suite starts without notices unless it
 * is about them and asks for the seeded ones.
 */
export function browserSuite({ seededNotices = false } = {}): <T>(run: (phone: PhonePage) => Promise<T>) => Promise<T> {
  let browser: Browser;

  beforeAll(async () => {
    browser = await launchBrowser();
  });

  afterAll(async () => {
    await browser?.close();
  });

  beforeEach(async () => {
    await control.reset();
    if (!seededNotices) await control.clearNotices();
  });

  return (run) => withPhonePage(browser, run);
}

const safeName = (text: string) =>
  text
    .replace(/[^A-Za-z0-9._-]+/g, '_')
    .replace(/^_+|_+$/g, '')
    .slice(0, 120);

// Saves artifacts/screenshots/<current test>/<step>.png and returns the path.
export async function screenshot(page: Page, step: string): Promise<string> {
  const testName = expect.getState().currentTestName ?? 'outside-a-test';
  const dir = resolve(ARTIFACTS_DIR, 'screenshots', safeName(testName));
  mkdirSync(dir, { recursive: true });
  const path = resolve(dir, `${safeName(step)}.png`);
  await page.screenshot({ path });
  return path;
}
