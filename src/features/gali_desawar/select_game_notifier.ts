import { loadingOverlay } from '../../components/loading_overlay';
import { toast } from '../../components/toast';
import { homeNotifierProvider, isTimePassed } from '../../controller/homescreem_notifier';
import { keepAliveProvider, Notifier, type Ref } from '../../state/provider';
import { log } from '../../utils/log';
import { GaliDesawarApis, type MarketListQuery } from './gali_desawar_api';
import type { GaliMarketData, SelectGameMarketList } from './model/select_game_model_list';
import { LOADING } from './two_digit_submission';

export interface SelectGameNotifierModel {
  /** The last list loaded, of whichever family loaded last; none after a load that got no reply. */
  marketList: SelectGameMarketList | undefined;
}

/**
 * Whether a market's closing time ("close_2") has passed on the device's clock. A market whose closing
 * time is absent or unreadable counts as closed: nothing is played against an unknown close.
 */
export function isMarketClosed(market: GaliMarketData, now: Date = new Date()): boolean {
  return isTimePassed(market.close_2, now);
}

/** The market list of the two-digit families, one for both. */
export class SelectGameNotifier extends Notifier<SelectGameNotifierModel> {
  constructor(private readonly ref: Ref) {
    super({ marketList: {} });
  }

  async getDropDownAllMarket(query: MarketListQuery): Promise<void> {
    try {
      loadingOverlay.show(LOADING);
      const reply = await GaliDesawarApis.getGaliDishawarAllMarket(query);
      this.state.marketList = reply;
      loadingOverlay.dismiss();
      if (reply?.status === 'failure') toast(reply.message ?? '');
    } catch (error) {
      loadingOverlay.dismiss();
      log('getDropDownAllMarket', String(error));
    }
    this.publish();
  }

  /** Pull-to-refresh of both market screens: the list and the home state's player record, neither awaited. */
  async onRefreshGaliDishwarDiamond(query: MarketListQuery): Promise<void> {
    try {
      await new Promise((resolve) => setTimeout(resolve, 0));
      void this.getDropDownAllMarket(query);
      void this.ref.read(homeNotifierProvider).getParticularPlayerModel();
    } catch (error) {
      log('onRefreshGaliDishwarDiamond', String(error));
    }
  }
}

export const selectGameNotifierProvider = keepAliveProvider(
  'selectGameNotifierProvider',
  (ref) => new SelectGameNotifier(ref),
);
