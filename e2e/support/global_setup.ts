import { randomBytes } from 'node:crypto';

import { rememberServers, startAppSite, startBackend, stopRememberedServers, type ServerHandle } from './servers';

export default async function globalSetup(): Promise<void> {
  // One control token per run, handed to the stand-in and, through the environment, to the tests.
  process.env.E2E_CONTROL_TOKEN ||= randomBytes(24).toString('hex');
  const started: ServerHandle[] = [];
  rememberServers(started);
  try {
    started.push(await startAppSite());
    started.push(await startBackend());
  } catch (error) {
    // Jest runs no teardown when the setup fails, so whatever did start is stopped here.
    await stopRememberedServers();
    throw error;
  }
}
