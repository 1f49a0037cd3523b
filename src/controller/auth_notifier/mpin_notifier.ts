import { EasyLoading } from '../../components/loading_overlay';
import type { ScreenContext } from '../../components/screen_context';
import { TextEditingController } from '../../components/text_editing_controller';
import { keepAliveProvider, Notifier } from '../../state/provider';
import { log } from '../../utils/log';
import { ApiService } from '../apiservices/api_service';
import { Prefs } from '../local/pref';
import type { LoginModel } from '../model/login_model';
import type { PublicLinksModel } from '../model/public_link_model';
import { finishLogin, loadPublicLinks } from './login_notifier';

export interface MpinMode {
  /** The four-digit PIN entry; kept for the whole run. */
  pinController: TextEditingController;
  publicLinks: PublicLinksModel | undefined;
}

/**
 * Stores the token of an unlock reply: the top-level one, else the login user's. A reply without either
 * leaves the stored session as it is rather than replacing it with an empty token.
 */
function keepUnlockToken(reply: LoginModel): void {
  const token = reply.access_token || reply.user?.access_token;
  if (token) void Prefs.setString('accessToken', token);
}

/** The MPIN unlock: signs in again with the stored mobile number and a PIN. */
export class MpinNotifier extends Notifier<MpinMode> {
  constructor() {
    super({ pinController: new TextEditingController(), publicLinks: {} });
  }

  async getMpinLogin(context: ScreenContext): Promise<void> {
    try {
      EasyLoading.show('Loading...');
      const reply = await new ApiService().postLoginUser({
        mobile: Prefs.getString('mobileNumber') ?? '',
        mpin: this.state.pinController.text,
      });
      // The unlock keeps the reply's token; the stored number stays as it is.
      finishLogin(context, reply, () => keepUnlockToken(reply));
    } catch (error) {
      EasyLoading.dismiss();
      log('mpinModel', String(error));
    }
  }

  getWhatsappNumber(): Promise<void> {
    return loadPublicLinks(this.state);
  }
}

export const mpinNotifierProvider = keepAliveProvider('mpinNotifierProvider', () => new MpinNotifier());
