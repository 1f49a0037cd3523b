import { useSyncExternalStore } from 'react';

import { Listeners } from './listeners';
import { startTicking, type StopTicking } from './ticker';

const TICK_MS = 100;

type Listener = () => void;

/** The whole second a countdown shows for what is left: by default the seconds rounded down. */
export type SecondShown = (remainingMs: number) => number;

const secondsRoundedDown: SecondShown = (ms) => Math.floor(ms / 1000);

/**
 * A count-down stopwatch: it shows its preset less the time it has run, runs only when started, and stops
 * by itself at 0. Adding to the preset after it stopped lets it run that much longer from where it stood.
 * Started with nothing left, it runs for one tick, so that its end is heard like any other.
 * Listeners hear of every change of the whole second shown and of every start and stop; `secondShown`
 * says which second that is, for a clock that shows its seconds another way.
 */
export class Countdown {
  private presetMs: number;
  private elapsedMs = 0;
  private startedAt = 0;
  private stopTicking: StopTicking | undefined;
  private lastSecond: number;
  private changes = 0;
  private ranOut = false;
  private readonly listeners = new Listeners();

  constructor(
    presetMs: number,
    private readonly secondShown: SecondShown = secondsRoundedDown,
  ) {
    this.presetMs = presetMs;
    this.lastSecond = secondShown(presetMs);
  }

  /** Grows with every change listeners hear of. */
  get version(): number {
    return this.changes;
  }

  get isRunning(): boolean {
    return this.stopTicking !== undefined;
  }

  /** The remaining milliseconds, never below 0. */
  get remainingMs(): number {
    const running = this.stopTicking === undefined ? 0 : Date.now() - this.startedAt;
    return Math.max(0, this.presetMs - this.elapsedMs - running);
  }

  /** Starts counting; does nothing while it runs or once it ran out, until more is added. */
  start(): void {
    if (this.stopTicking !== undefined || this.ranOut) return;
    this.startedAt = Date.now();
    this.stopTicking = startTicking(TICK_MS, () => this.tick());
    this.notify();
  }

  /** Adds to the preset: a stopped countdown then has that much more to run. */
  addPreset(ms: number): void {
    this.presetMs += ms;
    if (this.remainingMs > 0) this.ranOut = false;
    this.tick();
  }

  stop(): void {
    if (this.stopTicking === undefined) return;
    this.stopTicking();
    this.elapsedMs += Date.now() - this.startedAt;
    this.stopTicking = undefined;
    this.notify();
  }

  subscribe = (listener: Listener): (() => void) => this.listeners.subscribe(listener);

  private tick(): void {
    const left = this.remainingMs;
    if (left === 0 && this.stopTicking !== undefined) {
      this.elapsedMs = this.presetMs;
      this.stopTicking();
      this.stopTicking = undefined;
      this.ranOut = true;
      this.lastSecond = this.secondShown(0);
      this.notify();
      return;
    }
    const second = this.secondShown(left);
    if (second !== this.lastSecond) {
      this.lastSecond = second;
      this.notify();
    }
  }

  private notify(): void {
    this.changes += 1;
    this.listeners.notify();
  }
}

/** Two-digit minutes and seconds of a time in milliseconds: 120000 gives "02:00", 59999 gives "00:59". */
export function formatMinutesSeconds(ms: number): string {
  const totalSeconds = Math.floor(Math.max(0, ms) / 1000);
  const minutes = Math.floor(totalSeconds / 60);
  const seconds = totalSeconds % 60;
  return `${String(minutes).padStart(2, '0')}:${String(seconds).padStart(2, '0')}`;
}

/** The remaining milliseconds of a countdown; the caller re-renders with every second it shows. */
export function useCountdown(countdown: Countdown): number {
  useSyncExternalStore(countdown.subscribe, () => countdown.version);
  return countdown.remainingMs;
}
