import { ApiService } from '../../controller/apiservices/api_service';
import { callBackend } from '../../controller/apiservices/backend_call';
import { Prefs } from '../../controller/local/pref';
import { log } from '../../utils/log';
import { CardJackpotBidHistoryModel } from './model/card_jackpot_bid_history_model';
import { CardJackpotBidResultModel } from './model/card_jackpot_bid_result_model';
import { decodeHistoryList } from './model/card_history_reply';

// The card histories carry the session token and nothing else.
function cardHeaders(): Record<string, string> {
  return { Authorization: `Bearer ${Prefs.getString('accessToken') ?? 'null'}` };
}

/** The card jackpot's histories; each call gives an empty list on any failure and never throws. */
export class CardJackPotApi {
  /** Results of past rounds, in the backend's order. */
  static getResultHistory(): Promise<CardJackpotBidResultModel[]> {
    return callBackend({
      tag: 'getBetHistory',
      method: 'GET',
      path: 'card/get/result',
      headers: cardHeaders,
      decode: (body) => decodeHistoryList(CardJackpotBidResultModel, body),
      fallback: (): CardJackpotBidResultModel[] => [],
    });
  }

  /**
   * The player's card bets. The player id comes from a fresh player record; without one nothing is asked
   * and the list is empty.
   */
  static async getBetHistory(): Promise<CardJackpotBidHistoryModel[]> {
    const player = await new ApiService().getParticularUserData();
    const playerId = player?.data?._id ?? '';
    if (playerId === '') {
      log('getBetHistory', 'no player record: bet history not asked for');
      return [];
    }
    return callBackend({
      tag: 'getBetHistory',
      method: 'GET',
      path: 'card/get/bet?user=' + encodeURIComponent(playerId),
      headers: cardHeaders,
      decode: (body) => decodeHistoryList(CardJackpotBidHistoryModel, body),
      fallback: (): CardJackpotBidHistoryModel[] => [],
    });
  }
}
