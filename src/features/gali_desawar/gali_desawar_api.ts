import { toast } from '../../components/toast';
import { recordCall, standardHeaders } from '../../controller/apiservices/backend_call';
import { keptKey } from '../../controller/apiservices/idempotency_key';
import { Prefs } from '../../controller/local/pref';
import { PlayGameAllMarketModel } from '../../controller/model/single_digit_model';
import { SelectGameMarketList } from './model/select_game_model_list';
import type { TwoDigitBetRecord } from './model/two_digit_bet';

export const GALI_DESAWAR_QUERY = '?tag=galidisawar';
export const DIAMOND_QUERY = '?tag=diamond';

/** The market-list query of one family; only these two are ever appended to the path. */
export type MarketListQuery = typeof GALI_DESAWAR_QUERY | typeof DIAMOND_QUERY;

const SOMETHING_WENT_WRONG = 'Something went wrong';

/** The backend calls of the two-digit families; stateless, never throwing. */
export class GaliDesawarApis {
  /** A family's markets; none for any outcome but a status-200 reply that decodes. */
  static getGaliDishawarAllMarket(query: MarketListQuery): Promise<SelectGameMarketList | undefined> {
    return recordCall({
      tag: 'getGaliDishawarAllMarket',
      method: 'GET',
      path: 'markets/all' + query,
      headers: standardHeaders,
      model: SelectGameMarketList,
      fallback: () => undefined,
      onOtherSuccess: () => toast(SOMETHING_WENT_WRONG),
    });
  }

  /** Places the bet records as one JSON array; a list sent again after no reply keeps its key. */
  static postDishawarPlayGameMarket(records: readonly TwoDigitBetRecord[]): Promise<PlayGameAllMarketModel> {
    return recordCall({
      tag: 'postDishawarPlayGameMarket',
      method: 'POST',
      path: 'bet/array/gali',
      headers: () => ({
        'Content-Type': 'application/json',
        Authorization: `Bearer ${Prefs.getString('accessToken') ?? 'null'}`,
      }),
      idempotencyKey: keptKey('bet/array/gali'),
      body: () => ({ json: records }),
      model: PlayGameAllMarketModel,
      fallback: () => PlayGameAllMarketModel.fromJson({ status: 'false', message: SOMETHING_WENT_WRONG }),
      successLog: 'postDishawarPlayGameMarket',
    });
  }
}
