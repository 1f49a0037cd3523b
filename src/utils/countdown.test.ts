/*
 * Runs countdowns on Jest's fake clock, so minutes pass without waiting, and checks the time text
 * separately. Advancing the timers must move Date.now too, because the countdown derives what is
 * left from it, while its ticks only detect a new second or the end. Each test builds its own
 * countdown, so no state carries over.
 */
import { Countdown, formatMinutesSeconds } from './countdown';

describe('Countdown', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  test('counts down only once started, stops by itself at 0, and a start while running changes nothing', () => {
    const countdown = new Countdown(120000);
    jest.advanceTimersByTime(5000);
    expect(countdown.remainingMs).toBe(120000);

    countdown.start();
    jest.advanceTimersByTime(30000);
    // Were this second start to reset the start time, the 30 seconds already run would be lost and
    // 120000 would remain.
    countdown.start();
    expect(countdown.remainingMs).toBe(90000);

    jest.advanceTimersByTime(200000);
    expect(countdown.remainingMs).toBe(0);
    expect(countdown.isRunning).toBe(false);
    countdown.start();
    expect(countdown.isRunning).toBe(false);
  });

  test('adding to the preset after it ran out runs it that much longer', () => {
    const countdown = new Countdown(120000);
    countdown.start();
    jest.advanceTimersByTime(120000);
    expect(countdown.remainingMs).toBe(0);

    // The preset becomes 240000 against 120000 already run, which leaves 120000 and lets start
    // work again.
    countdown.addPreset(120000);
    countdown.start();
    expect(countdown.remainingMs).toBe(120000);
    jest.advanceTimersByTime(119000);
    expect(countdown.remainingMs).toBe(1000);
    jest.advanceTimersByTime(1000);
    expect(countdown.isRunning).toBe(false);
  });

  test('listeners hear each whole second shown, the start and the stop, not every tick', () => {
    const countdown = new Countdown(3000);
    const heard = jest.fn();
    countdown.subscribe(heard);
    countdown.start();
    jest.advanceTimersByTime(3000);
    // the start, the seconds 2, 1 and 0 as they are reached, and the stop at 0
    expect(heard).toHaveBeenCalledTimes(5);
    heard.mockClear();
    jest.advanceTimersByTime(10000);
    expect(heard).not.toHaveBeenCalled();
  });

  test('started with nothing left, it ends at its first tick and that end is heard', () => {
    const countdown = new Countdown(0);
    const heard = jest.fn();
    countdown.subscribe(heard);
    countdown.start();
    // Running depends on the ticker being set, not on time left, so it holds until the first tick
    // at 100 ms.
    expect(countdown.isRunning).toBe(true);
    jest.advanceTimersByTime(100);
    expect(countdown.isRunning).toBe(false);
    // the start and the stop at 0
    expect(heard).toHaveBeenCalledTimes(2);
    countdown.start();
    expect(countdown.isRunning).toBe(false);
  });

  test('a stopped countdown keeps what is left', () => {
    const countdown = new Countdown(60000);
    countdown.start();
    jest.advanceTimersByTime(10000);
    // Stopping banks the 10000 run so far, so the next ten seconds don't count.
    countdown.stop();
    jest.advanceTimersByTime(10000);
    expect(countdown.remainingMs).toBe(50000);
  });
});

test.each([
  [120000, '02:00'],
  [119999, '01:59'],
  [60000, '01:00'],
  [59999, '00:59'],
  [1000, '00:01'],
  [999, '00:00'],
  [0, '00:00'],
])('%i ms shows as %s', (ms, shown) => {
  expect(formatMinutesSeconds(ms)).toBe(shown);
});
