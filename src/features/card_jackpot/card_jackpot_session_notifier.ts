/**
 * The card round session, one for the whole run (`jackpotCardSessionNotifierProvider`).
 *
 * The card page watches it for `currentSessionId` (shown under "Rates"), `countdown` (a
 * `CountdownStopwatch`: show its `minuteStream` and `secondStream` with `useStream`) and `winningCard`.
 * Rounds come from the card socket (`cardJackpotSocket`), which calls `updateSessionID`,
 * `getTimerSeconds` and `updateResult`; near the end of each round the countdown overlay and then the
 * result dialog open by themselves.
 */
import { parseISO } from 'date-fns/parseISO';

import { sound } from '../../platform/sound';
import { pageCode, prefetch } from '../../router/lazy_page';
import { keepAliveProvider, Notifier } from '../../state/provider';
import { log } from '../../utils/log';
import { openCountdownDialog } from './component/countdown_dialog';
import { CountdownStopwatch } from './progress_notifier';

export const ROUND_MS = 180000;
/** Below this many whole seconds left the round's overlay opens. */
const OVERLAY_BELOW_SECONDS = 6;
/** Pause between the overlay's end and the result dialog. */
const RESULT_DELAY_MS = 1000;

const clockTick = require('../../../assets/sound/clock_tick.mp3');

export interface CardJackpotSessionNotifierModel {
  /** Session id of the current round, as text; "" until the first round is announced. */
  currentSessionId: string;
  /** Card identifier of the last result ("heart-king"); "" until one arrives. */
  winningCard: string;
  countdown: CountdownStopwatch;
  /** True once the current round's overlay has been opened. */
  isResultDialogShown: boolean;
}

export class JackpotCardSessionNotifier extends Notifier<CardJackpotSessionNotifierModel> {
  private stopTrigger: () => void = () => {};
  /** Replaced countdowns still running on to their end; they stop with the controller. */
  private runningOn: CountdownStopwatch[] = [];

  /** Starts the countdown of 180 s that shows before any round is announced. */
  constructor(private readonly overlay: (session: JackpotCardSessionNotifier) => void = showResultDialog) {
    const countdown = new CountdownStopwatch(ROUND_MS);
    super({ currentSessionId: '', winningCard: '', countdown, isResultDialogShown: false });
    countdown.start();
  }

  /** A blank id keeps the one held. */
  updateSessionID(sessionId: string): void {
    log('Session Id', sessionId);
    if (sessionId.trim() === '') return;
    this.current.currentSessionId = sessionId;
    log('Session Model Session ID', sessionId);
    this.publish();
  }

  /**
   * Starts the round countdown: 180 s less the whole seconds between the round's creation and the
   * device clock, taken without sign. The countdown it replaces runs on to its end by itself.
   */
  getTimerSeconds(createdAt: string): void {
    try {
      if (createdAt.trim() === '') return;
      log('Created At', createdAt);
      const created = parseISO(createdAt.trim());
      if (Number.isNaN(created.getTime())) throw new RangeError(`unreadable time ${createdAt}`);
      const elapsed = Math.abs(Math.trunc((Date.now() - created.getTime()) / 1000));
      log('Second Time', elapsed);
      const countdown = new CountdownStopwatch(ROUND_MS - 1000 * elapsed);
      this.runningOn = [...this.runningOn, this.current.countdown].filter((old) => old.isRunning);
      this.current.countdown = countdown;
      this.current.isResultDialogShown = false;
      countdown.start();
      openDialog(this);
      log('Second Time', elapsed);
      this.publish();
    } catch (error) {
      log('getTimerSeconds', String(error));
    }
  }

  updateResult(winningCard: string): void {
    this.current.winningCard = winningCard;
    this.publish();
  }

  /** Stops the current countdown, as when the card page goes. */
  disposeCountdown(): void {
    this.current.countdown.dispose();
  }

  /** @internal The overlay trigger of the current countdown. */
  armTrigger(stop: () => void): void {
    this.stopTrigger();
    this.stopTrigger = stop;
  }

  /** @internal */
  openOverlay(): void {
    this.overlay(this);
  }

  protected override onDispose(): void {
    this.stopTrigger();
    this.current.countdown.dispose();
    for (const old of this.runningOn) old.dispose();
  }
}

export const jackpotCardSessionNotifierProvider = keepAliveProvider(
  'jackpotCardSessionNotifierProvider',
  () => new JackpotCardSessionNotifier(),
);

/**
 * Arms the overlay on the session's current countdown: the first time fewer than 6 whole seconds
 * remain (at once when it starts so), the tick sounds and the overlay opens; once per round.
 */
export function openDialog(session: JackpotCardSessionNotifier): void {
  const countdown = session.state.countdown;
  const stop = countdown.secondStream.listen((seconds) => {
    const model = session.state;
    if (model.countdown !== countdown || seconds >= OVERLAY_BELOW_SECONDS || model.isResultDialogShown) return;
    model.isResultDialogShown = true;
    sound.play(clockTick);
    session.openOverlay();
  });
  session.armTrigger(stop);
}

// The result dialog brings the made-up winners' name maker, so its code loads only when a result is due.
const resultDialog = pageCode(() => import('./component/result_dialog'));

/** The countdown overlay on the current countdown, then, 1 s after it reached 0, the result dialog. */
export function showResultDialog(session: JackpotCardSessionNotifier): void {
  // Loaded while the overlay counts down.
  prefetch(resultDialog);
  openCountdownDialog(session.state.countdown, () => {
    setTimeout(() => {
      resultDialog.load().then(
        (dialog) => dialog.openResultDialog(session),
        (error: unknown) => log('cardJackpot', `result dialog failed to load: ${String(error)}`),
      );
    }, RESULT_DELAY_MS);
  });
}
