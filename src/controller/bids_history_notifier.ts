import { loadingOverlay } from '../components/loading_overlay';
import type { ScreenContext } from '../components/screen_context';
import { toast } from '../components/toast';
import { pickDate } from '../platform/date_picker';
import { autoDisposeProvider, Notifier } from '../state/provider';
import { log } from '../utils/log';
import { ApiService } from './apiservices/api_service';
import type { GetBidsHistoryModel } from './model/get_bids_history_model';

export interface BidsHistoryMode {
  bidsModel: GetBidsHistoryModel;
  fromDate: Date | undefined;
  toDate: Date | undefined;
}

const FIRST_DATE = new Date(2015, 7, 1);
const LAST_DATE = new Date(2101, 0, 1);

/** The bid list and the chosen date range of the bid and win history screens. */
export class BidsHistoryNotifier extends Notifier<BidsHistoryMode> {
  constructor() {
    super({ bidsModel: {}, fromDate: undefined, toDate: undefined });
  }

  /** Loads the bids for a query: "" for all, or "?tag=…" with an optional date range. */
  async bidsHistoryModel(query: string): Promise<void> {
    try {
      loadingOverlay.show('Loading...');
      log('getbidsHistoryNotifierProvider', `query ${query}`);
      const reply = await new ApiService().getBidsHistory(query);
      this.state.bidsModel = reply;
      if (reply.status === 'failure') toast(reply.message ?? '');
    } catch (error) {
      log('getbidsHistoryNotifierProvider', String(error));
    } finally {
      loadingOverlay.dismiss();
    }
    this.publish();
  }

  /** Lets the player pick the first (isFrom) or last date; a dismissed picker keeps both. */
  async selectDate(context: ScreenContext, isFrom: boolean): Promise<void> {
    try {
      const picked = context.mounted
        ? await pickDate({ initial: new Date(), first: FIRST_DATE, last: LAST_DATE })
        : null;
      if (picked) {
        if (isFrom) this.state.fromDate = picked;
        else this.state.toDate = picked;
      }
    } catch (error) {
      log('selectDate', String(error));
    }
    this.publish();
  }
}

export const getbidsHistoryNotifierProvider = autoDisposeProvider(
  'getbidsHistoryNotifierProvider',
  () => new BidsHistoryNotifier(),
);
