/*
 * Runs the login, registration, code, forgotten-MPIN and unlock notifiers against a mocked
 * ApiService and checks two results: what ends up in Prefs and what the player sees. Replies are
 * set per test, while the notifiers' own logic and the session storage run unmocked. Overlay,
 * toast and navigation calls are written as text into one shared events list, so a single
 * comparison covers both the calls and their order. The stores and the list are renewed before
 * each test, so a test sees only its own traces.
 */
import { loadingOverlay } from '../../components/loading_overlay';
import { toast } from '../../components/toast';
import { pushMessaging } from '../../platform/push_messaging';
import { appRoute } from '../../router/navigation';
import { ApiService } from '../apiservices/api_service';
import { Prefs } from '../local/pref';
import { ForgotNotifier } from './forgot_mpin_notifier';
import { LoginNotifier } from './login_notifier';
import { MpinNotifier } from './mpin_notifier';
import { OTPNotifier } from './otp_verify_notifier';
import { RegisterNotifier } from './register_notifier';
import { freshStores } from '../../test/stores';

// Jest moves these mocks above the imports, so the notifiers already receive the mocked class when
// their modules load.
jest.mock('../apiservices/api_service', () => ({ ApiService: jest.fn() }));
jest.mock('../../platform/push_messaging', () => ({ pushMessaging: { getToken: jest.fn() } }));

/**
 * The notifiers build a new ApiService for each call; handing them all this one object lets a test
 * set replies and inspect calls in one place.
 */
const api = {
  postLoginUser: jest.fn(),
  postSendSMS: jest.fn(),
  postRegisterUser: jest.fn(),
  postVerifySMS: jest.fn(),
  postForgotVerifySMS: jest.fn(),
};
// `new` on a function that returns an object yields that object, so every instance is `api`.
// clearAllMocks wipes recorded calls but not implementations, so this line is needed only once.
(ApiService as unknown as jest.Mock).mockImplementation(() => api);
const getToken = pushMessaging.getToken as jest.Mock;

// What the player sees, in order: the overlay, its dismissal, toasts and navigation.
let events: string[] = [];
/**
 * Builds a mock body that logs its call: without arguments just the name, as in 'dismiss',
 * otherwise the name and the arguments as a JSON array, as in 'toast ["Invalid OTP"]'.
 */
const record =
  (name: string) =>
  (...args: unknown[]) => {
    events.push(args.length ? `${name} ${JSON.stringify(args)}` : name);
  };

const MOBILE = '9876543210';
const MPIN = '1234';
/**
 * The notifiers read nothing but `mounted` from the screen context, so these two objects cover a
 * screen still shown and one already left.
 */
const mounted = { mounted: true };
const gone = { mounted: false };

/**
 * Omitting `tokens` gives both tokens, while passing {} gives none. The conditional spreads leave
 * a missing field out altogether instead of setting it to undefined, as a reply without it would.
 */
const loginReply = (
  verified: boolean | undefined,
  tokens: { user?: string; top?: string } = { user: 'login-user', top: 'login-top' },
) => ({
  status: 'success',
  message: 'Login successful',
  user: {
    _id: 'u1',
    ...(verified !== undefined && { verified }),
    ...(tokens.user !== undefined && { access_token: tokens.user }),
  },
  ...(tokens.top !== undefined && { access_token: tokens.top }),
});
/**
 * Works like loginReply: the user's token and the top-level one have different texts, so a stored
 * value tells which of them was picked.
 */
const smsReply = (tokens: { user?: string; top?: string } = { user: 'sms-user', top: 'sms-top' }) => ({
  status: 'success',
  message: 'OTP sent successfully',
  user: { mobile: MOBILE, ...(tokens.user !== undefined && { access_token: tokens.user }) },
  ...(tokens.top !== undefined && { access_token: tokens.top }),
});
const failure = (message?: string) => ({ status: 'failure', ...(message !== undefined && { message }) });

/**
 * Reads the three session keys back through Prefs; after fresh stores, undefined means that the
 * flow did not write the key.
 */
function stored() {
  return {
    accessToken: Prefs.getString('accessToken'),
    mobileNumber: Prefs.getString('mobileNumber'),
    isLogin: Prefs.getBool('isLogin'),
  };
}

beforeEach(async () => {
  jest.clearAllMocks();
  // A new array is enough, because the recorders look up the variable at each call and do not hold
  // on to the old array.
  events = [];
  await freshStores();
  // Every overlay of these flows says "Loading..."; anything else would show up in the events.
  jest
    .spyOn(loadingOverlay, 'show')
    .mockImplementation((status) => events.push(status === 'Loading...' ? 'show' : `show ${status}`));
  jest.spyOn(loadingOverlay, 'dismiss').mockImplementation(record('dismiss'));
  (toast as jest.Mock).mockImplementation(record('toast'));
  (appRoute.pushNamed as jest.Mock).mockImplementation(record('push'));
  (appRoute.replaceNamed as jest.Mock).mockImplementation(record('replace'));
  // Logs the page name alone, leaving out the parameters passed with it.
  (appRoute.pushPageNamed as jest.Mock).mockImplementation((page: string) => events.push(`pushPage ${page}`));
});

function loginForm(mobile = MOBILE, mpin = MPIN) {
  const login = new LoginNotifier();
  login.state.mobileController.text = mobile;
  login.state.mpinController.text = mpin;
  return login;
}

describe('login with mobile number and MPIN', () => {
  // Expected events are built with the same JSON.stringify as in `record`, so the texts match
  // exactly; the home route carries no parameters.
  const home = `replace ${JSON.stringify(['/homeScreen'])}`;
  const codeScreen = `push ${JSON.stringify(['/otpScreen', { mobile: MOBILE, mpin: MPIN }])}`;

  // Each row gives the login reply, the reply to the code request, the session expected afterwards
  // and the expected events. An undefined code reply also means that no code may be requested. In
  // the row where the code reply's user has no token, sendCode picks an empty one and the test
  // expects 'login-user', stored a step earlier, to remain.
  test.each([
    [
      'verified: the user token, straight home',
      loginReply(true),
      undefined,
      { accessToken: 'login-user', mobileNumber: MOBILE, isLogin: true },
      ['show', 'dismiss', home],
    ],
    [
      'verified, no user token: the reply token',
      loginReply(true, { top: 'login-top' }),
      undefined,
      { accessToken: 'login-top', mobileNumber: MOBILE, isLogin: true },
      ['show', 'dismiss', home],
    ],
    [
      'verified, no token at all: empty',
      loginReply(true, {}),
      undefined,
      { accessToken: '', mobileNumber: MOBILE, isLogin: true },
      ['show', 'dismiss', home],
    ],
    [
      'unverified: the code user token, to the code screen',
      loginReply(false),
      smsReply(),
      { accessToken: 'sms-user', mobileNumber: MOBILE, isLogin: undefined },
      ['show', 'dismiss', codeScreen],
    ],
    [
      'unverified, code reply user without token: the login token stays',
      loginReply(false),
      smsReply({ top: 'sms-top' }),
      { accessToken: 'login-user', mobileNumber: MOBILE, isLogin: undefined },
      ['show', 'dismiss', codeScreen],
    ],
    [
      'unverified, code not sent: the login token stays',
      loginReply(false),
      failure('SMS gateway down'),
      { accessToken: 'login-user', mobileNumber: MOBILE, isLogin: undefined },
      ['show', 'dismiss', 'toast ["SMS gateway down"]'],
    ],
    [
      'refused: its message',
      failure('Invalid mobile number or MPIN'),
      undefined,
      { accessToken: undefined, mobileNumber: undefined, isLogin: undefined },
      ['show', 'dismiss', 'toast ["Invalid mobile number or MPIN"]'],
    ],
    [
      'refused without a message: an empty toast',
      failure(),
      undefined,
      { accessToken: undefined, mobileNumber: undefined, isLogin: undefined },
      ['show', 'dismiss', 'toast [""]'],
    ],
    [
      'success without a verified flag: nothing',
      loginReply(undefined),
      undefined,
      { accessToken: undefined, mobileNumber: undefined, isLogin: undefined },
      ['show', 'dismiss'],
    ],
    [
      'another status: nothing',
      { status: 'false', message: 'Something went wrong' },
      undefined,
      { accessToken: undefined, mobileNumber: undefined, isLogin: undefined },
      ['show', 'dismiss'],
    ],
  ])('%s', async (_name, login, sms, keys, seen) => {
    api.postLoginUser.mockResolvedValue(login);
    api.postSendSMS.mockResolvedValue(sms);
    await loginForm().getLogin(mounted);
    expect(api.postLoginUser).toHaveBeenCalledWith({ mobile: MOBILE, mpin: MPIN });
    expect(stored()).toEqual(keys);
    expect(events).toEqual(seen);
    // The code reply doubles as a switch: a row that has one expects the request with the number,
    // a row without one expects none.
    if (sms) expect(api.postSendSMS).toHaveBeenCalledWith(MOBILE);
    else expect(api.postSendSMS).not.toHaveBeenCalled();
  });

  // finishLogin looks at `mounted` only for the navigation, after the session, the flag and the
  // dismissal, so the player is signed in even though the page has gone.
  test('a screen gone before the reply: everything stored, no navigation', async () => {
    api.postLoginUser.mockResolvedValue(loginReply(true));
    await loginForm().getLogin(gone);
    expect(stored()).toEqual({ accessToken: 'login-user', mobileNumber: MOBILE, isLogin: true });
    expect(events).toEqual(['show', 'dismiss']);
  });

  test('an exception dismisses the overlay and is only logged', async () => {
    // The rejection lands in the catch of loginWithMpin, which shows no toast, so the log line is
    // the only trace besides the dismissal.
    api.postLoginUser.mockRejectedValue(new Error('boom'));
    await loginForm().getLogin(mounted);
    expect(events).toEqual(['show', 'dismiss']);
    expect(console.log).toHaveBeenCalledWith('[loginModel]', 'Error: boom');
  });
});

/**
 * The name can be varied because one test sends a blank one; number and MPIN stay fixed so that
 * they can be traced into later requests and routes.
 */
function registerForm(name = 'Asha') {
  const register = new RegisterNotifier();
  register.state.nameController.text = name;
  register.state.mobileController.text = MOBILE;
  register.state.mpinController.text = MPIN;
  return register;
}

describe('registration', () => {
  const codeScreen = `push ${JSON.stringify(['/otpScreen', { mobile: MOBILE, mpin: MPIN }])}`;

  // With both tokens present the top-level 'sms-top' is expected, where the login flow above
  // stores 'sms-user' from the same reply: registration passes its own token picker to sendCode.
  test.each([
    ['the reply token first', smsReply(), 'sms-top'],
    ['else the user token', smsReply({ user: 'sms-user' }), 'sms-user'],
    ['else empty', smsReply({}), ''],
  ])('a registered number is sent a code and stores %s', async (_name, sms, token) => {
    getToken.mockResolvedValue('device-1');
    api.postRegisterUser.mockResolvedValue({ status: 'success', message: 'Registered successfully' });
    api.postSendSMS.mockResolvedValue(sms);
    await registerForm().getRegister(mounted);
    const body = api.postRegisterUser.mock.calls[0][0];
    // Compared as entries because toEqual ignores the key order of objects; this way the order of
    // the body's fields is checked too.
    expect(Object.entries(body)).toEqual([
      ['user_name', 'Asha'],
      ['mobile', MOBILE],
      ['mpin', MPIN],
      ['fcm', 'device-1'],
    ]);
    // The sign-in flag stays unset, since a registered player is signed in only after the code is
    // confirmed.
    expect(stored()).toEqual({ accessToken: token, mobileNumber: MOBILE, isLogin: undefined });
    expect(events).toEqual(['show', 'dismiss', codeScreen]);
  });

  // The token setup is a function so that it runs inside the test, after beforeEach. A rejection
  // is caught and logged, while a null token becomes an empty one quietly, hence the last column.
  test.each([
    ['the push service fails', () => getToken.mockRejectedValue(new Error('SERVICE_NOT_AVAILABLE')), true],
    ['the device has no token', () => getToken.mockResolvedValue(null), false],
  ])('registration goes ahead with an empty device token when %s', async (_name, arrange, logged) => {
    arrange();
    api.postRegisterUser.mockResolvedValue({ status: 'success' });
    api.postSendSMS.mockResolvedValue(smsReply());
    await registerForm().getRegister(mounted);
    expect(api.postRegisterUser.mock.calls[0][0].fcm).toBe('');
    expect(events).toEqual(['show', 'dismiss', codeScreen]);
    if (logged)
      expect(console.log).toHaveBeenCalledWith('[registerApi]', 'no push token: Error: SERVICE_NOT_AVAILABLE');
  });

  test('a code that could not be sent is toasted and nothing is stored', async () => {
    getToken.mockResolvedValue('device-1');
    api.postRegisterUser.mockResolvedValue({ status: 'success' });
    api.postSendSMS.mockResolvedValue(failure('Something went wrong'));
    await registerForm().getRegister(mounted);
    // sendCode writes the session only on success, so a refused code leaves all three keys
    // untouched although the registration itself succeeded.
    expect(stored()).toEqual({ accessToken: undefined, mobileNumber: undefined, isLogin: undefined });
    expect(events).toEqual(['show', 'dismiss', 'toast ["Something went wrong"]']);
  });

  // The last column is the closing event alone; the overlay events before it are the same in all
  // three rows.
  test.each([
    [
      'verified: home',
      loginReply(true),
      undefined,
      { accessToken: 'login-user', mobileNumber: MOBILE, isLogin: true },
      `replace ${JSON.stringify(['/homeScreen'])}`,
    ],
    [
      'unverified: the code screen',
      loginReply(false),
      smsReply(),
      { accessToken: 'sms-user', mobileNumber: MOBILE, isLogin: undefined },
      codeScreen,
    ],
    [
      'wrong MPIN: its toast',
      failure('Invalid mobile number or MPIN'),
      undefined,
      { accessToken: undefined, mobileNumber: undefined, isLogin: undefined },
      'toast ["Invalid mobile number or MPIN"]',
    ],
  ])('"User already present" signs in with the same number and MPIN (%s)', async (_name, login, sms, keys, last) => {
    getToken.mockResolvedValue('device-1');
    api.postRegisterUser.mockResolvedValue(failure('User already present'));
    api.postLoginUser.mockResolvedValue(login);
    api.postSendSMS.mockResolvedValue(sms);
    await registerForm().getRegister(mounted);
    // The login runs on its own, not awaited by the registration.
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(api.postLoginUser).toHaveBeenCalledWith({ mobile: MOBILE, mpin: MPIN });
    expect(stored()).toEqual(keys);
    // Two pairs of overlay events: registration takes its overlay down before the login raises its
    // own. In the unverified row the second dismissal comes from sendCode.
    expect(events).toEqual(['show', 'dismiss', 'show', 'dismiss', last]);
  });

  test('"User already present" from a screen already gone does not sign in', async () => {
    getToken.mockResolvedValue('');
    api.postRegisterUser.mockResolvedValue(failure('User already present'));
    await registerForm().getRegister(gone);
    // No extra wait is needed here: loginWithMpin calls postLoginUser before its first await, so a
    // login would have been recorded by the time getRegister resolved.
    expect(api.postLoginUser).not.toHaveBeenCalled();
    expect(events).toEqual(['show', 'dismiss']);
  });

  test('another refusal is toasted', async () => {
    getToken.mockResolvedValue('');
    api.postRegisterUser.mockResolvedValue(failure('Please enter your name'));
    // The blank name is passed on as typed; the refusal comes from the reply, not from a check in
    // the notifier.
    await registerForm(' ').getRegister(mounted);
    expect(api.postSendSMS).not.toHaveBeenCalled();
    expect(events).toEqual(['show', 'dismiss', 'toast ["Please enter your name"]']);
  });
});

describe('the one-time code', () => {
  // Only the code field is filled; number and MPIN reach verifyOTPSms as arguments, as the code
  // screen gets them from its route.
  function otp(code = '482913') {
    const notifier = new OTPNotifier();
    notifier.state.otpController.text = code;
    return notifier;
  }

  beforeEach(async () => {
    // The code screen is reached with the token of the code sending stored.
    await Prefs.setString('accessToken', 'sms-user');
  });

  test('a confirmed code signs in and keeps the token of the code sending', async () => {
    api.postVerifySMS.mockResolvedValue({ status: 'success', message: 'OTP verified successfully' });
    // The reply says unverified and carries tokens of its own, yet neither matters: verifyOTPSms
    // does not look at `verified` and calls finishLogin without a session callback, so 'sms-user'
    // stays and the home page opens.
    api.postLoginUser.mockResolvedValue(loginReply(false, { user: 'login-user', top: 'login-top' }));
    await otp().verifyOTPSms(mounted, MOBILE, MPIN);
    // `reset` is sent as the text 'false', not as a boolean.
    expect(api.postVerifySMS).toHaveBeenCalledWith({ otp: '482913', reset: 'false' });
    expect(api.postLoginUser).toHaveBeenCalledWith({ mobile: MOBILE, mpin: MPIN });
    expect(stored()).toEqual({ accessToken: 'sms-user', mobileNumber: MOBILE, isLogin: true });
    expect(events).toEqual(['show', 'dismiss', `replace ${JSON.stringify(['/homeScreen'])}`]);
  });

  // An undefined login reply marks the row in which the code check fails and the login must not be
  // attempted.
  test.each([
    [
      'a wrong code: its toast, no login',
      failure('Invalid OTP'),
      undefined,
      ['show', 'dismiss', 'toast ["Invalid OTP"]'],
    ],
    [
      'a refused login: its toast',
      { status: 'success' },
      failure('Invalid mobile number or MPIN'),
      ['show', 'dismiss', 'toast ["Invalid mobile number or MPIN"]'],
    ],
    ['a login of another status: nothing', { status: 'success' }, { status: 'false' }, ['show', 'dismiss']],
  ])('%s; the route number is stored, the sign-in flag is not', async (_name, verify, login, seen) => {
    api.postVerifySMS.mockResolvedValue(verify);
    api.postLoginUser.mockResolvedValue(login);
    await otp().verifyOTPSms(mounted, MOBILE, MPIN);
    if (!login) expect(api.postLoginUser).not.toHaveBeenCalled();
    // The number is written before the code is checked, so it is there even after a wrong code;
    // the flag is set only by a successful finishLogin.
    expect(stored()).toEqual({ accessToken: 'sms-user', mobileNumber: MOBILE, isLogin: undefined });
    expect(events).toEqual(seen);
  });

  // Resending uses the default token picker, so 'sms-2' is stored and 'sms-top-2' ignored. The
  // number is written together with the token, which is why a refusal leaves it undefined.
  test.each([
    [
      'sent: the new user token and the number',
      smsReply({ user: 'sms-2', top: 'sms-top-2' }),
      { accessToken: 'sms-2', mobileNumber: MOBILE },
      ['show', 'dismiss'],
    ],
    [
      'refused: its toast, the old token stays',
      failure('Too many codes'),
      { accessToken: 'sms-user', mobileNumber: undefined },
      ['show', 'dismiss', 'toast ["Too many codes"]'],
    ],
  ])('resending a code, %s', async (_name, sms, keys, seen) => {
    api.postSendSMS.mockResolvedValue(sms);
    await otp().resendOTP(MOBILE);
    expect(api.postSendSMS).toHaveBeenCalledWith(MOBILE);
    expect(stored()).toEqual({ ...keys, isLogin: undefined });
    expect(events).toEqual(seen);
  });

  test('a changed MPIN opens the success page and stores nothing', async () => {
    const notifier = otp('111222');
    notifier.state.newPinController.text = '4321';
    notifier.state.confirmPinController.text = '4321';
    api.postForgotVerifySMS.mockResolvedValue({ status: 'success', message: 'MPIN changed successfully' });
    await notifier.changeMPIN(mounted);
    // The request holds just the code and the new MPIN; the text of the confirm field is not part
    // of it.
    expect(api.postForgotVerifySMS).toHaveBeenCalledWith({ otp: '111222', mpin: '4321' });
    // The token placed by beforeEach is still there and no flag is set: changing the MPIN does not
    // sign the player in.
    expect(stored()).toEqual({ accessToken: 'sms-user', mobileNumber: undefined, isLogin: undefined });
    expect(events).toEqual(['show', 'dismiss', 'pushPage PinSetSuccessful']);
  });

  test('a refused MPIN change is toasted', async () => {
    api.postForgotVerifySMS.mockResolvedValue(failure('Invalid OTP'));
    await otp().changeMPIN(mounted);
    expect(events).toEqual(['show', 'dismiss', 'toast ["Invalid OTP"]']);
  });

  test('the eye switch flips both MPIN fields and republishes', () => {
    const notifier = otp();
    const published = jest.fn();
    notifier.subscribe(published);
    expect(notifier.state.showPin).toBe(false);
    notifier.changeObsecureText();
    expect(notifier.state.showPin).toBe(true);
    notifier.changeObsecureText();
    expect(notifier.state.showPin).toBe(false);
    // Each flip publishes once, so two flips must give exactly two notifications.
    expect(published).toHaveBeenCalledTimes(2);
  });

  test('the countdown is created stopped at two minutes and stops with its record', () => {
    const notifier = otp();
    expect(notifier.state.otpTimer.isRunning).toBe(false);
    expect(notifier.state.otpTimer.remainingMs).toBe(120000);
    // Started first so that disposing has something to stop; on a countdown that never ran, the
    // final check would prove nothing.
    notifier.state.otpTimer.start();
    notifier.dispose();
    expect(notifier.state.otpTimer.isRunning).toBe(false);
  });
});

describe('the forgotten MPIN', () => {
  function forgot() {
    const notifier = new ForgotNotifier();
    notifier.state.mobileController.text = MOBILE;
    return notifier;
  }

  test('a sent code stores the user token and replaces the page with the code screen', async () => {
    api.postSendSMS.mockResolvedValue(smsReply());
    await forgot().postForgot(mounted);
    expect(stored()).toEqual({ accessToken: 'sms-user', mobileNumber: MOBILE, isLogin: undefined });
    // The page is replaced where login and registration push theirs, and the route carries the
    // number alone, since no MPIN is known yet.
    expect(events).toEqual(['show', 'dismiss', `replace ${JSON.stringify(['/otpForgotPin', { mobile: MOBILE }])}`]);
  });

  test('an unknown number is toasted', async () => {
    api.postSendSMS.mockResolvedValue(failure('User not found'));
    await forgot().postForgot(mounted);
    // A refusal stores nothing, so the mistyped number does not become the stored one.
    expect(stored()).toEqual({ accessToken: undefined, mobileNumber: undefined, isLogin: undefined });
    expect(events).toEqual(['show', 'dismiss', 'toast ["User not found"]']);
  });
});

describe('the MPIN unlock', () => {
  function mpin(pin = MPIN) {
    const notifier = new MpinNotifier();
    notifier.state.pinController.text = pin;
    return notifier;
  }

  // Without a stored number the request goes out with an empty one. The reply says unverified, but
  // the unlock ignores that and goes home.
  test.each([
    ['the stored number', MOBILE, MOBILE],
    ['no stored number: an empty one', undefined, ''],
  ])('signs in with %s and stores the reply token', async (_name, storedMobile, sent) => {
    if (storedMobile) await Prefs.setString('mobileNumber', storedMobile);
    api.postLoginUser.mockResolvedValue(loginReply(false, { user: 'login-user', top: 'login-top' }));
    await mpin().getMpinLogin(mounted);
    expect(api.postLoginUser).toHaveBeenCalledWith({ mobile: sent, mpin: MPIN });
    // The top-level token is taken here, unlike in the form login. The number remains as it was,
    // because the unlock passes none to storeSession.
    expect(stored()).toEqual({ accessToken: 'login-top', mobileNumber: storedMobile, isLogin: true });
    expect(events).toEqual(['show', 'dismiss', `replace ${JSON.stringify(['/homeScreen'])}`]);
  });

  test.each([
    [
      'a wrong PIN: its toast',
      failure('Invalid mobile number or MPIN'),
      ['show', 'dismiss', 'toast ["Invalid mobile number or MPIN"]'],
    ],
    ['another status: nothing', { status: 'false' }, ['show', 'dismiss']],
  ])('%s', async (_name, reply, seen) => {
    api.postLoginUser.mockResolvedValue(reply);
    await mpin().getMpinLogin(mounted);
    // A failed unlock writes neither a token nor the flag, because finishLogin runs the session
    // callback only on success.
    expect(stored()).toEqual({ accessToken: undefined, mobileNumber: undefined, isLogin: undefined });
    expect(events).toEqual(seen);
  });

  // The unlock picks its token with ||, so an empty top-level token also falls through to the
  // user's. When both are empty or missing, storeSession gets an empty text, and the rows expect
  // the earlier token to survive it.
  test.each([
    ["the top-level token over the user's", { user: 'login-user', top: 'login-top' }, 'login-top'],
    ["the user's token when the reply has none of its own", { user: 'login-user' }, 'login-user'],
    ["the user's token when the reply's own is empty", { user: 'login-user', top: '' }, 'login-user'],
    ['the stored token when the reply carries none', {}, 'stored-token'],
    ['the stored token when both are empty', { user: '', top: '' }, 'stored-token'],
  ])('a success keeps %s', async (_name, tokens, kept) => {
    await Prefs.setString('accessToken', 'stored-token');
    api.postLoginUser.mockResolvedValue(loginReply(true, tokens));
    await mpin().getMpinLogin(mounted);
    expect(Prefs.getString('accessToken')).toBe(kept);
    expect(Prefs.getBool('isLogin')).toBe(true);
  });
});

describe('the support contact', () => {
  test.each([
    ['the reply', { status: 'success', whatsapp: '919000000000' }],
    ['none after a failed load', undefined],
  ])('fills publicLinks with %s, without publishing', async (_name, reply) => {
    // getWhatsappPhoneNumber is called on the class itself, not on an instance, so it is attached
    // to the mocked constructor and not to `api`.
    (ApiService as unknown as { getWhatsappPhoneNumber: jest.Mock }).getWhatsappPhoneNumber = jest
      .fn()
      .mockResolvedValue(reply);
    // All three notifiers go through loadPublicLinks, so the same expectations hold for each.
    for (const notifier of [new LoginNotifier(), new RegisterNotifier(), new MpinNotifier()]) {
      const published = jest.fn();
      notifier.subscribe(published);
      expect(notifier.state.publicLinks).toEqual({});
      await notifier.getWhatsappNumber();
      expect(notifier.state.publicLinks).toEqual(reply);
      // The reply is written straight into the state record and subscribers hear nothing of it, so
      // a caller that needs a redraw has to bring it about itself.
      expect(published).not.toHaveBeenCalled();
    }
  });
});
