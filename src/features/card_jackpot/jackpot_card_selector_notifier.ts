import { autoDisposeProvider, Notifier } from '../../state/provider';

export type JackpotSuit = 'Hearts' | 'Diamonds' | 'Spades' | 'Clubs';

/** The suits in the picker's order. */
export const JACKPOT_SUITS: readonly JackpotSuit[] = ['Hearts', 'Diamonds', 'Spades', 'Clubs'];

/** The suit picked on the card page; dropped with the page, so every visit starts with "Hearts". */
export class JackpotCardSelectorNotifier extends Notifier<JackpotSuit> {
  constructor() {
    super('Hearts');
  }

  updateCardSelection(suit: JackpotSuit): void {
    this.publish(suit);
  }
}

export const jackpotCardSelectorNotifierProvider = autoDisposeProvider(
  'jackpotCardSelectorNotifierProvider',
  () => new JackpotCardSelectorNotifier(),
);
