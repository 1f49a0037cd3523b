import { sound } from '../../platform/sound';
import { JackpotCardSessionNotifier, ROUND_MS } from './card_jackpot_session_notifier';

const NOW = Date.parse('2025-01-06T12:00:00.000Z');
/**
 * A negative argument gives a time ahead of the clock: isoAgo(-12000) is 12 s in the future.
 */
const isoAgo = (ms: number) => new Date(NOW - ms).toISOString();

let session: JackpotCardSessionNotifier;
let overlays: number;

beforeEach(() => {
  // The fake clock must be in place before the session is built, because its constructor already
  // starts a countdown.
  jest.useFakeTimers({ now: NOW });
  jest.mocked(sound.play).mockClear();
  overlays = 0;
  session = new JackpotCardSessionNotifier(() => {
    overlays += 1;
  });
});
afterEach(() => {
  // Disposed while the fake timers are still installed, so no countdown outlives its test.
  session.dispose();
  jest.useRealTimers();
});

describe('round countdown', () => {
  // Only getTimerSeconds arms the overlay trigger; the constructor's own countdown has none, so
  // even reaching 0 opens nothing.
  test('before any round it counts down from 03:00 and never opens the overlay', () => {
    expect(session.state.countdown.presetMs).toBe(ROUND_MS);
    expect(session.state.countdown.isRunning).toBe(true);
    jest.advanceTimersByTime(ROUND_MS);
    expect(overlays).toBe(0);
  });

  // Elapsed time is cut to whole seconds and loses its sign: 10.7 s counts as 10, giving 180000 -
  // 10000 = 170000, and -12 s counts as 12, giving 168000. For 200 s the session passes -20000 and
  // the countdown's preset reads 0.
  test.each([
    ['10.7 s ago', isoAgo(10700), 170000],
    ['12 s ahead of the device clock', isoAgo(-12000), 168000],
    ['exactly now', isoAgo(0), 180000],
    ['179.9 s ago', isoAgo(179900), 1000],
    ['200 s ago (clamped)', isoAgo(200000), 0],
  ])('a round created %s counts down from %i ms', (_, createdAt, preset) => {
    session.getTimerSeconds(createdAt);
    expect(session.state.countdown.presetMs).toBe(preset);
    expect(session.state.countdown.isRunning).toBe(true);
  });

  test('the overlay opens once per round as soon as fewer than 6 s remain, with the tick sound', () => {
    // Leaves 10 s. After 4 s exactly 6 remain, which is not below the limit; 1.1 s later 4.9 s
    // remain and the overlay has opened.
    session.getTimerSeconds(isoAgo(170000));
    jest.advanceTimersByTime(4000);
    expect(overlays).toBe(0);
    jest.advanceTimersByTime(1100);
    expect(overlays).toBe(1);
    expect(sound.play).toHaveBeenCalledTimes(1);
    jest.advanceTimersByTime(10000);
    expect(overlays).toBe(1);
    expect(session.state.isResultDialogShown).toBe(true);

    // Leaves 3 s. The new round clears the shown flag, and the trigger sets it again before
    // getTimerSeconds returns, so the second overlay counts without advancing the clock.
    session.getTimerSeconds(isoAgo(177000));
    expect(session.state.isResultDialogShown).toBe(true);
    expect(overlays).toBe(2);
  });

  // These leave 5 s, 0 s and a clamped 0 s, all below 6, so the trigger fires on the value the
  // countdown starts with.
  test.each([
    ['175 s', 175000],
    ['180 s', 180000],
    ['190 s', 190000],
  ])('a round announced %s after its creation opens the overlay at once', (_, ago) => {
    session.getTimerSeconds(isoAgo(ago));
    expect(overlays).toBe(1);
  });

  test('a new round stops the old countdown from opening the overlay but lets it run to its end', () => {
    // Leaves exactly 6 s, so the trigger is armed but has not fired. The next round disarms it
    // without disposing the old countdown, which ends within the 7 s while the new one still has
    // 173 s left.
    session.getTimerSeconds(isoAgo(174000));
    const old = session.state.countdown;
    session.getTimerSeconds(isoAgo(0));
    jest.advanceTimersByTime(7000);
    expect(old.isEnded).toBe(true);
    expect(overlays).toBe(0);
    expect(session.state.isResultDialogShown).toBe(false);
  });

  test('the controller going stops the countdowns it replaced as well as the current one', () => {
    const first = session.state.countdown;
    session.getTimerSeconds(isoAgo(0));
    session.dispose();
    expect(first.isRunning).toBe(false);
    expect(session.state.countdown.isRunning).toBe(false);
  });

  // A blank time returns early and an unreadable one throws inside the method, which logs it. Both
  // happen before the countdown is replaced or anything is published.
  test.each([
    ['blank', '  '],
    ['unreadable', 'yesterday'],
  ])('a %s creation time leaves the countdown as it was', (_, createdAt) => {
    const before = session.state.countdown;
    const published = session.version;
    session.getTimerSeconds(createdAt);
    expect(session.state.countdown).toBe(before);
    expect(session.version).toBe(published);
  });

  test('stopping the countdown twice does nothing more', () => {
    session.disposeCountdown();
    session.disposeCountdown();
    expect(session.state.countdown.isRunning).toBe(false);
  });
});

describe('session id and result', () => {
  test('a blank id keeps the held one without publishing; a new one is stored and published', () => {
    session.updateSessionID('2025010601');
    // Taken after the first id, so the later check for one more version counts the second id
    // alone.
    const published = session.version;
    session.updateSessionID(' ');
    expect(session.state.currentSessionId).toBe('2025010601');
    expect(session.version).toBe(published);
    session.updateSessionID('2025010602');
    expect(session.state.currentSessionId).toBe('2025010602');
    expect(session.version).toBe(published + 1);
  });

  test('the winning card is stored and published', () => {
    const published = session.version;
    session.updateResult('heart-king');
    expect(session.state.winningCard).toBe('heart-king');
    expect(session.version).toBe(published + 1);
  });
});
