/*
 * Requests a code for the number typed in the form and, once it is sent, replaces the page with
 * the code page, passing the number along. The session write and the toast of a refusal happen
 * inside sendCode, so postForgot only decides on navigation, which needs a screen that is still
 * mounted.
 */
import { loadingOverlay } from '../../components/loading_overlay';
import type { ScreenContext } from '../../components/screen_context';
import { TextEditingController } from '../../components/text_editing_controller';
import { appRoute } from '../../router/navigation';
import { autoDisposeProvider, Notifier } from '../../state/provider';
import { log } from '../../utils/log';
import { sendCode } from './login_notifier';

export interface ForgotMode {
  mobileController: TextEditingController;
}

/** The forgotten-MPIN form: has a code sent to the registered number. */
export class ForgotNotifier extends Notifier<ForgotMode> {
  constructor() {
    super({ mobileController: new TextEditingController() });
  }

  async postForgot(context: ScreenContext): Promise<void> {
    const mobile = this.state.mobileController.text;
    try {
      loadingOverlay.show('Loading...');
      if ((await sendCode(mobile)) && context.mounted) appRoute.replaceNamed('/otpForgotPin', { mobile });
    } catch (error) {
      // sendCode dismisses the overlay on both of its outcomes; this covers a call that threw
      // before getting there.
      loadingOverlay.dismiss();
      log('registerApi', String(error));
    }
  }

  protected onDispose(): void {
    this.state.mobileController.dispose();
  }
}

export const forgotNotifierProvider = autoDisposeProvider('forgotNotifierProvider', () => new ForgotNotifier());
