/*
 * Signs up a player from the form's name, number and MPIN, then leads to the code screen or, for a
 * known number, into the ordinary login. The push token is fetched first because it travels in the
 * registration body. Sending the code, storing the session and logging in are borrowed from the
 * login module, whose helpers dismiss the overlay themselves.
 */
import { loadingOverlay } from '../../components/loading_overlay';
import type { ScreenContext } from '../../components/screen_context';
import { TextEditingController } from '../../components/text_editing_controller';
import { toast } from '../../components/toast';
import { pushMessaging } from '../../platform/push_messaging';
import { appRoute } from '../../router/navigation';
import { autoDisposeProvider, Notifier } from '../../state/provider';
import { log } from '../../utils/log';
import { ApiService } from '../apiservices/api_service';
import type { PublicLinksModel } from '../model/public_link_model';
import type { SendSMSModel } from '../model/sendsms_model';
import { loadPublicLinks, loginWithMpin, messageOf, sendCode } from './login_notifier';

export interface RegisterMode {
  nameController: TextEditingController;
  mobileController: TextEditingController;
  mpinController: TextEditingController;
  publicLinks: PublicLinksModel | undefined;
}

/** The token of the code sent after a registration: the reply's, else its user's. */
function registerSmsToken(reply: SendSMSModel): string {
  // Unlike the login module's default, the top-level token wins here: a reply with 'sms-top' on
  // top and 'sms-user' in its user gives 'sms-top'.
  return reply.access_token ?? reply.user?.access_token ?? '';
}

// A device without a push service still signs up; its token is sent later, once there is one.
async function devicePushToken(): Promise<string> {
  try {
    return (await pushMessaging.getToken()) ?? '';
  } catch (error) {
    log('registerApi', `no push token: ${String(error)}`);
    return '';
  }
}

/** The registration form. */
export class RegisterNotifier extends Notifier<RegisterMode> {
  constructor() {
    super({
      nameController: new TextEditingController(),
      mobileController: new TextEditingController(),
      mpinController: new TextEditingController(),
      publicLinks: {},
    });
  }

  /** Registers, then has a code sent; an account that already exists signs in instead. */
  async getRegister(context: ScreenContext): Promise<void> {
    // Read before the first await, so the code screen receives the same number and MPIN that were
    // registered, even if the fields change meanwhile.
    const mobile = this.state.mobileController.text;
    const mpin = this.state.mpinController.text;
    try {
      loadingOverlay.show('Loading...');
      const fcm = await devicePushToken();
      const reply = await new ApiService().postRegisterUser({
        user_name: this.state.nameController.text,
        mobile,
        mpin,
        fcm,
      });
      if (reply.status === 'success') {
        if ((await sendCode(mobile, registerSmsToken)) && context.mounted)
          appRoute.pushNamed('/otpScreen', { mobile, mpin });
        // No dismissal or toast is needed on this path: sendCode has done both by now, whether or
        // not the code went out.
        return;
      }
      loadingOverlay.dismiss();
      // The known account is recognised by the exact message text; any other wording ends in the
      // toast.
      if (reply.message === 'User already present') {
        // Not awaited, so getRegister finishes while the login is still running. loginWithMpin
        // catches its own errors and raises its own overlay, which is why the dismissal above
        // comes first.
        if (context.mounted) void this.getLogin(context);
      } else {
        toast(messageOf(reply));
      }
    } catch (error) {
      loadingOverlay.dismiss();
      log('registerApi', String(error));
    }
  }

  getLogin(context: ScreenContext): Promise<void> {
    return loginWithMpin(context, this.state.mobileController.text, this.state.mpinController.text);
  }

  getWhatsappNumber(): Promise<void> {
    return loadPublicLinks(this.state);
  }

  protected onDispose(): void {
    this.state.nameController.dispose();
    this.state.mobileController.dispose();
    this.state.mpinController.dispose();
  }
}

export const registerNotifierProvider = autoDisposeProvider('registerNotifierProvider', () => new RegisterNotifier());
