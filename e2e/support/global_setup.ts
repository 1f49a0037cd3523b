import { rememberServers, startAppSite, startBackend, stopRememberedServers, type ServerHandle } from './servers';

export default async function globalSetup(): Promise<void> {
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
