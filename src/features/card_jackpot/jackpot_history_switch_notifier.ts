import { keepAliveProvider, Notifier } from '../../state/provider';

export type JackpotHistoryTab = 'Game History' | 'My History';

/** The history tab shown under the card pickers; it stays as chosen for the whole run. */
export class JackpotHistorySwitchNotifier extends Notifier<JackpotHistoryTab> {
  constructor() {
    super('Game History');
  }

  updateSelection(tab: JackpotHistoryTab): void {
    this.publish(tab);
  }
}

export const jackpotHistorySwitchNotifierProvider = keepAliveProvider(
  'jackpotHistorySwitchNotifierProvider',
  () => new JackpotHistorySwitchNotifier(),
);
