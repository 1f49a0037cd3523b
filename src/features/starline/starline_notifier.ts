import { keepAliveProvider, ValueNotifier } from '../../state/provider';

/** The Starline mode: while true the game list offers four kinds and every bet goes to the open session. */
export class StarlineNotifier extends ValueNotifier<boolean> {
  constructor() {
    super(false);
  }

  changeStarlineStatus(value: boolean): void {
    this.set(value);
  }
}

/** Lives for the whole run, so the mode survives moving between the lobby, the game list and the bet screens. */
export const starlineNotifierProvider = keepAliveProvider('starlineNotifierProvider', () => new StarlineNotifier());
