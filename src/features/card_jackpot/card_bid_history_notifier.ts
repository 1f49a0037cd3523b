import { keepAliveProvider } from '../../state/provider';
import { CardJackPotApi } from './card_jackpot_api';
import { JackpotHistoryListNotifier } from './jackpot_history_list';
import type { CardJackpotBidHistoryModel } from './model/card_jackpot_bid_history_model';

/** The player's card bets ("My History"): loaded when first shown and again after every bet. */
export class JackpotCardBidHistoryNotifier extends JackpotHistoryListNotifier<CardJackpotBidHistoryModel> {
  constructor(load: () => Promise<CardJackpotBidHistoryModel[]> = () => CardJackPotApi.getBetHistory()) {
    super(load);
    void this.getData();
  }
}

export const jackpotCardBidHistoryNotifierProvider = keepAliveProvider(
  'jackpotCardBidHistoryNotifierProvider',
  () => new JackpotCardBidHistoryNotifier(),
);
