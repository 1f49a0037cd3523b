import { loadingOverlay } from '../../components/loading_overlay';
import type { ScreenContext } from '../../components/screen_context';
import { TextEditingController } from '../../components/text_editing_controller';
import { toast } from '../../components/toast';
import { appRoute } from '../../router/navigation';
import { autoDisposeProvider, Notifier } from '../../state/provider';
import { log } from '../../utils/log';
import { ApiService } from '../apiservices/api_service';
import { Prefs } from '../local/pref';
import { storeSession } from '../local/session';
import type { LoginModel } from '../model/login_model';
import type { PublicLinksModel } from '../model/public_link_model';
import type { SendSMSModel } from '../model/sendsms_model';

export interface LoginMode {
  mobileController: TextEditingController;
  mpinController: TextEditingController;
  /** The support contact; none after the links could not be loaded. */
  publicLinks: PublicLinksModel | undefined;
}

/** The token of a successful login: the user's, else the reply's. */
function loginToken(reply: LoginModel): string {
  return reply.user?.access_token ?? reply.access_token ?? '';
}

/** The token of a code sent to a known player (login, resend, forgotten MPIN): the user's only. */
function smsUserToken(reply: SendSMSModel): string {
  return reply.user?.access_token ?? '';
}

/** A reply's message for a toast; a reply without one gives an empty toast. */
export function messageOf(reply: { message?: string }): string {
  return reply.message ?? '';
}

/**
 * Has a code sent to the number. A sent code stores the session token `tokenOf` picks from the reply, with
 * the number; a refusal is toasted. Either way the overlay is dismissed. True when the code was sent.
 */
export async function sendCode(
  mobile: string,
  tokenOf: (reply: SendSMSModel) => string = smsUserToken,
): Promise<boolean> {
  const sms = await new ApiService().postSendSMS(mobile);
  if (sms.status === 'success') {
    void storeSession(tokenOf(sms), mobile);
    loadingOverlay.dismiss();
    return true;
  }
  loadingOverlay.dismiss();
  toast(messageOf(sms));
  return false;
}

/**
 * Ends a login on its reply: a success keeps the session as `keepSession` says, sets the sign-in flag and
 * replaces the page with the home page; a failure is toasted; any other status only dismisses the overlay.
 */
export function finishLogin(context: ScreenContext, reply: LoginModel, keepSession?: () => void): void {
  if (reply.status === 'success') {
    keepSession?.();
    void Prefs.setBool('isLogin', true);
    loadingOverlay.dismiss();
    if (context.mounted) appRoute.replaceNamed('/homeScreen');
  } else {
    loadingOverlay.dismiss();
    if (reply.status === 'failure') toast(messageOf(reply));
  }
}

/**
 * Signs in with mobile number and MPIN: a verified player goes to the home page; an unverified one is sent
 * a code and goes to the code screen with the number and MPIN as route parameters.
 */
export async function loginWithMpin(context: ScreenContext, mobile: string, mpin: string): Promise<void> {
  try {
    loadingOverlay.show('Loading...');
    const reply = await new ApiService().postLoginUser({ mobile, mpin });
    const verified = reply.user?.verified;
    if (reply.status === 'success' && verified === false) {
      void storeSession(loginToken(reply), mobile);
      if ((await sendCode(mobile)) && context.mounted) appRoute.pushNamed('/otpScreen', { mobile, mpin });
    } else if (reply.status === 'success' && verified !== true) {
      // A success that says nothing of verification leads nowhere.
      loadingOverlay.dismiss();
    } else {
      finishLogin(context, reply, () => void storeSession(loginToken(reply), mobile));
    }
  } catch (error) {
    loadingOverlay.dismiss();
    log('loginModel', String(error));
  }
}

/** Loads the support contact into a record's `publicLinks`, without publishing. */
export async function loadPublicLinks(record: { publicLinks: PublicLinksModel | undefined }): Promise<void> {
  try {
    record.publicLinks = await ApiService.getWhatsappPhoneNumber();
  } catch (error) {
    record.publicLinks = undefined;
    log('getWhatsappNumber', String(error));
  }
}

/** The login form. */
export class LoginNotifier extends Notifier<LoginMode> {
  constructor() {
    super({
      mobileController: new TextEditingController(),
      mpinController: new TextEditingController(),
      publicLinks: {},
    });
  }

  getLogin(context: ScreenContext): Promise<void> {
    return loginWithMpin(context, this.state.mobileController.text, this.state.mpinController.text);
  }

  getWhatsappNumber(): Promise<void> {
    return loadPublicLinks(this.state);
  }

  protected onDispose(): void {
    this.state.mobileController.dispose();
    this.state.mpinController.dispose();
  }
}

export const loginNotifierProvider = autoDisposeProvider('loginNotifierProvider', () => new LoginNotifier());
