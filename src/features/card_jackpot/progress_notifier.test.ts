/*
 * Runs the countdown and the icon's turn on fake timers, recording what the streams deliver.
 * Listeners joining early, late or after disposal show which values are replayed and which are
 * new.
 */
import { CountdownStopwatch, RetryProgressNotifier, ValueStream } from './progress_notifier';

// The countdown measures elapsed time with Date.now and ticks with setInterval; the fake clock
// moves both together.
beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

/**
 * The first entry is the value replayed on joining, not a change.
 */
function heard<T>(stream: ValueStream<T>): T[] {
  const values: T[] = [];
  stream.listen((value) => values.push(value));
  return values;
}

describe('CountdownStopwatch', () => {
  test('the streams start with the preset, change with each whole second and minute, and repeat 0 at the end', () => {
    // 62500 ms rounds down to 62 s and 1 min; after 3000 ms, 59500 ms remain, giving 59 and 0.
    const countdown = new CountdownStopwatch(62500);
    const seconds = heard(countdown.secondStream);
    const minutes = heard(countdown.minuteStream);
    countdown.start();
    jest.advanceTimersByTime(3000);
    expect(seconds).toEqual([62, 61, 60, 59]);
    expect(minutes).toEqual([1, 0]);

    jest.advanceTimersByTime(60000);
    // The first 0 comes once less than a second is left, the second when the countdown ends.
    expect(seconds.slice(-3)).toEqual([1, 0, 0]);
    expect(countdown.isEnded).toBe(true);
    expect(countdown.isRunning).toBe(false);
    expect(countdown.remainingMs).toBe(0);
  });

  test('a late listener hears the latest value first', () => {
    const countdown = new CountdownStopwatch(10000);
    countdown.start();
    jest.advanceTimersByTime(4200);
    expect(heard(countdown.secondStream)).toEqual([5]);
  });

  // For 999 the earlier ticks still find time left and add nothing, as the second is already 0;
  // the tick at 1000 ms ends it.
  test.each([
    [-3000, 0],
    [0, 0],
    [999, 0],
  ])('a preset of %i ms shows %i and ends at the first tick, where that 0 is heard again', (preset, shown) => {
    const countdown = new CountdownStopwatch(preset);
    const seconds = heard(countdown.secondStream);
    expect(seconds).toEqual([shown]);
    countdown.start();
    jest.advanceTimersByTime(1000);
    expect(seconds).toEqual([shown, 0]);
    expect(countdown.isEnded).toBe(true);
  });

  test('disposing stops it and ends the streams; a second dispose and a start do nothing', () => {
    const countdown = new CountdownStopwatch(10000);
    const seconds = heard(countdown.secondStream);
    countdown.start();
    jest.advanceTimersByTime(2000);
    countdown.dispose();
    countdown.dispose();
    countdown.start();
    jest.advanceTimersByTime(5000);
    expect(seconds).toEqual([10, 9, 8]);
    expect(countdown.secondStream.isClosed).toBe(true);
    // A closed stream still hands over its last value once, but registers no listener.
    expect(heard(countdown.secondStream)).toEqual([8]);
  });
});

test('the refresh icon turns one radian every 3 s from the first tap on, whatever more taps come', () => {
  const spin = new RetryProgressNotifier();
  jest.advanceTimersByTime(9000);
  expect(spin.state).toBe(0);
  spin.runSpin();
  jest.advanceTimersByTime(1500);
  // Were the interval restarted here, only two turns would fit into the remaining 7500 ms instead
  // of three in 9000 ms.
  spin.runSpin();
  jest.advanceTimersByTime(7500);
  expect(spin.state).toBe(3);
  spin.dispose();
});
