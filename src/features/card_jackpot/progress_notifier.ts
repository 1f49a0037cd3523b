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

const TICK_MS = 100;

type Listener<T> = (value: T) => void;

/** A stream of values that keeps its latest one for late listeners. */
export class ValueStream<T> {
  private readonly listeners = new Set<Listener<T>>();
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
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  }

  /** @internal The stream's owner only. */
  add(value: T): void {
    if (this.ended) return;
    this.latest = value;
    for (const listener of [...this.listeners]) listener(value);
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
  private startedAt = 0;
  private timer: ReturnType<typeof setInterval> | undefined;
  private finished = false;
  private disposed = false;

  constructor(presetMs: number) {
    this.presetMs = Math.max(0, presetMs);
    this.secondStream = new ValueStream(Math.floor(this.presetMs / 1000));
    this.minuteStream = new ValueStream(Math.floor(this.presetMs / 60000));
  }

  get isRunning(): boolean {
    return this.timer !== undefined;
  }

  get isEnded(): boolean {
    return this.finished;
  }

  get remainingMs(): number {
    if (this.finished) return 0;
    if (this.timer === undefined) return this.presetMs;
    return Math.max(0, this.presetMs - (Date.now() - this.startedAt));
  }

  /** Starts counting; does nothing while it runs, after it ended or once disposed. */
  start(): void {
    if (this.timer !== undefined || this.finished || this.disposed) return;
    this.startedAt = Date.now();
    this.timer = setInterval(() => this.tick(), TICK_MS);
  }

  /** Stops it for good and ends both streams; a second call does nothing. */
  dispose(): void {
    if (this.disposed) return;
    this.disposed = true;
    this.halt();
    this.secondStream.close();
    this.minuteStream.close();
  }

  private tick(): void {
    const left = this.remainingMs;
    const seconds = Math.floor(left / 1000);
    const minutes = Math.floor(left / 60000);
    if (minutes !== this.minuteStream.value) this.minuteStream.add(minutes);
    if (left > 0) {
      if (seconds !== this.secondStream.value) this.secondStream.add(seconds);
      return;
    }
    this.halt();
    this.finished = true;
    this.secondStream.add(0);
  }

  private halt(): void {
    if (this.timer !== undefined) clearInterval(this.timer);
    this.timer = undefined;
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
  private timer: ReturnType<typeof setInterval> | undefined;

  constructor() {
    super(0);
  }

  runSpin(): void {
    if (this.timer !== undefined) return;
    this.timer = setInterval(() => this.publish(this.current + 1), SPIN_MS);
  }

  protected override onDispose(): void {
    if (this.timer !== undefined) clearInterval(this.timer);
  }
}

export const retryProgressNotifierProvider = keepAliveProvider('retryProgressNotifierProvider', () => {
  return new RetryProgressNotifier();
});
