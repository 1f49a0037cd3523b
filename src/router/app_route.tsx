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
import { withSideMenu } from '../features/drawer/side_menu_code';
import { galiDesawarRouter } from '../features/gali_desawar/gali_desawar_router';
import { starlineRouter } from '../features/starline/starline_router';
import { ForgotPin } from '../screen/auth/forgot_mpin';
import { LoginScreen } from '../screen/auth/login_screen';
import { MPin } from '../screen/auth/mpin_screen';
import { OTPForgotScreen } from '../screen/auth/otp_forgot_pin';
import { OTPVerifyScreen } from '../screen/auth/otp_verify_screen';
import { pinSetSuccessfulPage } from '../screen/auth/pin_set_successful';
import { RegisterScreen } from '../screen/auth/register_screen';
import { SplashScreen } from '../screen/auth/splash_screen';
import { lazyBuild, pageCode, prefetch, type PageCode } from './lazy_page';
import { appRoute, isBackAction, navigatorKey, type PageName, type RouteName } from './navigation';
import { navigationTheme } from './navigation_theme';
import { mayShow, SIGN_IN_ROUTE } from './route_guard';
import {
  withoutQueryParams,
  type AppRouteDef,
  type FeatureRoutes,
  type PageDef,
  type PageOptions,
  type RouteParams,
  type RouteTable,
} from './route_table';
import { signedInPage } from './signed_in_code';

// The splash and the sign-in pages are in the first load; every other page's code loads when it is
// first opened (the home's while the splash is held), the signed-in pages all in one file.
const home = pageCode(() => withSideMenu(import('./signed_in_pages').then((pages) => pages.home)));
const tovrinMorning = signedInPage((pages) => pages.tovrinMorning);
const singlePanna = signedInPage((pages) => pages.singlePanna);
const doublePanna = signedInPage((pages) => pages.doublePanna);
const halfSangam = signedInPage((pages) => pages.halfSangam);
const fullSangam = signedInPage((pages) => pages.fullSangam);
const triplePanna = signedInPage((pages) => pages.triplePanna);
const jodiDigit = signedInPage((pages) => pages.jodiDigit);
const setting = signedInPage((pages) => pages.setting);
const profile = signedInPage((pages) => pages.profile);
const deposit = signedInPage((pages) => pages.deposit);
const withdrawal = signedInPage((pages) => pages.withdrawal);

/** The core routes, in order; feature route lists are appended behind them below. */
const coreRoutes = {
  '/splashScreen': { build: () => <SplashScreen /> },
  '/registerScreen': { build: () => <RegisterScreen formKey={new FormKey()} /> },
  '/logInScreen': { build: () => <LoginScreen formKey={new FormKey()} /> },
  '/otpScreen': {
    // The MPIN is handed to the page in memory only: a web address lands in the browser's history.
    path: '/otp/:mobile',
    unlinkedParams: ['mpin'],
    build: (params) => <OTPVerifyScreen mobile={params.mobile ?? ''} mpin={params.mpin ?? ''} />,
  },
  '/mpinPassword': { build: () => <MPin /> },
  '/forgotMpin': { build: () => <ForgotPin formKey={new FormKey()} /> },
  '/otpForgotPin': {
    path: '/otpForgotPin/:mobile',
    build: (params) => <OTPForgotScreen mobile={params.mobile ?? ''} />,
  },
  '/homeScreen': { build: lazyBuild(home, (m) => <m.HomeScreen />) },
  '/tovrinMorning': { build: lazyBuild(tovrinMorning, (m) => <m.TovrinMorning tag="" marketId="" marketName="" />) },
  '/singlePanna': { build: lazyBuild(singlePanna, (m) => <m.SinglePanna />) },
  '/doublePanna': { build: lazyBuild(doublePanna, (m) => <m.DoublePanna />) },
  '/halfSangam': { build: lazyBuild(halfSangam, (m) => <m.HalfSangam />) },
  '/fullSangam': { build: lazyBuild(fullSangam, (m) => <m.FullSangam />) },
  '/triplePanna': { build: lazyBuild(triplePanna, (m) => <m.TriplePanna />) },
  '/jodiDigit': { build: lazyBuild(jodiDigit, (m) => <m.JodiDigit />) },
  '/settingScreen': { build: lazyBuild(setting, (m) => <m.Setting />) },
  '/profileScreen': { build: lazyBuild(profile, (m) => <m.ProfileScreen />) },
  '/deposit': { build: lazyBuild(deposit, (m) => <m.Deposit />) },
  '/withdrawal': { build: lazyBuild(withdrawal, (m) => <m.Withdrawal />) },
} satisfies FeatureRoutes;

/** Every route: the core table, then the feature route lists in their fixed order; none missing. */
const routeTable = {
  ...coreRoutes,
  ...starlineRouter,
  ...drawerRouter,
  ...galiDesawarRouter,
  ...cardJackpotRouter,
} satisfies RouteTable;

/** Every route of the app, in table order. */
export const appRoutes: readonly AppRouteDef[] = Object.entries(routeTable).map(([name, entry]) => ({
  name: name as RouteName,
  path: 'path' in entry && entry.path !== undefined ? entry.path : name,
  unlinkedParams: 'unlinkedParams' in entry ? entry.unlinkedParams : [],
  build: entry.build as (params: RouteParams) => ReactElement,
}));

/** A plain page whose screen, defined in the module `code` loads, is drawn once that has loaded. */
function lazyPage<N extends PageName, M>(
  page: N,
  code: PageCode<M>,
  pick: (module: M) => PageDef<N>,
  options: PageOptions = {},
): PageDef<N> {
  return { page, build: lazyBuild(code, (module, args) => pick(module).build(args)), ...options };
}

/** Market-bound screens pushed as plain pages with their arguments; none missing. */
const pageTable = {
  PinSetSuccessful: pinSetSuccessfulPage,
  HomeScreen: lazyPage('HomeScreen', home, (m) => m.homeScreenPage),
  TovrinMorning: lazyPage('TovrinMorning', tovrinMorning, (m) => m.tovrinMorningPage),
  SingleDigitNew: lazyPage(
    'SingleDigitNew',
    signedInPage((pages) => pages.singleDigitNew),
    (m) => m.singleDigitNewPage,
  ),
  JodiDigitDesign2: lazyPage(
    'JodiDigitDesign2',
    signedInPage((pages) => pages.jodiDigitDesign2),
    (m) => m.jodiDigitDesign2Page,
  ),
  SinglePannaDesign2: lazyPage(
    'SinglePannaDesign2',
    signedInPage((pages) => pages.singlePannaDesign2),
    (m) => m.singlePannaDesign2Page,
  ),
  DoublePannaDesign2: lazyPage(
    'DoublePannaDesign2',
    signedInPage((pages) => pages.doublePannaDesign2),
    (m) => m.doublePannaDesign2Page,
  ),
  TriplePanna: lazyPage('TriplePanna', triplePanna, (m) => m.triplePannaPage),
  HalfSangam: lazyPage('HalfSangam', halfSangam, (m) => m.halfSangamPage),
  FullSangam: lazyPage('FullSangam', fullSangam, (m) => m.fullSangamPage),
  // The quiz's play and leaderboard pages play their own timed entrance.
  MCQQuizScreen: lazyPage(
    'MCQQuizScreen',
    signedInPage((pages) => pages.quizPlay),
    (m) => m.quizPlayScreenPage,
    { ownEntrance: true },
  ),
  LeaderboardScreen: lazyPage(
    'LeaderboardScreen',
    signedInPage((pages) => pages.leaderboard),
    (m) => m.leaderboardScreenPage,
    { ownEntrance: true },
  ),
  QuizPlayDescription: lazyPage(
    'QuizPlayDescription',
    signedInPage((pages) => pages.quizPlayDescription),
    (m) => m.quizPlayDescriptionPage,
  ),
  GaliDesawarBidHistoryScreen: lazyPage(
    'GaliDesawarBidHistoryScreen',
    signedInPage((pages) => pages.galiDesawarBidHistory),
    (m) => m.galiDesawarBidHistoryPage,
  ),
  GaliDesawarBidWinHistoryScreen: lazyPage(
    'GaliDesawarBidWinHistoryScreen',
    signedInPage((pages) => pages.galiDesawarBidWinHistory),
    (m) => m.galiDesawarBidWinHistoryPage,
  ),
  MarketSelectedScreen: lazyPage(
    'MarketSelectedScreen',
    signedInPage((pages) => pages.marketSelected),
    (m) => m.marketSelectedScreenPage,
  ),
  DiamondMarketSelectedScreen: lazyPage(
    'DiamondMarketSelectedScreen',
    signedInPage((pages) => pages.diamondMarketSelected),
    (m) => m.diamondMarketSelectedScreenPage,
  ),
  JantriGame: lazyPage(
    'JantriGame',
    signedInPage((pages) => pages.jantriGame),
    (m) => m.jantriGamePage,
  ),
  DiamondJantriGame: lazyPage(
    'DiamondJantriGame',
    signedInPage((pages) => pages.diamondJantriGame),
    (m) => m.diamondJantriGamePage,
  ),
  CrossGameComponent: lazyPage(
    'CrossGameComponent',
    signedInPage((pages) => pages.crossGame),
    (m) => m.crossGameComponentPage,
  ),
  DiamondCrossGameComponent: lazyPage(
    'DiamondCrossGameComponent',
    signedInPage((pages) => pages.diamondCrossGame),
    (m) => m.diamondCrossGameComponentPage,
  ),
  OpenPlayGameComponent: lazyPage(
    'OpenPlayGameComponent',
    signedInPage((pages) => pages.openPlayGame),
    (m) => m.openPlayGameComponentPage,
  ),
  DiamondOpenPlayGameComponent: lazyPage(
    'DiamondOpenPlayGameComponent',
    signedInPage((pages) => pages.diamondOpenPlay),
    (m) => m.diamondOpenPlayGameComponentPage,
  ),
  DiamondHomeContentScreen: lazyPage(
    'DiamondHomeContentScreen',
    signedInPage((pages) => pages.diamondHome),
    (m) => m.diamondHomeContentScreenPage,
  ),
} satisfies { [N in PageName]: PageDef<N> };

export const appPages: readonly PageDef<PageName>[] = Object.values(pageTable) as PageDef<PageName>[];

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
  useEffect(() => afterNextFrame(() => prefetch(home)), []);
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
