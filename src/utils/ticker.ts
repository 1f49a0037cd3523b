/** What stops a ticking started with `startTicking`; calling it again does nothing. */
export type StopTicking = () => void;

/**
 * Calls `tick` every `ms` milliseconds, the first time `ms` from now, until the returned function is
 * called. Every repeating timer of the app goes through here.
 */
export function startTicking(ms: number, tick: () => void): StopTicking {
  const timer = setInterval(tick, ms);
  return () => clearInterval(timer);
}
