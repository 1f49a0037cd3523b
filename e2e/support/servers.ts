/*
 * Starts the backend and the static app site as child processes and stops them again. Both
 * starters go through one routine that refuses an occupied address, spawns the script and polls
 * until it answers. The resulting handles sit in an array on the global object, where setup puts
 * them and teardown finds them.
 */
import { spawn, type ChildProcess } from 'node:child_process';
import { existsSync, mkdirSync, openSync } from 'node:fs';
import { resolve } from 'node:path';

import { APP_PORT, APP_URL, ARTIFACTS_DIR, BACKEND_PORT, BACKEND_URL, REPO_ROOT } from './config';
import { controlToken } from './control';

export interface ServerHandle {
  name: string;
  url: string;
  stop(): Promise<void>;
}

const READY_TIMEOUT_MS = 20_000;

/**
 * A refused connection and an error status both count as not answering, so the caller can simply
 * poll.
 */
async function answers(url: string): Promise<boolean> {
  try {
    const res = await fetch(url);
    return res.ok;
  } catch {
    return false;
  }
}

function exited(child: ChildProcess): Promise<void> {
  return new Promise((done) => {
    // The exit event is not repeated for late listeners, so a child that has already ended must be
    // noticed here or the promise would never settle. A child killed by a signal has a null
    // exitCode, hence the second test.
    if (child.exitCode !== null || child.signalCode !== null) done();
    else child.once('exit', () => done());
  });
}

// Starts a node script as a child process, its output going to artifacts/logs/<name>.log,
// and waits until readyUrl answers.
async function startNodeServer(
  name: string,
  script: string,
  env: Record<string, string>,
  url: string,
  readyUrl: string,
): Promise<ServerHandle> {
  // Without this check the poll below could be satisfied by a different process, and the tests
  // would run against it.
  if (await answers(readyUrl)) {
    throw new Error(`${name}: something already answers on ${readyUrl}; stop it before running the browser tests`);
  }
  const logDir = resolve(ARTIFACTS_DIR, 'logs');
  mkdirSync(logDir, { recursive: true });
  const log = openSync(resolve(logDir, `${name}.log`), 'w');
  const child = spawn(process.execPath, [script], {
    cwd: REPO_ROOT,
    env: { ...process.env, ...env },
    stdio: ['ignore', log, log],
  });
  const deadline = Date.now() + READY_TIMEOUT_MS;
  while (!(await answers(readyUrl))) {
    if (child.exitCode !== null)
      throw new Error(`${name} exited with code ${child.exitCode}; see artifacts/logs/${name}.log`);
    if (Date.now() > deadline) {
      // The caller has no handle yet, so the child has to be killed here.
      child.kill('SIGKILL');
      throw new Error(`${name} did not answer on ${readyUrl} within ${READY_TIMEOUT_MS} ms`);
    }
    await new Promise((r) => setTimeout(r, 100));
  }
  return {
    name,
    url,
    async stop() {
      if (child.exitCode !== null || child.signalCode !== null) return;
      child.kill('SIGTERM');
      // Gives the child five seconds to end by itself before it is killed. The timer is cleared
      // afterwards so that it does not keep the process waiting.
      const timer = setTimeout(() => child.kill('SIGKILL'), 5_000);
      await exited(child);
      clearTimeout(timer);
    },
  };
}

export function startBackend(): Promise<ServerHandle> {
  return startNodeServer(
    'backend',
    'backend/server.mjs',
    { PORT: String(BACKEND_PORT), CONTROL_API: '1', CONTROL_TOKEN: controlToken() },
    BACKEND_URL,
    `${BACKEND_URL}/public/links`,
  );
}

export function startAppSite(dir = resolve(REPO_ROOT, 'dist')): Promise<ServerHandle> {
  if (!existsSync(resolve(dir, 'index.html'))) {
    throw new Error(
      `No web build in ${dir}; run "npx expo export --platform web" with EXPO_PUBLIC_API_URL=${BACKEND_URL}/ first`,
    );
  }
  return startNodeServer(
    'app-site',
    'scripts/static_server.mjs',
    { PORT: String(APP_PORT), STATIC_DIR: dir },
    APP_URL,
    `${APP_URL}/`,
  );
}

// The global setup and teardown run in one process but load their modules separately, so
// the running servers are handed over through a global.
declare global {
  var __E2E_SERVERS__: ServerHandle[] | undefined;
}

/**
 * Keeps the array itself, not a copy, so handles pushed after this call are stopped too.
 */
export function rememberServers(servers: ServerHandle[]): void {
  globalThis.__E2E_SERVERS__ = servers;
}

export async function stopRememberedServers(): Promise<void> {
  const servers = globalThis.__E2E_SERVERS__ ?? [];
  // Cleared before the wait, so a second call finds nothing to stop.
  globalThis.__E2E_SERVERS__ = undefined;
  await Promise.all(servers.map((server) => server.stop()));
}
