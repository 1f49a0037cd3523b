/**
 * Time on the card page.
 *
 * - `CountdownStopwatch`: the round countdown. `secondStream` and `minuteStream` give the remaining whole
 *   seconds and minutes (rounded down); `listen` hands a listener the latest value at once, then every
 *   change; the second stream repeats its last value once more when the countdown ends, so a listener
 *   that joined at 0 still hears the end. `useStream(stream)` re-renders a component with each value.
 * - `RetryProgressNotifier` (`retryProgressNotifierProvider`): the turn of the wallet header's refresh
 *   icon, in radians; `runSpin()` on each tap of the icon.
 */
import { useSyncExternalStore } from 'react';

import { keepAliveProvider, Notifier } from '../../state/provider';
import { Countdown } from '../../utils/countdown';
import { Listeners } from '../../utils/listeners';
import { startTicking, type StopTicking } from '../../utils/ticker';

type Listener<T> = (value: T) => void;

/** A stream of values that keeps its latest one for late listeners. */
export class ValueStream<T> {
  private readonly listeners = new Listeners<[T]>();
  private ended = false;

  constructor(private latest: T) {}

  get value(): T {
    return this.latest;
  }

  get isClosed(): boolean {
    return this.ended;
  }

  /** Hands the listener the latest value at once, then every new one until the stream ends. */
  listen(listener: Listener<T>): () => void {
    listener(this.latest);
    if (this.ended) return () => {};
    return this.listeners.subscribe(listener);
  }

  /** @internal The stream's owner only. */
  add(value: T): void {
    if (this.ended) return;
    this.latest = value;
    this.listeners.notify(value);
  }

  /** @internal The stream's owner only. */
  close(): void {
    this.ended = true;
    this.listeners.clear();
  }
}

/**
 * Counts down from a preset in milliseconds once started and stops at 0. A preset below 0 counts as 0:
 * such a countdown still runs for one tick, so its end is heard like any other.
 */
export class CountdownStopwatch {
  readonly presetMs: number;
  readonly secondStream: ValueStream<number>;
  readonly minuteStream: ValueStream<number>;
  private readonly clock: Countdown;
  private finished = false;
  private disposed = false;

  constructor(presetMs: number) {
    this.presetMs = Math.max(0, presetMs);
    this.clock = new Countdown(this.presetMs);
    this.secondStream = new ValueStream(Math.floor(this.presetMs / 1000));
    this.minuteStream = new ValueStream(Math.floor(this.presetMs / 60000));
    this.clock.subscribe(() => this.follow());
  }

  get isRunning(): boolean {
    return this.clock.isRunning;
  }

  get isEnded(): boolean {
    return this.finished;
  }

  get remainingMs(): number {
    return this.clock.remainingMs;
  }

  /** Starts counting; does nothing while it runs, after it ended or once disposed. */
  start(): void {
    if (!this.disposed) this.clock.start();
  }

  /** Stops it for good and ends both streams; a second call does nothing. */
  dispose(): void {
    if (this.disposed) return;
    this.disposed = true;
    this.clock.stop();
    this.secondStream.close();
    this.minuteStream.close();
  }

  // The clock speaks when it starts, at every whole second and when it runs out; a whole minute
  // changes only with a whole second.
  private follow(): void {
    if (this.disposed) return;
    const left = this.clock.remainingMs;
    const minutes = Math.floor(left / 60000);
    if (minutes !== this.minuteStream.value) this.minuteStream.add(minutes);
    if (this.clock.isRunning) {
      const seconds = Math.floor(left / 1000);
      if (seconds !== this.secondStream.value) this.secondStream.add(seconds);
      return;
    }
    this.finished = true;
    this.secondStream.add(0);
  }
}

/** The latest value of a stream, re-rendering the component with each new one. */
export function useStream<T>(stream: ValueStream<T>): T {
  return useSyncExternalStore(
    (onChange) => {
      let first = true;
      return stream.listen(() => {
        if (first) first = false;
        else onChange();
      });
    },
    () => stream.value,
  );
}

const SPIN_MS = 3000;

/** The refresh icon's turn: from the first tap on, one radian more every 3 s for the rest of the run. */
export class RetryProgressNotifier extends Notifier<number> {
  private stopSpin: StopTicking | undefined;

  constructor() {
    super(0);
  }

  runSpin(): void {
    if (this.stopSpin !== undefined) return;
    this.stopSpin = startTicking(SPIN_MS, () => this.publish(this.current + 1));
  }

  protected override onDispose(): void {
    this.stopSpin?.();
  }
}

export const retryProgressNotifierProvider = keepAliveProvider('retryProgressNotifierProvider', () => {
  return new RetryProgressNotifier();
});
