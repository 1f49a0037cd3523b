import type { ScreenContext } from '../../components/screen_context';
import type { PlayGameAllMarketModel } from '../../controller/model/single_digit_model';
import { Notifier, type Ref } from '../../state/provider';
import type { TwoDigitBetRecord } from './model/two_digit_bet';
import { submitTwoDigitBets } from './two_digit_submission';

/** What the three two-digit games hold in common: their entries, each with its points, and the total. */
export interface TwoDigitGameModel {
  selectedNumbers: { points: number }[];
  totalAmount: number;
}

/** The Jantri, Cross and Open Play controllers: one way of summing, removing and placing. */
export abstract class TwoDigitGameNotifier<S extends TwoDigitGameModel> extends Notifier<S> {
  protected constructor(
    private readonly ref: Ref,
    initial: S,
  ) {
    super(initial);
  }

  /** Empties the game after a placed bet; publishes the emptied model. */
  abstract clearAll(): void;

  /** The entries as bet records, in list order. */
  protected abstract betRecords(tag: string, marketId: string): TwoDigitBetRecord[];

  /** The sum of the entries' points. */
  protected entriesTotal(): number {
    return this.state.selectedNumbers.reduce((sum, entry) => sum + entry.points, 0);
  }

  /**
   * Drops one listed entry until the next edit builds the entries again; an index that is not a whole
   * number from 0 drops nothing.
   */
  removeSelectedNumber(index: number): void {
    if (Number.isInteger(index) && index >= 0) this.state.selectedNumbers.splice(index, 1);
    this.afterRemovingTotalAmount();
    this.publish();
  }

  afterRemovingTotalAmount(): void {
    this.state.totalAmount = this.entriesTotal();
  }

  /** "PLACE BET" with this game's entries; keepReply sees every reply before its status is looked at. */
  protected placeBets(
    context: ScreenContext,
    marketId: string,
    tag: string,
    keepReply?: (reply: PlayGameAllMarketModel) => void,
  ): Promise<void> {
    const game = {
      totalAmount: () => this.state.totalAmount,
      betRecords: (betTag: string, market: string) => this.betRecords(betTag, market),
      clearAll: () => this.clearAll(),
      keepReply,
      publish: () => this.publish(),
    };
    return submitTwoDigitBets(this.ref, game, context, marketId, tag);
  }
}
