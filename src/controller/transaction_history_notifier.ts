import { loadingOverlay } from '../components/loading_overlay';
import { toast } from '../components/toast';
import { autoDisposeProvider, Notifier } from '../state/provider';
import { log } from '../utils/log';
import { ApiService } from './apiservices/api_service';
import type { TransactionHistoryModel } from './model/transaction_history_model';

export interface TransactionHistoryMode {
  /** The last wallet-history reply, fallback included; empty until the first one arrives. */
  historyModel: TransactionHistoryModel;
}

/** The wallet history: the player's deposits, withdrawals and other wallet movements. */
export class TransactionHistoryNotifier extends Notifier<TransactionHistoryMode> {
  constructor() {
    super({ historyModel: {} });
  }

  async getTransactionHistoryModel(): Promise<void> {
    try {
      loadingOverlay.show('Loading...');
      const reply = await new ApiService().getBidsHistoryTransaction();
      this.state.historyModel = reply;
      loadingOverlay.dismiss();
      if (reply.status === 'failure') toast(reply.message ?? '');
    } catch (error) {
      loadingOverlay.dismiss();
      log('getTransactionHistoryModel', String(error));
    }
    this.publish();
  }
}

export const getTransactionHistoryNotifierProvider = autoDisposeProvider(
  'getTransactionHistoryNotifierProvider',
  () => new TransactionHistoryNotifier(),
);
