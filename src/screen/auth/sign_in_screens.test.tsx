import { act, cleanup, fireEvent, screen } from '@testing-library/react-native';
import type { ReactElement } from 'react';

import { FormKey } from '../../components/form';
import { toast } from '../../components/toast';
import { loginNotifierProvider } from '../../controller/auth_notifier/login_notifier';
import { otpVerifyNotifierProvider } from '../../controller/auth_notifier/otp_verify_notifier';
import { ApiService } from '../../controller/apiservices/api_service';
import { HomeScreenNotifier } from '../../controller/homescreem_notifier';
import { Prefs } from '../../controller/local/pref';
import { deviceAuth } from '../../platform/device_auth';
import { appRoute } from '../../router/navigation';
import { ProviderContainer } from '../../state/provider';
import { ForgotPin } from './forgot_mpin';
import { LoginScreen } from './login_screen';
import { AUTH_REASON, MPin } from './mpin_screen';
import { OTPForgotScreen } from './otp_forgot_pin';
import { OTPVerifyScreen } from './otp_verify_screen';
import { PinSetSuccessful } from './pin_set_successful';
import { RegisterScreen } from './register_screen';
import { SplashScreen } from './splash_screen';
import { renderScreen, SMALL_PHONE } from '../../test/render_screen';
import { settle, settleTurn } from '../../test/settle';
import { freshStores } from '../../test/stores';

jest.mock('../../controller/apiservices/api_service', () => ({ ApiService: jest.fn() }));
jest.mock('../../platform/push_messaging', () => ({ pushMessaging: { getToken: jest.fn(async () => 'device-1') } }));
jest.mock('../../platform/device_auth', () => ({
  deviceAuth: {
    canCheckBiometrics: jest.fn(),
    isDeviceSupported: jest.fn(),
    stopAuthentication: jest.fn(async () => {}),
    authenticate: jest.fn(),
  },
}));

/**
 * Default replies. Login and both code checks are refused, while registering and sending a code
 * succeed, so a test that needs the happy path of those two sets nothing up.
 */
const api = {
  postLoginUser: jest.fn(async () => ({ status: 'failure', message: 'Invalid mobile number or MPIN' })),
  postSendSMS: jest.fn(async () => ({ status: 'success', user: { access_token: 'sms-user' } })),
  postRegisterUser: jest.fn(async () => ({ status: 'success' })),
  postVerifySMS: jest.fn(async () => ({ status: 'failure', message: 'Invalid OTP' })),
  postForgotVerifySMS: jest.fn(async () => ({ status: 'failure', message: 'Invalid OTP' })),
};
// The mock returns this one object, so all users of the service share these functions and the
// tests can inspect them.
(ApiService as unknown as jest.Mock).mockImplementation(() => api);
const getLinks = jest.fn(async () => ({ status: 'success', whatsapp: '919000000000' }) as object | undefined);
// The links are fetched through a static function of the class, which the mocked constructor
// doesn't have by itself.
(ApiService as unknown as { getWhatsappPhoneNumber: typeof getLinks }).getWhatsappPhoneNumber = getLinks;

const auth = deviceAuth as jest.Mocked<typeof deviceAuth>;

let container: ProviderContainer;
function show(element: ReactElement) {
  return renderScreen(element, { container, size: SMALL_PHONE });
}

// Fake timers for a synchronous stretch only. setImmediate stays real because the test library's cleanup
// waits on it; the pages are taken down before real timers come back.
function withFakeTimers(run: () => void) {
  // `run` must stay synchronous: the `finally` block would otherwise restore real timers while it
  // was still waiting.
  jest.useFakeTimers({ doNotFake: ['setImmediate'] });
  try {
    run();
  } finally {
    cleanup();
    // Runs what is queued now but not what those callbacks queue in turn, so a timer that re-arms
    // itself can't loop forever.
    act(() => jest.runOnlyPendingTimers());
    jest.useRealTimers();
  }
}

const press = (label: string) => fireEvent.press(screen.getByRole('button', { name: label }));
/**
 * Sends the touch-down event instead of a full press. The tests use it for the
 * `PrettyNeumorphicButton` buttons, "Verify OTP" and "Proceed Securely".
 */
const touch = (label: string) => fireEvent(screen.getByRole('button', { name: label }), 'pressIn');
const type = (label: string, text: string) => fireEvent.changeText(screen.getByLabelText(label), text);

beforeEach(async () => {
  jest.clearAllMocks();
  container = new ProviderContainer();
  await freshStores();
});
afterEach(() => container.dispose());

describe('the splash', () => {
  test.each([
    ['no stored sign-in flag: registration', undefined, '/registerScreen'],
    ['a signed-out flag: registration', false, '/registerScreen'],
    ['a signed-in flag: the home page', true, '/homeScreen'],
  ])('%s opens after 3 seconds', async (_name, isLogin, target) => {
    // An undefined flag is left unwritten, which is a different case from a stored false. The
    // write is awaited here because the fake-timer stretch can't wait.
    if (isLogin !== undefined) await Prefs.setBool('isLogin', isLogin);
    withFakeTimers(() => {
      show(<SplashScreen />);
      // 2999 ms without navigation and one more with it pin the delay to exactly 3000 ms.
      act(() => jest.advanceTimersByTime(2999));
      expect(appRoute.go).not.toHaveBeenCalled();
      act(() => jest.advanceTimersByTime(1));
      expect(appRoute.go).toHaveBeenCalledTimes(1);
      expect(appRoute.go).toHaveBeenCalledWith(target);
    });
  });

  test('a splash gone before the delay ends opens nothing', () =>
    withFakeTimers(() => {
      // Unmounted right after the first render, so the full delay passes with no page left to act
      // for.
      show(<SplashScreen />).unmount();
      act(() => jest.advanceTimersByTime(3000));
      expect(appRoute.go).not.toHaveBeenCalled();
    }));
});

describe('register and login forms', () => {
  test.each([
    ['', '', '', ['Please enter user name', 'Please enter mobile number', 'Please create an MPIN']],
    ['Asha', '987654321', '123', ['Mobile number must be 10 digits', 'MPIN must be 4 digits']],
    ['Asha', '98765432101', '12345', ['Mobile number must be 10 digits', 'MPIN must be 4 digits']],
    ['Asha', '9876543210', '', ['Please create an MPIN']],
  ])('register with %p, %p, %p shows %p and sends nothing', async (name, mobile, mpin, messages) => {
    show(<RegisterScreen formKey={new FormKey()} />);
    type('User Name', name);
    type('Mobile Number', mobile);
    type('Create MPIN', mpin);
    expect(screen.queryByText(messages[0])).toBeNull();
    press('Register');
    for (const message of messages) expect(screen.getByText(message)).toBeTruthy();
    await settle(5);
    expect(api.postRegisterUser).not.toHaveBeenCalled();
    expect(console.log).toHaveBeenCalledWith('[registerScreen]', 'Form is not valid');
  });

  test('a user name of one space passes and the typed form is registered', async () => {
    show(<RegisterScreen formKey={new FormKey()} />);
    type('User Name', ' ');
    type('Mobile Number', '9876543210');
    type('Create MPIN', '1234');
    press('Register');
    await settle(5);
    expect(api.postRegisterUser).toHaveBeenCalledWith({
      user_name: ' ',
      mobile: '9876543210',
      mpin: '1234',
      fcm: 'device-1',
    });
    expect(appRoute.pushNamed).toHaveBeenCalledWith('/otpScreen', { mobile: '9876543210', mpin: '1234' });
  });

  test.each([
    ['', '', ['Please enter mobile number', 'Please enter MPIN']],
    ['987654321', '123', ['Mobile number must be 10 digits', 'MPIN must be 4 digits']],
  ])('login with %p, %p shows %p', async (mobile, mpin, messages) => {
    show(<LoginScreen formKey={new FormKey()} />);
    type('Mobile Number', mobile);
    type('MPIN', mpin);
    press('Login');
    for (const message of messages) expect(screen.getByText(message)).toBeTruthy();
    await settle(5);
    expect(api.postLoginUser).not.toHaveBeenCalled();
  });

  test('the MPIN fields hide their text and the length caps hold', () => {
    show(<LoginScreen formKey={new FormKey()} />);
    // The props are read instead of typing long texts, as the cap is enforced by the native input
    // and not by this renderer.
    expect(screen.getByLabelText('MPIN').props.secureTextEntry).toBe(true);
    expect(screen.getByLabelText('MPIN').props.maxLength).toBe(4);
    expect(screen.getByLabelText('Mobile Number').props.maxLength).toBe(10);
    expect(screen.getByLabelText('Mobile Number').props.secureTextEntry).toBe(false);
  });

  test('a refused login shows the backend message as a toast', async () => {
    show(<LoginScreen formKey={new FormKey()} />);
    type('Mobile Number', '9876543210');
    type('MPIN', '0000');
    press('Login');
    await settle(5);
    expect(api.postLoginUser).toHaveBeenCalledWith({ mobile: '9876543210', mpin: '0000' });
    expect(toast).toHaveBeenCalledWith('Invalid mobile number or MPIN');
  });

  test('the links between the forms push by name', () => {
    show(<LoginScreen formKey={new FormKey()} />);
    fireEvent.press(screen.getByText('Forgot MPIN?'));
    fireEvent.press(screen.getByText('Register Now'));
    expect(appRoute.pushNamed).toHaveBeenNthCalledWith(1, '/forgotMpin');
    expect(appRoute.pushNamed).toHaveBeenNthCalledWith(2, '/registerScreen');
  });

  test('two login pages share one record; with every page gone the next one starts empty', async () => {
    const first = show(<LoginScreen formKey={new FormKey()} />);
    const second = show(<LoginScreen formKey={new FormKey()} />);
    fireEvent.changeText(second.getByLabelText('Mobile Number'), '9876543210');
    expect(first.getByLabelText('Mobile Number').props.value).toBe('9876543210');
    first.unmount();
    expect(second.getByLabelText('Mobile Number').props.value).toBe('9876543210');
    second.unmount();
    await settleTurn();
    expect(container.exists(loginNotifierProvider)).toBe(false);
    const third = show(<LoginScreen formKey={new FormKey()} />);
    expect(third.getByLabelText('Mobile Number').props.value).toBe('');
  });

  test.each([
    ['the loaded number', { status: 'success', whatsapp: '919000000000' }, '919000000000'],
    ['an empty number when the links did not load', undefined, ''],
  ])('the contact bar opens WhatsApp with %s', async (_name, links, number) => {
    getLinks.mockResolvedValueOnce(links);
    const launch = jest.spyOn(HomeScreenNotifier.prototype, 'launchWhatsapp').mockResolvedValue();
    show(<RegisterScreen formKey={new FormKey()} />);
    await settle(5);
    press('Contact Us');
    expect(launch).toHaveBeenCalledWith(number, '');
  });
});

describe('the code screens', () => {
  test('the countdown runs from 02:00, offers the resend at 0, and a resend runs it two more minutes', () =>
    withFakeTimers(() => {
      show(<OTPVerifyScreen mobile="9876543210" mpin="1234" />);
      expect(screen.getByText('Resend code in')).toBeTruthy();
      expect(screen.getByText('02:00')).toBeTruthy();
      act(() => jest.advanceTimersByTime(1000));
      expect(screen.getByText('01:59')).toBeTruthy();
      expect(screen.queryByText('RESEND CODE')).toBeNull();

      // 1000 + 119000 ms make the full 120000, the moment when the label gives way to the resend
      // link.
      act(() => jest.advanceTimersByTime(119000));
      expect(screen.queryByText('Resend code in')).toBeNull();
      fireEvent.press(screen.getByText('RESEND CODE'));
      expect(screen.getByText('02:00')).toBeTruthy();
      // No promise has had a turn since the press, so this also shows that `resendOTP` calls the
      // backend before its first wait.
      expect(api.postSendSMS).toHaveBeenCalledWith('9876543210');

      // Checked halfway and at the end: 60 s leave 01:00, another 60 s bring the link back, so the
      // resend added two minutes and no more.
      act(() => jest.advanceTimersByTime(60000));
      expect(screen.getByText('01:00')).toBeTruthy();
      act(() => jest.advanceTimersByTime(60000));
      expect(screen.getByText('RESEND CODE')).toBeTruthy();
    }));

  test('an empty code is refused; a typed one is checked with the route number and MPIN', async () => {
    show(<OTPVerifyScreen mobile="9876543210" mpin="1234" />);
    touch('Verify OTP');
    expect(screen.getByText('Please enter OTP')).toBeTruthy();
    expect(api.postVerifySMS).not.toHaveBeenCalled();

    type('Please enter OTP', '482913');
    touch('Verify OTP');
    await settle(5);
    expect(api.postVerifySMS).toHaveBeenCalledWith({ otp: '482913', reset: 'false' });
    expect(Prefs.getString('mobileNumber')).toBe('9876543210');
    expect(toast).toHaveBeenCalledWith('Invalid OTP');
  });

  // All messages the form can show, so each row also proves that the ones it doesn't list are
  // absent.
  const resetMessages = ['Please enter OTP', 'Pin must be 4 digit', 'Pin is not match'];
  test.each([
    ['', '', '', ['Please enter OTP', 'Please enter OTP', 'Please enter OTP']],
    ['111222', '123', '123', ['Pin must be 4 digit']],
    ['111222', '1234', '4321', ['Pin is not match']],
    ['111222', '123', '', ['Pin must be 4 digit', 'Please enter OTP']],
  ])('code %p, new MPIN %p and repeated %p show %p', (code, pin, repeated, messages) => {
    show(<OTPForgotScreen mobile="9876543210" />);
    type('Enter OTP', code);
    type('New Pin', pin);
    type('Confirm Pin', repeated);
    touch('Verify OTP');
    for (const message of resetMessages) {
      // Counts instead of mere presence: three empty fields give "Please enter OTP" three times,
      // while "123" typed twice gives one length message and no mismatch. `queryAllByText` returns
      // an empty list for none, where `getAllByText` would throw.
      expect(screen.queryAllByText(message)).toHaveLength(messages.filter((m) => m === message).length);
    }
    expect(api.postForgotVerifySMS).not.toHaveBeenCalled();
  });

  test('a matching new MPIN is sent with the code', async () => {
    show(<OTPForgotScreen mobile="9876543210" />);
    type('Enter OTP', '111222');
    type('New Pin', '4321');
    type('Confirm Pin', '4321');
    touch('Verify OTP');
    await settle(5);
    expect(api.postForgotVerifySMS).toHaveBeenCalledWith({ otp: '111222', mpin: '4321' });
  });

  test('either eye shows or hides both MPIN fields together', () => {
    show(<OTPForgotScreen mobile="9876543210" />);
    // A function, so that the props are read anew after each press.
    const hidden = () =>
      [screen.getByLabelText('New Pin'), screen.getByLabelText('Confirm Pin')].map((f) => f.props.secureTextEntry);
    expect(hidden()).toEqual([true, true]);
    // Index 1 is the eye of "Confirm Pin", index 0 below that of "New Pin". Showing with one and
    // hiding with the other proves that they share a flag.
    fireEvent.press(screen.getAllByRole('button', { name: 'Show MPIN' })[1]);
    expect(hidden()).toEqual([false, false]);
    fireEvent.press(screen.getAllByRole('button', { name: 'Hide MPIN' })[0]);
    expect(hidden()).toEqual([true, true]);
  });

  test('the countdown goes with the record when no code screen is left', async () => {
    const view = show(<OTPVerifyScreen mobile="9876543210" mpin="1234" />);
    const timer = container.read(otpVerifyNotifierProvider).state.otpTimer;
    expect(timer.isRunning).toBe(true);
    view.unmount();
    await settleTurn();
    expect(timer.isRunning).toBe(false);
  });
});

describe('the forgotten-MPIN form and its success page', () => {
  test.each([
    ['', 'Please enter mobile number'],
    ['12345', 'Mobile number must be 10 digits'],
  ])('mobile %p shows %p', async (mobile, message) => {
    show(<ForgotPin formKey={new FormKey()} />);
    type('Enter Mobile Number', mobile);
    press('Send OTP');
    expect(screen.getByText(message)).toBeTruthy();
    await settle(5);
    expect(api.postSendSMS).not.toHaveBeenCalled();
  });

  test('a valid number is sent a code; back pops and "Login" pushes the login page', async () => {
    show(<ForgotPin formKey={new FormKey()} />);
    type('Enter Mobile Number', '9876543210');
    press('Send OTP');
    await settle(5);
    expect(api.postSendSMS).toHaveBeenCalledWith('9876543210');
    expect(appRoute.replaceNamed).toHaveBeenCalledWith('/otpForgotPin', { mobile: '9876543210' });
    press('Back');
    fireEvent.press(screen.getByText('Login'));
    expect(appRoute.pop).toHaveBeenCalled();
    expect(appRoute.pushNamed).toHaveBeenCalledWith('/logInScreen');
  });

  test('"Back to Login" replaces the page with the login page', () => {
    show(<PinSetSuccessful />);
    expect(screen.getByText('Pin Changed!')).toBeTruthy();
    press('Back to Login');
    expect(appRoute.replaceNamed).toHaveBeenCalledWith('/logInScreen');
  });
});

describe('the MPIN screen', () => {
  // Must be called before `show`, since the page asks the device as soon as it mounts.
  // `biometrics` or `screenLock` alone is enough for a prompt; `success` is the answer to it.
  function device(biometrics: boolean, screenLock: boolean, success: boolean) {
    auth.canCheckBiometrics.mockResolvedValue(biometrics);
    auth.isDeviceSupported.mockResolvedValue(screenLock);
    auth.authenticate.mockResolvedValue(success ? { success: true } : { success: false, error: 'user_cancel' });
  }

  test('the PIN is masked, takes the focus, and a short one is refused with a toast', async () => {
    device(false, false, false);
    show(<MPin />);
    await settle(5);
    const input = screen.getByLabelText('MPIN');
    expect(input.props.autoFocus).toBe(true);
    fireEvent.changeText(input, '123');
    expect(screen.queryByText('123')).toBeNull();
    expect(screen.getAllByTestId('pin-box-filled')).toHaveLength(3);
    touch('Proceed Securely');
    expect(toast).toHaveBeenCalledWith('Please enter 4 digit MPIN');
    expect(api.postLoginUser).not.toHaveBeenCalled();
  });

  test('a full PIN signs in with the stored number', async () => {
    device(false, false, false);
    await Prefs.setString('mobileNumber', '9876543210');
    show(<MPin />);
    fireEvent.changeText(screen.getByLabelText('MPIN'), '1234');
    touch('Proceed Securely');
    await settle(5);
    expect(api.postLoginUser).toHaveBeenCalledWith({ mobile: '9876543210', mpin: '1234' });
  });

  test.each([
    ['biometrics, a stored session: home', true, false, true, 'session-1', true],
    ['screen lock only, a stored session: home', false, true, true, 'session-1', true],
    ['a check passed without a stored session: the PIN stays', true, true, true, undefined, false],
    ['a check passed with an empty stored token: the PIN stays', true, true, true, '', false],
    ['a cancelled check: the PIN stays', true, true, false, 'session-1', false],
  ])('%s', async (_name, biometrics, screenLock, success, token, home) => {
    device(biometrics, screenLock, success);
    if (token !== undefined) await Prefs.setString('accessToken', token);
    show(<MPin />);
    await settle(5);
    expect(auth.stopAuthentication).toHaveBeenCalled();
    expect(auth.authenticate).toHaveBeenCalledWith(AUTH_REASON);
    if (home) expect(appRoute.go).toHaveBeenCalledWith('/homeScreen');
    else expect(appRoute.go).not.toHaveBeenCalled();
    expect(api.postLoginUser).not.toHaveBeenCalled();
    expect(screen.getByLabelText('MPIN').props.autoFocus).toBe(false);
  });

  test('a device without biometrics or a screen lock gets no prompt', async () => {
    device(false, false, true);
    await Prefs.setString('accessToken', 'session-1');
    show(<MPin />);
    await settle(5);
    expect(auth.authenticate).not.toHaveBeenCalled();
    expect(appRoute.go).not.toHaveBeenCalled();
  });

  test('the PIN typed before is still there on the next visit; "Reset MPIN" pushes the forgotten-MPIN form', async () => {
    device(false, false, false);
    const first = show(<MPin />);
    fireEvent.changeText(first.getByLabelText('MPIN'), '42');
    first.unmount();
    await settle(5);
    show(<MPin />);
    expect(screen.getByLabelText('MPIN').props.value).toBe('42');
    fireEvent.press(screen.getByText('Reset MPIN'));
    expect(appRoute.pushNamed).toHaveBeenCalledWith('/forgotMpin');
  });
});
