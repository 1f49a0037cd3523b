import { loadingOverlay } from '../../components/loading_overlay';
import type { ScreenContext } from '../../components/screen_context';
import { TextEditingController } from '../../components/text_editing_controller';
import { keepAliveProvider, Notifier } from '../../state/provider';
import { log } from '../../utils/log';
import { ApiService } from '../apiservices/api_service';
import { Prefs } from '../local/pref';
import { storeSession } from '../local/session';
import type { PublicLinksModel } from '../model/public_link_model';
import { finishLogin, loadPublicLinks } from './login_notifier';

export interface MpinMode {
  /** The four-digit PIN entry; kept for the whole run. */
  pinController: TextEditingController;
  publicLinks: PublicLinksModel | undefined;
}

/** The MPIN unlock: signs in again with the stored mobile number and a PIN. */
export class MpinNotifier extends Notifier<MpinMode> {
  constructor() {
    super({ pinController: new TextEditingController(), publicLinks: {} });
  }

  async getMpinLogin(context: ScreenContext): Promise<void> {
    try {
      loadingOverlay.show('Loading...');
      const reply = await new ApiService().postLoginUser({
        mobile: Prefs.getString('mobileNumber') ?? '',
        mpin: this.state.pinController.text,
      });
      // The unlock keeps the reply's token (top-level, else the login user's); the stored number stays.
      finishLogin(context, reply, () => void storeSession(reply.access_token || reply.user?.access_token || ''));
    } catch (error) {
      loadingOverlay.dismiss();
      log('mpinModel', String(error));
    }
  }

  getWhatsappNumber(): Promise<void> {
    return loadPublicLinks(this.state);
  }
}

export const mpinNotifierProvider = keepAliveProvider('mpinNotifierProvider', () => new MpinNotifier());
