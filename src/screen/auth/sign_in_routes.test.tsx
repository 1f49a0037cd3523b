import type { ReactElement } from 'react';

import type { FormKey } from '../../components/form';
import { appPages, appRoutes } from '../../router/app_route';
import { routeName } from '../../router/route_table';
import { ForgotPin } from './forgot_mpin';
import { LoginScreen } from './login_screen';
import { OTPForgotScreen } from './otp_forgot_pin';
import { OTPVerifyScreen } from './otp_verify_screen';
import { PinSetSuccessful } from './pin_set_successful';
import { RegisterScreen } from './register_screen';

/**
 * Looks up by name rather than path, since the two differ for the code screens. An unknown name
 * throws, so the failure tells which route is absent.
 */
const route = (name: string) => {
  const found = appRoutes.find((r) => routeName(r) === name);
  if (!found) throw new Error(`no route ${name}`);
  return found;
};

describe('sign-in routes', () => {
  test('follow the splash in table order, two of them named apart from their paths', () => {
    expect(appRoutes.slice(0, 7).map((r) => [r.path, routeName(r)])).toEqual([
      ['/splashScreen', '/splashScreen'],
      ['/registerScreen', '/registerScreen'],
      ['/logInScreen', '/logInScreen'],
      ['/otp/:mobile', '/otpScreen'],
      ['/mpinPassword', '/mpinPassword'],
      ['/forgotMpin', '/forgotMpin'],
      ['/otpForgotPin/:mobile', '/otpForgotPin'],
    ]);
    const pinSet = appPages.find((page) => page.page === 'PinSetSuccessful');
    expect(pinSet?.build({}).type).toBe(PinSetSuccessful);
  });

  test('the code screens get exactly their route texts, and "" for a missing one', () => {
    // The slash in "12/4" shows that a parameter reaches the screen unchanged, though it would
    // split a path.
    const code = route('/otpScreen').build({ mobile: '9876543210', mpin: '12/4' });
    expect(code.type).toBe(OTPVerifyScreen);
    expect(code.props).toEqual({ mobile: '9876543210', mpin: '12/4' });
    expect(route('/otpScreen').build({}).props).toEqual({ mobile: '', mpin: '' });
    const forgot = route('/otpForgotPin').build({ mobile: '9876543210' });
    expect(forgot.type).toBe(OTPForgotScreen);
    expect(forgot.props).toEqual({ mobile: '9876543210' });
  });

  test.each([
    ['/registerScreen', RegisterScreen],
    ['/logInScreen', LoginScreen],
    ['/forgotMpin', ForgotPin],
  ])('%s gets a fresh form key at every build', (name, screen) => {
    const first = route(name).build({}) as ReactElement<{ formKey: FormKey }>;
    const second = route(name).build({}) as ReactElement<{ formKey: FormKey }>;
    expect(first.type).toBe(screen);
    // `toBe` compares identity: two builds must not share one key object, even if both look alike.
    expect(first.props.formKey).not.toBe(second.props.formKey);
  });
});
