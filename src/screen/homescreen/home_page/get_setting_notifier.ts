import { loadingOverlay } from '../../../components/loading_overlay';
import { ApiService } from '../../../controller/apiservices/api_service';
import type { GetSettingModel } from '../../../controller/model/get_setting_model';
import { autoDisposeProvider, Notifier } from '../../../state/provider';
import { log } from '../../../utils/log';

export interface GetSettingMode {
  /** The last settings reply; empty until the first load ends, the client's "false" record after a failed one. */
  settingModel: GetSettingModel;
}

/** The backend settings shared by the screens that show limits, rates, payee details and how to play. */
export class GetSettingNotifier extends Notifier<GetSettingMode> {
  constructor() {
    super({ settingModel: {} });
    // Started after the provider has handed out the empty record, so the overlay is not raised in the
    // middle of a screen's render.
    void Promise.resolve().then(() => this.getSettingModel());
  }

  async getSettingModel(): Promise<void> {
    try {
      loadingOverlay.show('Loading...');
      this.state.settingModel = await new ApiService().getSettingModel();
    } catch (error) {
      log('getSettingModel', String(error));
    } finally {
      loadingOverlay.dismiss();
    }
    this.publish();
  }
}

export const getSettingNotifierProvider = autoDisposeProvider(
  'getSettingNotifierProvider',
  () => new GetSettingNotifier(),
);
