import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { DeviceEventEmitter } from 'react-native';

import { showMyDialog } from '../components/alertdialogbox';
import { closeAllDialogs, DialogHost } from '../components/dialog_host';
import { rootContext } from '../components/screen_context';
import { xdialog } from '../components/x_dialog';
import { Prefs } from '../controller/local/pref';
import { AppRouter, linking } from './app_route';
import { appRoute, navigatorKey, type MarketArgs } from './navigation';
import { freshStores } from '../test/stores';

// The app's own navigation is under test here, not the recording stand-in the other tests get.
jest.unmock('./navigation');

// Each screen stands in as its name; `mockMounted` counts the copies of it mounted now.
const mockMounted: Record<string, number> = {};
/**
 * Counts the runs of a screen's return handler, by the same names as `mockMounted`. A name has no
 * entry until its first return, so undefined means the screen was never returned to in this test.
 */
const mockReturns: Record<string, number> = {};

/**
 * Jest lifts `jest.mock` calls above the imports, so a factory may run before this file's
 * constants are set. That is why this is a hoisted function declaration, takes its modules by
 * `require`, and touches the counters only in callbacks that run later. The `mock` prefix is what
 * lets a factory refer to it.
 */
function mockScreen(name: string, onReturn = false) {
  const { useEffect } = require('react');
  const { Text } = require('react-native');
  const { usePageReturn } = jest.requireActual('./navigation');
  const countReturn = () => (mockReturns[name] = (mockReturns[name] ?? 0) + 1);
  const noReturn = () => {};
  return function Screen() {
    // The cleanup subtracts, so the count is of copies alive now: a second home stacked on the
    // first would give 2, while a home that only reloads stays at 1.
    useEffect(() => {
      mockMounted[name] = (mockMounted[name] ?? 0) + 1;
      return () => {
        mockMounted[name] -= 1;
      };
    }, []);
    // Every stand-in asks to hear returns; only the home counts them.
    usePageReturn(onReturn ? countReturn : noReturn);
    return <Text>{name}</Text>;
  };
}

jest.mock('../screen/auth/splash_screen', () => ({ SplashScreen: mockScreen('splash') }));
jest.mock('../screen/auth/login_screen', () => ({ LoginScreen: mockScreen('login') }));
jest.mock('../screen/auth/register_screen', () => ({ RegisterScreen: mockScreen('register') }));
jest.mock('../screen/auth/forgot_mpin', () => ({ ForgotPin: mockScreen('forgot') }));
jest.mock('../screen/auth/mpin_screen', () => ({ MPin: mockScreen('mpin') }));
jest.mock('../screen/auth/otp_verify_screen', () => ({ OTPVerifyScreen: mockScreen('otp') }));
jest.mock('../screen/auth/otp_forgot_pin', () => ({ OTPForgotScreen: mockScreen('otpForgot') }));
jest.mock('../screen/auth/pin_set_successful', () => ({ PinSetSuccessful: mockScreen('pinSet') }));
jest.mock('../screen/homescreen/home_page/home_screen', () => ({ HomeScreen: mockScreen('home', true) }));
jest.mock('../features/games/tovrin_morning', () => ({ TovrinMorning: mockScreen('gameList') }));
jest.mock('../features/games/single_digit/single_digit_new', () => ({ SingleDigitNew: mockScreen('betScreen') }));
jest.mock('../features/starline/startline_screen', () => ({ StarlineScreen: mockScreen('starline') }));

const MARKET: MarketArgs = { tag: 'global', marketId: 'm1', marketName: 'Alpha' };

const stack = () => navigatorKey.getRootState()?.routes.map((route) => route.name);
/**
 * Looks only for the route name, so a home opened as the plain page `HomeScreen` would give
 * undefined. React Navigation keeps a route's key for as long as it holds its place, so an equal
 * key before and after means the same home.
 */
const homeKey = () => navigatorKey.getRootState()?.routes.find((route) => route.name === '/homeScreen')?.key;
/**
 * `queryByText` gives null for no match but throws when several match, so a text drawn twice fails
 * the test instead of counting as shown.
 */
const shown = (name: string) => screen.queryByText(name) !== null;

async function move(step: () => void) {
  await act(async () => step());
}

async function showApp() {
  render(
    <>
      <AppRouter title="Quorvane" />
      <DialogHost />
    </>,
  );
  // Lets the start-up work settle. A verb called before the navigator is ready is only logged and
  // dropped, so the first `move` would otherwise have no effect.
  await act(async () => {});
}

/**
 * The stores are renewed before the token is written, so null leaves no session even though
 * `beforeEach` has already stored `token-1`.
 */
async function signedIn(token: string | null) {
  await freshStores();
  if (token !== null) await Prefs.setString('accessToken', token);
}

/** The signed-in home with a market's game list and a bet screen above it. */
async function onBetScreen() {
  await move(() => appRoute.go('/homeScreen'));
  await move(() => appRoute.pushPageNamed('TovrinMorning', MARKET));
  await move(() => appRoute.pushPageNamed('SingleDigitNew', MARKET));
  // Checks the starting point, so that a later stack of one home shows two pages were really
  // dropped.
  expect(stack()).toEqual(['/homeScreen', 'TovrinMorning', 'SingleDigitNew']);
}

beforeEach(async () => {
  // The keys are deleted, not set to 0, because the tests tell "never happened" (undefined) from a
  // count.
  for (const key of Object.keys(mockMounted)) delete mockMounted[key];
  for (const key of Object.keys(mockReturns)) delete mockReturns[key];
  await signedIn('token-1');
});
// Some tests end with a dialog still up; closing it here keeps it out of the next test.
afterEach(() => act(() => closeAllDialogs()));

describe('one home', () => {
  test('a placed bet (pop the bet screen and the game list, then the home page) leaves the one home, reloaded', async () => {
    await showApp();
    await onBetScreen();
    const key = homeKey();

    // Both calls run in one step, as when a bet is placed. `pop(2)` takes the index from 2 to 0,
    // so `returnHome` then finds the home on top, has nothing left to pop and only runs its return
    // handler.
    await move(() => {
      appRoute.pop(2);
      appRoute.pushPageNamed('HomeScreen', {});
    });

    expect(stack()).toEqual(['/homeScreen']);
    expect(homeKey()).toBe(key);
    expect(mockMounted.home).toBe(1);
    expect(mockReturns.home).toBe(1);
    expect(shown('home')).toBe(true);
  });

  // `go` resets the stack to the home's own route object, while the other verbs pop 2 - 0 = 2
  // pages. `replaceNamed` also ends in that pop, before any replace is dispatched, and
  // `pushPageNamed` finds the home under its other name through `HOME_NAMES`.
  test.each<[string, () => void]>([
    ['go', () => appRoute.go('/homeScreen')],
    ['push', () => appRoute.push('/homeScreen')],
    ['pushNamed', () => appRoute.pushNamed('/homeScreen')],
    ['replaceNamed', () => appRoute.replaceNamed('/homeScreen')],
    ['pushPageNamed', () => appRoute.pushPageNamed('HomeScreen', {})],
  ])('%s to the home from a bet screen returns to the home below, which reloads', async (_how, open) => {
    await showApp();
    await onBetScreen();
    const key = homeKey();

    await move(open);

    expect(stack()).toEqual(['/homeScreen']);
    expect(homeKey()).toBe(key);
    expect(mockMounted.home).toBe(1);
    expect(mockReturns.home).toBe(1);
  });

  test('bets placed one after another still leave one home', async () => {
    await showApp();
    await move(() => appRoute.go('/homeScreen'));
    for (let bet = 0; bet < 3; bet++) {
      await move(() => appRoute.pushPageNamed('TovrinMorning', MARKET));
      await move(() => appRoute.pushPageNamed('SingleDigitNew', MARKET));
      await move(() => {
        appRoute.pop(2);
        appRoute.pushPageNamed('HomeScreen', {});
      });
    }
    expect(stack()).toEqual(['/homeScreen']);
    expect(mockMounted.home).toBe(1);
    // One return for each of the three rounds; the first `go` opens the home anew and adds none.
    expect(mockReturns.home).toBe(3);
  });

  test('go drops the pages below the home too; the home stays the same one', async () => {
    await showApp();
    await move(() => appRoute.go('/logInScreen'));
    await move(() => appRoute.push('/homeScreen'));
    await move(() => appRoute.push('/starline'));
    // The stack is now sign-in, home, Starline, with the home at index 1. A pop would leave
    // sign-in below it, so `go` resets to that one route, and keeping the route object keeps this
    // key.
    const key = homeKey();

    await move(() => appRoute.go('/homeScreen'));

    expect(stack()).toEqual(['/homeScreen']);
    expect(homeKey()).toBe(key);
    expect(mockMounted.home).toBe(1);
  });

  test('with no home on the stack (after sign-in) a home is opened as before, with no reload of another', async () => {
    await showApp();
    await move(() => appRoute.go('/logInScreen'));

    // `returnHome` finds no home and gives false, so the replace goes ahead and no return handler
    // runs.
    await move(() => appRoute.replaceNamed('/homeScreen'));

    expect(stack()).toEqual(['/homeScreen']);
    expect(mockMounted.home).toBe(1);
    expect(mockReturns.home).toBeUndefined();
  });

  test('the play guard\'s "Okay" goes back to the home below and the dialog goes', async () => {
    await showApp();
    await onBetScreen();
    await move(() => xdialog('Market is closed for today.', rootContext, () => appRoute.go('/homeScreen')));

    fireEvent.press(screen.getByText('Okay'));
    await act(async () => {});

    expect(stack()).toEqual(['/homeScreen']);
    expect(shown('Market is closed for today.')).toBe(false);
    expect(mockMounted.home).toBe(1);
    expect(mockReturns.home).toBe(1);
  });
});

describe('back with a dialog up', () => {
  // The dialog is opened last because `go` closes all dialogs, and so that the game list is the
  // page on top when it appears. The home beneath gives a back somewhere to go.
  async function dialogOverGameList(open: () => void) {
    await showApp();
    await move(() => appRoute.go('/homeScreen'));
    await move(() => appRoute.pushPageNamed('TovrinMorning', MARKET));
    await move(open);
  }
  const notice = () => void showMyDialog(rootContext, 'Notice', 'Markets open at 9', () => {});
  const guard = () => xdialog('Holiday!!!, Market is closed.', rootContext, () => {});

  // The browser's back reaches the navigator as a back action; Android's as its back button.
  const browserBack = () => move(() => navigatorKey.goBack());
  const androidBack = () => move(() => DeviceEventEmitter.emit('hardwareBackPress'));

  test.each([
    ['browser', browserBack],
    ['Android', androidBack],
  ])('%s back closes the notice and leaves the page; the next back leaves the page', async (_where, back) => {
    // With two pages on the stack, the first back is used up by the notice and the second takes
    // the stack from two pages to one.
    await dialogOverGameList(notice);

    await back();
    expect(shown('Notice')).toBe(false);
    expect(stack()).toEqual(['/homeScreen', 'TovrinMorning']);

    await back();
    expect(stack()).toEqual(['/homeScreen']);
  });

  test.each([
    ['browser', browserBack],
    ['Android', androidBack],
  ])('%s back neither closes the play guard\'s "Info" dialog nor leaves the page under it', async (_where, back) => {
    await dialogOverGameList(guard);

    await back();
    expect(shown('Holiday!!!, Market is closed.')).toBe(true);
    expect(stack()).toEqual(['/homeScreen', 'TovrinMorning']);
  });

  test('a dialog goes with its page when the page leaves by another way (the browser history reset)', async () => {
    await dialogOverGameList(notice);

    // `resetRoot` bypasses `appRoute`, so its `closeAllDialogs` calls play no part: the notice has
    // to go because its page left.
    await move(() => navigatorKey.resetRoot({ index: 0, routes: [{ name: '/homeScreen' }] }));

    expect(shown('Notice')).toBe(false);
    expect(shown('home')).toBe(true);
  });

  test("a page pushed over a dialog's page leaves the dialog up", async () => {
    await dialogOverGameList(notice);
    // Pushing a page other than the home closes no dialogs, and the page under the notice is still
    // on the stack.
    await move(() => appRoute.pushNamed('/starline'));
    expect(shown('Notice')).toBe(true);
  });
});

describe('route guard', () => {
  test.each<[string, () => void, string]>([
    ['the home by go', () => appRoute.go('/homeScreen'), 'home'],
    ['the Starline lobby by name', () => appRoute.pushNamed('/starline'), 'starline'],
    ['a game list page', () => appRoute.pushPageNamed('TovrinMorning', MARKET), 'gameList'],
  ])('without a session %s opens the sign-in page instead', async (_what, open, name) => {
    await signedIn(null);
    await showApp();

    await move(open);

    // The sign-in page stands in place of the refused page, not above it, so no back leads to the
    // refused one.
    expect(stack()).toEqual(['/logInScreen']);
    // A screen that never mounted has no entry, hence the `?? 0`.
    expect(mockMounted[name] ?? 0).toBe(0);
    expect(shown('login')).toBe(true);
  });

  // These entries have `needsSession` false, so `mayShowPage` lets them through without reading
  // the token.
  test.each<[string, () => void, string]>([
    ['/registerScreen', () => appRoute.pushNamed('/registerScreen'), 'register'],
    ['/logInScreen', () => appRoute.pushNamed('/logInScreen'), 'login'],
    ['/otpScreen', () => appRoute.pushNamed('/otpScreen', { mobile: '9876543210', mpin: '1234' }), 'otp'],
    ['/mpinPassword', () => appRoute.pushNamed('/mpinPassword'), 'mpin'],
    ['/forgotMpin', () => appRoute.pushNamed('/forgotMpin'), 'forgot'],
    ['/otpForgotPin', () => appRoute.replaceNamed('/otpForgotPin', { mobile: '9876543210' }), 'otpForgot'],
    ['PinSetSuccessful', () => appRoute.pushPageNamed('PinSetSuccessful', {}), 'pinSet'],
  ])('without a session %s opens', async (_name, open, name) => {
    await signedIn(null);
    await showApp();

    await move(open);

    expect(shown(name)).toBe(true);
  });

  test('after logout the home brought back (browser back) gives the sign-in page', async () => {
    await showApp();
    await move(() => appRoute.go('/homeScreen'));
    // The store is emptied and the page changed in one step, with no wait for the clearing to
    // finish.
    await move(() => {
      void Prefs.clear();
      appRoute.go('/logInScreen');
    });

    // History restores a state without going through the verbs, so the guard has to hold for the
    // state itself. `sessionStored` reads the store at each call, so the emptied store counts at
    // once.
    await move(() => navigatorKey.resetRoot({ index: 0, routes: [{ name: '/homeScreen' }] }));

    expect(stack()).toEqual(['/logInScreen']);
    expect(mockMounted.home ?? 0).toBe(0);
  });

  test.each([
    ['/homeScreen', null, '/logInScreen'],
    ['/homeScreen', 'token-1', '/homeScreen'],
    ['/starline', null, '/logInScreen'],
    ['/otp/9876543210', null, '/otpScreen'],
    ['/forgotMpin', null, '/forgotMpin'],
  ])('the address %s with token %s opens %s', async (path, token, opened) => {
    // Stored before the path is parsed, since the same address gives a different route with and
    // without a token.
    await signedIn(token);
    const state = linking.getStateFromPath!(path, linking.config);
    expect(state?.routes.map((route) => route.name)).toEqual([opened]);
  });

  test('the code page keeps the MPIN out of its web address, and one opened by its address gets ""', async () => {
    await signedIn(null);
    const state = { routes: [{ name: '/otpScreen', params: { mobile: '9876543210', mpin: '1234' } }] };
    // React Navigation writes parameters that are not in the path as a query, here `?mpin=1234`;
    // the expected address has no query at all.
    expect(linking.getPathFromState!(state, linking.config)).toBe('/otp/9876543210');
    const opened = linking.getStateFromPath!('/otp/9876543210', linking.config);
    // The parsed state has no `mpin` key; only what the address carries is in it.
    expect(opened?.routes[0]?.params).toEqual({ mobile: '9876543210' });
    const forgot = { routes: [{ name: '/otpForgotPin', params: { mobile: '9876543210' } }] };
    expect(linking.getPathFromState!(forgot, linking.config)).toBe('/otpForgotPin/9876543210');
  });
});
