import {
  findFocusedRoute,
  getPathFromState,
  getStateFromPath,
  NavigationContainer,
  type LinkingOptions,
  type NavigationState,
  type ParamListBase,
} from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { useEffect, useState, type ComponentType, type ReactElement, type ReactNode } from 'react';
import { Platform } from 'react-native';

import { closeDialogsOfGonePages, handleBack } from '../components/dialog_host';
import { loadingOverlay } from '../components/loading_overlay';
import { FormKey } from '../components/form';
import { Prefs } from '../controller/local/pref';
import { cardJackpotRouter } from '../features/card_jackpot/card_jackpot_router';
import { drawerRouter } from '../features/drawer/drawer_router';
import { galiDesawarRouter } from '../features/gali_desawar/gali_desawar_router';
import { starlineRouter } from '../features/starline/starline_router';
import { ForgotPin } from '../screen/auth/forgot_mpin';
import { LoginScreen } from '../screen/auth/login_screen';
import { MPin } from '../screen/auth/mpin_screen';
import { OTPForgotScreen } from '../screen/auth/otp_forgot_pin';
import { OTPVerifyScreen } from '../screen/auth/otp_verify_screen';
import { PinSetSuccessful } from '../screen/auth/pin_set_successful';
import { RegisterScreen } from '../screen/auth/register_screen';
import { SplashScreen } from '../screen/auth/splash_screen';
import { prefetch } from './lazy_page';
import { appRoute, isBackAction, navigatorKey, type MarketArgs, type RouteName } from './navigation';
import { navigationTheme } from './navigation_theme';
import { mayShowPage, SIGN_IN_ROUTE } from './route_guard';
import {
  pagesOf,
  publicPage,
  routesOf,
  signedInPage,
  withoutQueryParams,
  type AppRouteDef,
  type PageDef,
  type PageLines,
  type PathParams,
} from './route_table';

// The page table. A line names a route ("/…", openable by its web address) or a plain page (pushed with
// its arguments), gives its parameters' type with its build, and says where its code is: `publicPage`
// for the pages open without a session, in the first load; `signedInPage` for the rest, whose code is the
// one file of signed-in pages (src/router/signed_in_pages.ts, made from these lines), loaded when the
// first of them is opened (the home's while the splash is held).

/** The core routes, in order; feature route lists are appended behind them below. */
const coreRoutes = {
  '/splashScreen': publicPage(() => <SplashScreen />),
  '/registerScreen': publicPage(() => <RegisterScreen formKey={new FormKey()} />),
  '/logInScreen': publicPage(() => <LoginScreen formKey={new FormKey()} />),
  // The MPIN is handed to the page in memory only: a web address lands in the browser's history.
  '/otpScreen': publicPage(
    (params: PathParams<'mobile' | 'mpin'>) => (
      <OTPVerifyScreen mobile={params.mobile ?? ''} mpin={params.mpin ?? ''} />
    ),
    { path: '/otp/:mobile', unlinkedParams: ['mpin'] },
  ),
  '/mpinPassword': publicPage(() => <MPin />),
  '/forgotMpin': publicPage(() => <ForgotPin formKey={new FormKey()} />),
  '/otpForgotPin': publicPage((params: PathParams<'mobile'>) => <OTPForgotScreen mobile={params.mobile ?? ''} />, {
    path: '/otpForgotPin/:mobile',
  }),
  '/homeScreen': signedInPage('screen/homescreen/home_page/home_screen', (m) => <m.HomeScreen />, { sideMenu: true }),
  '/tovrinMorning': signedInPage('features/games/tovrin_morning', (m) => (
    <m.TovrinMorning tag="" marketId="" marketName="" />
  )),
  '/singlePanna': signedInPage('features/games/single_panna/single_panna', (m) => <m.SinglePanna />),
  '/doublePanna': signedInPage('features/games/double_panna/double_panna', (m) => <m.DoublePanna />),
  '/halfSangam': signedInPage('features/games/half_sangam/half_sangam', (m) => <m.HalfSangam />),
  '/fullSangam': signedInPage('features/games/full_sangam/full_sangam', (m) => <m.FullSangam />),
  '/triplePanna': signedInPage('features/games/triple_panna/triple_panna', (m) => <m.TriplePanna />),
  '/jodiDigit': signedInPage('features/games/jodi_digit/jodi_digit', (m) => <m.JodiDigit />),
  '/settingScreen': signedInPage('screen/homescreen/setting/setting', (m) => <m.Setting />),
  '/profileScreen': signedInPage('screen/homescreen/profile/profile_screen', (m) => <m.ProfileScreen />),
  '/deposit': signedInPage('screen/homescreen/home_page/deposit_funds', (m) => <m.Deposit />),
  '/withdrawal': signedInPage('screen/homescreen/home_page/withdrawal_screen', (m) => <m.Withdrawal />),
} satisfies PageLines;

/** Plain pages: pushed by name with their arguments, never opened by a web address. */
const plainPages = {
  PinSetSuccessful: publicPage(() => <PinSetSuccessful />),
  HomeScreen: signedInPage('screen/homescreen/home_page/home_screen', (m) => <m.HomeScreen />, { sideMenu: true }),
  TovrinMorning: signedInPage('features/games/tovrin_morning', (m, args: MarketArgs) => (
    <m.TovrinMorning tag={args.tag ?? ''} marketId={args.marketId ?? ''} marketName={args.marketName ?? ''} />
  )),
  SingleDigitNew: signedInPage('features/games/single_digit/single_digit_new', (m, args: MarketArgs) => (
    <m.SingleDigitNew {...args} />
  )),
  JodiDigitDesign2: signedInPage('features/games/design2/jodi_digit_design2', (m, args: MarketArgs) => (
    <m.JodiDigitDesign2 {...args} />
  )),
  SinglePannaDesign2: signedInPage('features/games/design2/single_panna_design2', (m, args: MarketArgs) => (
    <m.SinglePannaDesign2 {...args} />
  )),
  DoublePannaDesign2: signedInPage('features/games/design2/double_panna_design2', (m, args: MarketArgs) => (
    <m.DoublePannaDesign2 {...args} />
  )),
  TriplePanna: signedInPage('features/games/triple_panna/triple_panna', (m, args: MarketArgs) => (
    <m.TriplePanna {...args} />
  )),
  HalfSangam: signedInPage('features/games/half_sangam/half_sangam', (m, args: MarketArgs) => (
    <m.HalfSangam {...args} />
  )),
  FullSangam: signedInPage('features/games/full_sangam/full_sangam', (m, args: MarketArgs) => (
    <m.FullSangam {...args} />
  )),
  // The quiz's play and leaderboard pages play their own timed entrance.
  MCQQuizScreen: signedInPage(
    'quiz2/quiz_play_screen',
    (m, args: { sectionTitle: string }) => <m.MCQQuizPage {...args} />,
    { ownEntrance: true },
  ),
  LeaderboardScreen: signedInPage('quiz2/leaderboard_screen', (m) => <m.LeaderboardPage />, { ownEntrance: true }),
  QuizPlayDescription: signedInPage(
    'quiz2/quiz_play_description',
    (m, section: { id: string; title: string; description: string }) => <m.QuizPlayDescription section={section} />,
  ),
  GaliDesawarBidHistoryScreen: signedInPage(
    'features/gali_desawar/gali_desawar_bid_history',
    (m, args: { tag: string }) => <m.GaliDesawarBidHistoryScreen tag={args.tag ?? ''} />,
  ),
  GaliDesawarBidWinHistoryScreen: signedInPage(
    'features/gali_desawar/gali_desawar_bid_win_history',
    (m, args: { tag: string }) => <m.GaliDesawarBidWinHistoryScreen tag={args.tag ?? ''} />,
  ),
  MarketSelectedScreen: signedInPage(
    'features/gali_desawar/market_selected_screen',
    (m, args: { marketName: string; marketId: string; marketTag: string }) => <m.MarketSelectedScreen {...args} />,
  ),
  DiamondMarketSelectedScreen: signedInPage(
    'features/diamond_bazar/diamond_market_selected_screen',
    (m, args: { marketName: string; marketId: string }) => <m.DiamondMarketSelectedScreen {...args} />,
  ),
  JantriGame: signedInPage('features/gali_desawar/jantri_game', (m, args: { marketId: string; marketTag: string }) => (
    <m.JantriGame {...args} />
  )),
  DiamondJantriGame: signedInPage('features/diamond_bazar/diamond_jantri_game', (m, args: { marketId: string }) => (
    <m.DiamondJantriGame {...args} />
  )),
  CrossGameComponent: signedInPage('features/gali_desawar/cross_game', (m, args: { marketId: string }) => (
    <m.CrossGameComponent {...args} />
  )),
  DiamondCrossGameComponent: signedInPage(
    'features/diamond_bazar/diamond_cross_game',
    (m, args: { marketId: string }) => <m.DiamondCrossGameComponent {...args} />,
  ),
  OpenPlayGameComponent: signedInPage(
    'features/gali_desawar/open_play_game',
    (m, args: { marketId: string; marketTag: string }) => <m.OpenPlayGameComponent {...args} />,
  ),
  DiamondOpenPlayGameComponent: signedInPage(
    'features/diamond_bazar/diamond_openplay',
    (m, args: { marketId: string }) => <m.DiamondOpenPlayGameComponent {...args} />,
  ),
  DiamondHomeContentScreen: signedInPage('features/diamond_bazar/diamond_home', (m) => <m.DiamondHomeContentScreen />),
} satisfies PageLines;

/** The whole table: the core routes, the feature route lists in their fixed order, then the plain pages. */
export const pageTable = {
  ...coreRoutes,
  ...starlineRouter,
  ...drawerRouter,
  ...galiDesawarRouter,
  ...cardJackpotRouter,
  ...plainPages,
} satisfies PageLines;

export type PageTable = typeof pageTable;

/** Every route of the app, in table order. */
export const appRoutes: readonly AppRouteDef[] = routesOf(pageTable);

/** Every plain page of the app, in table order. */
export const appPages: readonly PageDef[] = pagesOf(pageTable);

const sessionNeeded = new Map(Object.entries(pageTable).map(([name, entry]) => [name, entry.needsSession]));

/** Whether the page may be shown now; the sign-in page stands in for one that may not. */
export function mayShow(name: string): boolean {
  return mayShowPage(sessionNeeded.get(name) ?? true);
}

export const INITIAL_LOCATION = '/splashScreen' satisfies RouteName;

/** The stored sign-in flag, read once; false when absent. */
let userLogin: boolean | undefined;
export function isUserLogin(): boolean {
  userLogin ??= Prefs.getBool('isLogin') ?? false;
  return userLogin;
}

/** The router's initial location; the splash screen decides where a start leads. */
export function getInitialRoute(): string {
  isUserLogin();
  return INITIAL_LOCATION;
}

/** Route names and their paths for the web build, so every path is also a URL. */
export function linkingScreens(): Record<string, string> {
  return Object.fromEntries(appRoutes.map((route) => [route.name, route.path.replace(/^\//, '')]));
}

// Linking is only for the web build: on Android no URL scheme is registered, so no outside link can
// choose a start route.
export const linking: LinkingOptions<ParamListBase> = {
  enabled: Platform.OS === 'web',
  prefixes: [],
  // No initial route under a deep link: a start route handed over is used unchanged, without the splash.
  config: { screens: linkingScreens() },
  getStateFromPath(path, options) {
    const location = path.split('?')[0];
    if (location === '' || location === '/') return { routes: [{ name: INITIAL_LOCATION }] };
    const state = getStateFromPath(path, options);
    // A signed-in page opened by its address without a session opens the sign-in page instead.
    if (state?.routes.some((route) => !mayShow(route.name))) return { routes: [{ name: SIGN_IN_ROUTE }] };
    return state;
  },
  getPathFromState(state, options) {
    const focused = findFocusedRoute(state);
    const unlinked = appRoutes.find((route) => route.name === focused?.name)?.unlinkedParams ?? [];
    return withoutQueryParams(getPathFromState(state, options), unlinked);
  },
};

function toSignIn(): void {
  if (navigatorKey.getCurrentRoute()?.name !== SIGN_IN_ROUTE) appRoute.go(SIGN_IN_ROUTE);
}

/** A page for signed-in players only, reached without a session (browser back after logout, a stale stack). */
function SignInFirst() {
  useEffect(toSignIn, []);
  return null;
}

function GuardedPage({ name, children }: { name: string; children: () => ReactNode }) {
  // Decided once per page: the session is gone before a logout's own move to the sign-in page.
  const [allowed] = useState(() => mayShow(name));
  return allowed ? children() : <SignInFirst />;
}

/** Runs `run` once the next frame has been drawn; the returned function cancels it. */
function afterNextFrame(run: () => void): () => void {
  let timer: ReturnType<typeof setTimeout> | undefined;
  const frame = requestAnimationFrame(() => {
    timer = setTimeout(run, 0);
  });
  return () => {
    cancelAnimationFrame(frame);
    clearTimeout(timer);
  };
}

const Stack = createNativeStackNavigator<ParamListBase>();

const routeScreens = new Map<string, ComponentType<any>>();
function screenOf(name: string, build: (params: any) => ReactElement) {
  let screen = routeScreens.get(name);
  if (!screen) {
    const Screen = ({ route }: { route: { params?: object } }) => (
      <GuardedPage name={name}>{() => build(route.params ?? {})}</GuardedPage>
    );
    Screen.displayName = `Route(${name})`;
    routeScreens.set(name, Screen);
    screen = Screen;
  }
  return screen;
}

// A page with an entrance of its own comes in over the page beneath, which shows through until the
// entrance has ended (the page then turns opaque: see PageEntrance).
const OWN_ENTRANCE = { animation: 'none', presentation: 'transparentModal' } as const;

/** The app's one stack of plain pages. */
export function AppNavigator() {
  // Fetched while the splash is held, so the home opens without a wait of its own; begun once the first
  // frame has been drawn, so fetching and running that code never holds up the splash's own drawing.
  useEffect(() => afterNextFrame(() => prefetch(pageTable['/homeScreen'].code)), []);
  return (
    <Stack.Navigator
      initialRouteName={getInitialRoute()}
      screenOptions={{ headerShown: false, animation: 'default' }}
      screenListeners={{
        // Back with a dialog or sheet up is the top one's: the page stays (the web history is put back).
        beforeRemove: (event) => {
          if (isBackAction(event.data.action) && handleBack()) event.preventDefault();
        },
      }}
    >
      {appRoutes.map((route) => (
        <Stack.Screen key={route.name} name={route.name} component={screenOf(route.name, route.build)} />
      ))}
      {appPages.map((page) => (
        <Stack.Screen
          key={page.page}
          name={page.page}
          component={screenOf(page.page, page.build)}
          options={page.ownEntrance ? OWN_ENTRANCE : undefined}
        />
      ))}
    </Stack.Navigator>
  );
}

function onStateChange(state: NavigationState | undefined): void {
  if (!state) return;
  // A dialog goes with its page, however the page went (browser history included).
  const pages = new Set(state.routes.map((route) => route.key));
  closeDialogsOfGonePages(pages);
  loadingOverlay.dismissOfGonePages(pages);
  // A signed-in page brought back to the top after the session ended goes to the sign-in page.
  const top = state.routes[state.index];
  if (top && !mayShow(top.name)) toSignIn();
}

/** The navigator inside its container: the app's key, web links, theme and page title. */
export function AppRouter({ title }: { title: string }) {
  return (
    <NavigationContainer
      ref={navigatorKey}
      linking={linking}
      theme={navigationTheme}
      documentTitle={{ formatter: () => title }}
      onStateChange={onStateChange}
    >
      <AppNavigator />
    </NavigationContainer>
  );
}
