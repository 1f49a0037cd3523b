import { keepAliveProvider, Notifier, type Ref } from '../../state/provider';
import { crossGameNotifierProvider } from './cross_game_notifier';
import { jantriNotifierProvider } from './jantri_notifier';
import { openPlayNotifierProvider } from './open_play_notifier';

/** The three bet games of the two-digit markets. */
export const GaliDesawarGameMode = { jantri: 'jantri', cross: 'cross', openPlay: 'openPlay' } as const;
export type GaliDesawarGameMode = (typeof GaliDesawarGameMode)[keyof typeof GaliDesawarGameMode];

/** The mode's text form, "GaliDesawarGameMode." followed by its name. */
export function gameModeText(mode: GaliDesawarGameMode): string {
  return `GaliDesawarGameMode.${mode}`;
}

/** Which game is in force, one for the whole app: the bet pages show their body only in their own mode. */
export class GaliDesawarGameModeNotifier extends Notifier<GaliDesawarGameMode> {
  constructor(private readonly ref: Ref) {
    super(GaliDesawarGameMode.openPlay);
  }

  updateGameMode(mode: GaliDesawarGameMode): void {
    this.publish(mode);
  }

  /**
   * A game button of either family's market page: the game comes into force and opens empty, so entries
   * held from an earlier page (of either family, for another market) are never placed unseen.
   */
  openGame(mode: GaliDesawarGameMode): void {
    this.updateGameMode(mode);
    switch (mode) {
      case GaliDesawarGameMode.jantri:
        this.ref.read(jantriNotifierProvider).clearAll();
        return;
      case GaliDesawarGameMode.cross:
        this.ref.read(crossGameNotifierProvider).clearAll();
        return;
      case GaliDesawarGameMode.openPlay:
        this.ref.read(openPlayNotifierProvider).clearAll();
        return;
    }
  }
}

export const galiDesawarGameModelNotifierProvider = keepAliveProvider(
  'galiDesawarGameModelNotifierProvider',
  (ref) => new GaliDesawarGameModeNotifier(ref),
);
