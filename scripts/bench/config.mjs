import { resolve } from 'node:path';

// Settings of one benchmark run. The ports are the bench's own, apart from the browser tests' and
// the developer's, so a run can share the machine with them.

const envInt = (name, fallback) => {
  const value = Number(process.env[name] ?? fallback);
  if (!Number.isInteger(value) || value < 0)
    throw new Error(`${name} must be a whole number, not "${process.env[name]}"`);
  return value;
};

export const REPO_ROOT = resolve(import.meta.dirname, '..', '..');
export const OUT_DIR = resolve(REPO_ROOT, 'artifacts', 'bench');
export const APP_DIST = resolve(OUT_DIR, 'app-dist');
export const BLANK_DIST = resolve(OUT_DIR, 'blank-dist');
export const BLANK_PROJECT = resolve(REPO_ROOT, 'bench', 'blank');
export const MINIMAL_DIST = resolve(OUT_DIR, 'minimal-dist');
export const MINIMAL_PROJECT = resolve(REPO_ROOT, 'bench', 'minimal');

export const BACKEND_PORT = envInt('BENCH_BACKEND_PORT', 4710);
export const APP_PORT = envInt('BENCH_APP_PORT', 8790);
export const BLANK_PORT = envInt('BENCH_BLANK_PORT', 8791);
export const MINIMAL_PORT = envInt('BENCH_MINIMAL_PORT', 8792);
// Only the loopback address: the load check must never reach another machine.
export const BACKEND_URL = `http://127.0.0.1:${BACKEND_PORT}`;
export const APP_URL = `http://127.0.0.1:${APP_PORT}`;
export const BLANK_URL = `http://127.0.0.1:${BLANK_PORT}`;
export const MINIMAL_URL = `http://127.0.0.1:${MINIMAL_PORT}`;

/** Repetitions of each browser measurement; the tables give their median and spread. */
export const RUNS = envInt('BENCH_RUNS', 5);
/**
 * How many times slower than this machine the page's CPU runs. 4 is the usual stand-in for a
 * mid-range phone; 1 measures the machine itself.
 */
export const CPU_SLOWDOWN = envInt('BENCH_CPU_SLOWDOWN', 4);
/** Reuse the builds in artifacts/bench instead of exporting them again. */
export const SKIP_EXPORT = process.env.BENCH_SKIP_EXPORT === '1';

/** A small Android phone. */
export const PHONE = {
  viewport: { width: 360, height: 800 },
  deviceScaleFactor: 3,
  isMobile: true,
  hasTouch: true,
  locale: 'en-US',
  userAgent:
    'Mozilla/5.0 (Linux; Android 14; Pixel 8) AppleWebKit/537.36 (KHTML, like Gecko) Chrome/131.0.0.0 Mobile Safari/537.36',
};

/** The splash holds for this long by design; boot figures are given without it. */
export const SPLASH_HOLD_MS = 3000;

// The stand-in's seeded player, with a main market whose open draw is still ahead.
export const PLAYER = { mobile: '9000000001', mpin: '1234' };
export const OPEN_MARKET = 'Morning Open';
// Its Gali Desawar market whose closing time is an hour ahead.
export const OPEN_GALI_MARKET = 'Gali Night';
