import { keepAliveProvider } from '../../state/provider';
import { CardJackPotApi } from './card_jackpot_api';
import { cardJackpotSocket } from './card_jackpot_socket';
import { JackpotHistoryListNotifier } from './jackpot_history_list';
import type { CardJackpotBidResultModel } from './model/card_jackpot_bid_result_model';

type RoundResults = (listener: () => void) => () => void;

/** The results of past rounds ("Game History"): loaded when first shown and again at every round result. */
export class JackpotGameHistoryNotifier extends JackpotHistoryListNotifier<CardJackpotBidResultModel> {
  private readonly stopListening: () => void;

  constructor(
    load: () => Promise<CardJackpotBidResultModel[]> = () => CardJackPotApi.getResultHistory(),
    onRoundResult: RoundResults = (listener) => cardJackpotSocket.onRoundResult(listener),
  ) {
    super(load);
    // One listener for the run, however often the card page opens.
    this.stopListening = onRoundResult(() => void this.getData());
    void this.getData();
  }

  protected override onDispose(): void {
    this.stopListening();
  }
}

export const jackpotGameHistoryNotifierProvider = keepAliveProvider(
  'jackpotGameHistoryNotifierProvider',
  () => new JackpotGameHistoryNotifier(),
);
