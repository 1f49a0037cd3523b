import { FormKey } from '../../components/form';
import { loadingOverlay } from '../../components/loading_overlay';
import type { ScreenContext } from '../../components/screen_context';
import { TextEditingController } from '../../components/text_editing_controller';
import { toast } from '../../components/toast';
import { appRoute } from '../../router/navigation';
import { autoDisposeProvider, Notifier } from '../../state/provider';
import { Countdown } from '../../utils/countdown';
import { log } from '../../utils/log';
import { ApiService } from '../apiservices/api_service';
import { Prefs } from '../local/pref';
import { finishLogin, messageOf, sendCode } from './login_notifier';

/** How long a sent code waits before another may be asked for. */
export const OTP_WAIT_MS = 120000;

export interface OTPMode {
  otpController: TextEditingController;
  newPinController: TextEditingController;
  confirmPinController: TextEditingController;
  /** The code form's key; both code screens use it. */
  formKey: FormKey;
  /** False while the two MPIN fields hide their text. */
  showPin: boolean;
  /** Counts down to the moment a new code may be asked for; stopped until a code screen starts it. */
  otpTimer: Countdown;
}

/** The one-time code of both code screens, and the new MPIN of the forgotten-MPIN road. */
export class OTPNotifier extends Notifier<OTPMode> {
  constructor() {
    super({
      otpController: new TextEditingController(),
      newPinController: new TextEditingController(),
      confirmPinController: new TextEditingController(),
      formKey: new FormKey(),
      showPin: false,
      otpTimer: new Countdown(OTP_WAIT_MS),
    });
  }

  /** Checks the code, then signs in with the number and MPIN the code screen was opened with. */
  async verifyOTPSms(context: ScreenContext, mobile: string, mpin: string): Promise<void> {
    try {
      loadingOverlay.show('Loading...');
      void Prefs.setString('mobileNumber', mobile);
      const verify = await new ApiService().postVerifySMS({ otp: this.state.otpController.text, reset: 'false' });
      if (verify.status !== 'success') {
        loadingOverlay.dismiss();
        toast(messageOf(verify));
        return;
      }
      // The token stored when the code was sent is the session; the login's own token is not kept.
      const login = await new ApiService().postLoginUser({ mobile, mpin });
      finishLogin(context, login);
    } catch (error) {
      loadingOverlay.dismiss();
      log('sendSms', String(error));
    }
  }

  /** Has a new code sent; the screen restarts the countdown itself. */
  async resendOTP(mobile: string): Promise<void> {
    try {
      loadingOverlay.show('Loading...');
      await sendCode(mobile);
    } catch (error) {
      loadingOverlay.dismiss();
      log('resent OTP', String(error));
    }
  }

  /** Sets the new MPIN with the code sent to the registered number. */
  async changeMPIN(context: ScreenContext): Promise<void> {
    try {
      loadingOverlay.show('Loading...');
      const reply = await new ApiService().postForgotVerifySMS({
        otp: this.state.otpController.text,
        mpin: this.state.newPinController.text,
      });
      loadingOverlay.dismiss();
      if (reply.status === 'success') {
        if (context.mounted) appRoute.pushPageNamed('PinSetSuccessful', {});
      } else {
        toast(messageOf(reply));
      }
    } catch (error) {
      loadingOverlay.dismiss();
      log('sendSms', String(error));
    }
  }

  /** Shows or hides both MPIN fields together. */
  changeObsecureText(): void {
    this.state.showPin = !this.state.showPin;
    this.publish();
  }

  protected onDispose(): void {
    this.state.otpTimer.stop();
    this.state.otpController.dispose();
    this.state.newPinController.dispose();
    this.state.confirmPinController.dispose();
  }
}

export const otpVerifyNotifierProvider = autoDisposeProvider('otpVerifyNotifierProvider', () => new OTPNotifier());
