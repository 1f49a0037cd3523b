/*
 * Ends the run by stopping the servers the global setup remembered.
 */
import { stopRememberedServers } from './servers';

export default async function globalTeardown(): Promise<void> {
  await stopRememberedServers();
}
