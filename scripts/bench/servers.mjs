import { spawn } from 'node:child_process';
import { randomBytes } from 'node:crypto';
import { existsSync, mkdirSync, openSync } from 'node:fs';
import { resolve } from 'node:path';

import { serveStatic } from '../static_server.mjs';
import {
  APP_DIST,
  APP_PORT,
  BACKEND_PORT,
  BACKEND_URL,
  BLANK_DIST,
  BLANK_PORT,
  BLANK_PROJECT,
  MINIMAL_DIST,
  MINIMAL_PORT,
  MINIMAL_PROJECT,
  OUT_DIR,
  REPO_ROOT,
} from './config.mjs';

const EXPO_CLI = resolve(REPO_ROOT, 'node_modules', '.bin', 'expo');

function run(command, args, { cwd, env, logName }) {
  mkdirSync(OUT_DIR, { recursive: true });
  const log = openSync(resolve(OUT_DIR, `${logName}.log`), 'w');
  return new Promise((done, fail) => {
    const child = spawn(command, args, { cwd, env: { ...process.env, ...env }, stdio: ['ignore', log, log] });
    child.once('error', fail);
    child.once('exit', (code) =>
      code === 0 ? done() : fail(new Error(`${logName} failed (exit ${code}); see artifacts/bench/${logName}.log`)),
    );
  });
}

/**
 * Exports the app (pointed at the bench's backend), the blank app and the minimal app. The two others
 * are Expo projects of their own in bench/, bundled from this project's node_modules, so all three use
 * the same versions.
 */
export async function exportBuilds() {
  const exportArgs = (dir) => ['export', '--platform', 'web', '--output-dir', dir, '--clear'];
  await run(EXPO_CLI, exportArgs(APP_DIST), {
    cwd: REPO_ROOT,
    env: { EXPO_PUBLIC_API_URL: `${BACKEND_URL}/` },
    logName: 'export-app',
  });
  await run(EXPO_CLI, exportArgs(BLANK_DIST), { cwd: BLANK_PROJECT, env: {}, logName: 'export-blank' });
  await run(EXPO_CLI, exportArgs(MINIMAL_DIST), { cwd: MINIMAL_PROJECT, env: {}, logName: 'export-minimal' });
}

export function checkBuilds() {
  for (const dir of [APP_DIST, BLANK_DIST, MINIMAL_DIST]) {
    if (!existsSync(resolve(dir, 'index.html')))
      throw new Error(`No web build in ${dir}; run without BENCH_SKIP_EXPORT`);
  }
}

async function answers(url) {
  try {
    return (await fetch(url)).ok;
  } catch {
    return false;
  }
}

/** The stand-in backend in its own process, so its event loop is not shared with the bench's. */
export async function startBackend() {
  const readyUrl = `${BACKEND_URL}/public/links`;
  if (await answers(readyUrl)) throw new Error(`Something already answers on ${readyUrl}; stop it first`);
  mkdirSync(OUT_DIR, { recursive: true });
  const log = openSync(resolve(OUT_DIR, 'backend.log'), 'w');
  // The stand-in guards its control API with a token; without one given, the bench makes its own.
  process.env.CONTROL_TOKEN ??= randomBytes(24).toString('hex');
  const child = spawn(process.execPath, ['backend/server.mjs'], {
    cwd: REPO_ROOT,
    // No request log: writing a line per request would be part of what the load check measures.
    env: { ...process.env, PORT: String(BACKEND_PORT), CONTROL_API: '1', LOG: '0' },
    stdio: ['ignore', log, log],
  });
  const deadline = Date.now() + 20_000;
  while (!(await answers(readyUrl))) {
    if (child.exitCode !== null)
      throw new Error(`The backend exited (${child.exitCode}); see artifacts/bench/backend.log`);
    if (Date.now() > deadline) {
      child.kill('SIGKILL');
      throw new Error(`The backend did not answer on ${readyUrl}`);
    }
    await new Promise((r) => setTimeout(r, 100));
  }
  return {
    stop: () =>
      new Promise((done) => {
        if (child.exitCode !== null || child.signalCode !== null) return done();
        const timer = setTimeout(() => child.kill('SIGKILL'), 5_000);
        child.once('exit', () => {
          clearTimeout(timer);
          done();
        });
        child.kill('SIGTERM');
      }),
  };
}

/** The three web builds, each on its own port. */
export async function startSites() {
  const servers = [
    await serveStatic(APP_DIST, APP_PORT),
    await serveStatic(BLANK_DIST, BLANK_PORT),
    await serveStatic(MINIMAL_DIST, MINIMAL_PORT),
  ];
  return {
    stop: () => Promise.all(servers.map((server) => new Promise((done) => server.close(() => done())))),
  };
}

// The stand-in's test control API; it may be guarded by a token shared through the environment.
async function controlCall(method, path, body) {
  const headers = { 'x-control-token': process.env.CONTROL_TOKEN };
  if (body !== undefined) headers['content-type'] = 'application/json';
  const res = await fetch(`${BACKEND_URL}/__control/${path}`, {
    method,
    headers,
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  const json = await res.json().catch(() => ({}));
  if (!res.ok) throw new Error(`control ${method} ${path}: ${res.status} ${json.message ?? ''}`);
  return json;
}

export const control = {
  reset: () => controlCall('POST', 'reset'),
  // The home's start-up notice pop-up would cover the page.
  clearNotices: () => controlCall('DELETE', 'notices'),
  setWallet: (mobile, wallet) => controlCall('PATCH', `users/${encodeURIComponent(mobile)}`, { wallet }),
};

/** Lets the page's calls of one backend path be answered with `body` in the browser; the stand-in is left as it is. */
export function answerInBrowser(page, path, body) {
  return page.route(
    (url) => url.origin === BACKEND_URL && url.pathname === path,
    (route) =>
      route.fulfill({
        status: 200,
        headers: { 'content-type': 'application/json; charset=utf-8', 'access-control-allow-origin': '*' },
        body,
      }),
  );
}

/** Calls one of the app's backend paths as the app does, JSON in and out. */
export async function backendCall(method, path, { token, body } = {}) {
  const headers = { 'content-type': 'application/json' };
  if (token) headers.authorization = `Bearer ${token}`;
  const res = await fetch(`${BACKEND_URL}/${path}`, {
    method,
    headers,
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  return { status: res.status, json: await res.json().catch(() => null) };
}

/** Signs a player in through the backend's login and returns the reply's token and player. */
export async function login(mobile, mpin) {
  const { json } = await backendCall('POST', 'auth/user/login', { body: { mobile, mpin } });
  if (json?.status !== 'success') throw new Error(`sign-in of ${mobile} failed: ${json?.message ?? 'no reply'}`);
  return { token: json.access_token, user: json.user };
}
