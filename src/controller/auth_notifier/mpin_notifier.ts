import { EasyLoading } from '../../components/loading_overlay';
import type { ScreenContext } from '../../components/screen_context';
import { TextEditingController } from '../../components/text_editing_controller';
import { toast } from '../../components/toast';
import { appRoute } from '../../router/app_route';
import { keepAliveProvider, Notifier } from '../../state/provider';
import { log } from '../../utils/log';
import { ApiService } from '../apiservices/api_service';
import { Prefs } from '../local/pref';
import type { PublicLinksModel } from '../model/public_link_model';
import { loadPublicLinks, messageOf } from './login_notifier';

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
      EasyLoading.show('Loading...');
      const reply = await new ApiService().postLoginUser({
        mobile: Prefs.getString('mobileNumber') ?? '',
        mpin: this.state.pinController.text,
      });
      if (reply.status === 'success') {
        void Prefs.setString('accessToken', reply.access_token ?? '');
        void Prefs.setBool('isLogin', true);
        EasyLoading.dismiss();
        if (context.mounted) appRoute.replaceNamed('/homeScreen');
      } else if (reply.status === 'failure') {
        EasyLoading.dismiss();
        toast(messageOf(reply));
      } else {
        EasyLoading.dismiss();
      }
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
