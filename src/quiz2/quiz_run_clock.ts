import { useCallback, useEffect, useRef, useState } from 'react';

import { createPageSoundPlayer, type PageSoundPlayer, type SoundSource } from '../platform/sound_player';
import { Countdown } from '../utils/countdown';
import { log } from '../utils/log';

const SOUNDS = {
  'clock_timer.wav': require('../../assets/sound/clock_timer.wav') as SoundSource,
  'select_option.mp3': require('../../assets/sound/select_option.mp3') as SoundSource,
  'correct_answer.mp3': require('../../assets/sound/correct_answer.mp3') as SoundSource,
};
/** Seconds given to each question. */
export const QUESTION_SECONDS = 30;

export type RunSoundName = keyof typeof SOUNDS;

export interface RunSounds {
  /** Cuts off what is playing and plays the sound; a failure is only logged. */
  play(name: RunSoundName): void;
  stop(): void;
}

/** The run page's one sound player: made with the page, the clock's tick loaded up front, released with it. */
export function useRunSounds(): RunSounds {
  const player = useRef<PageSoundPlayer | undefined>(undefined);
  useEffect(() => {
    const sounds = createPageSoundPlayer();
    player.current = sounds;
    sounds.preload(SOUNDS['clock_timer.wav']);
    return () => {
      player.current = undefined;
      sounds.release();
    };
  }, []);
  const play = useCallback((name: RunSoundName) => {
    player.current
      ?.play(SOUNDS[name])
      .catch((error: unknown) => log('MCQQuizScreen', `Error playing sound: ${String(error)}`));
  }, []);
  const stop = useCallback(() => player.current?.stop(), []);
  return { play, stop };
}

export interface QuestionClock {
  timeLeft: number;
  stop(): void;
  /** Back to 30 seconds, running. */
  reset(): void;
}

// The clock shows a second until the next one is reached, and runs one second past 0: then time is up.
const QUESTION_RUN_MS = (QUESTION_SECONDS + 1) * 1000;
const secondShown = (remainingMs: number) => Math.max(0, Math.ceil(remainingMs / 1000) - 1);

/**
 * The question's 30-second clock, started with the page and stopped with it. Each second it ticks down
 * with `onTick` (not when it reaches 0); a second after 0 it stops and calls `onTimeUp`. Both are read
 * at each tick, so the latest ones act.
 */
export function useQuestionClock(onTick: () => void, onTimeUp: () => void): QuestionClock {
  const [timeLeft, setTimeLeft] = useState(QUESTION_SECONDS);
  const clock = useRef<Countdown | undefined>(undefined);
  const handlers = useRef({ onTick, onTimeUp });
  handlers.current = { onTick, onTimeUp };

  const stop = useCallback(() => {
    const running = clock.current;
    clock.current = undefined;
    running?.stop();
  }, []);

  const start = useCallback(() => {
    stop();
    const countdown = new Countdown(QUESTION_RUN_MS, secondShown);
    clock.current = countdown;
    let shown = QUESTION_SECONDS;
    countdown.subscribe(() => {
      if (clock.current !== countdown) return;
      if (countdown.remainingMs === 0 && !countdown.isRunning) {
        clock.current = undefined;
        handlers.current.onTimeUp();
        return;
      }
      const second = secondShown(countdown.remainingMs);
      if (second === shown) return;
      shown = second;
      setTimeLeft(second);
      if (second >= 1) handlers.current.onTick();
    });
    countdown.start();
  }, [stop]);

  const reset = useCallback(() => {
    stop();
    setTimeLeft(QUESTION_SECONDS);
    start();
  }, [start, stop]);

  useEffect(() => {
    start();
    return stop;
  }, [start, stop]);

  return { timeLeft, stop, reset };
}
