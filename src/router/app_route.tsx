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
import { FormKey } from '../components/form';
import { Prefs } from '../controller/local/pref';
import { drawerRouter } from '../features/drawer/drawer_router';
import { galiDesawarBidHistoryPage } from '../features/gali_desawar/gali_desawar_bid_history';
import { galiDesawarBidWinHistoryPage } from '../features/gali_desawar/gali_desawar_bid_win_history';
import { doublePannaDesign2Page } from '../features/games/design2/double_panna_design2';
import { jodiDigitDesign2Page } from '../features/games/design2/jodi_digit_design2';
import { singlePannaDesign2Page } from '../features/games/design2/single_panna_design2';
import { DoublePanna } from '../features/games/double_panna/double_panna';
import { FullSangam, fullSangamPage } from '../features/games/full_sangam/full_sangam';
import { HalfSangam, halfSangamPage } from '../features/games/half_sangam/half_sangam';
import { JodiDigit } from '../features/games/jodi_digit/jodi_digit';
import { singleDigitNewPage } from '../features/games/single_digit/single_digit_new';
import { SinglePanna } from '../features/games/single_panna/single_panna';
import { TovrinMorning, tovrinMorningPage } from '../features/games/tovrin_morning';
import { TriplePanna, triplePannaPage } from '../features/games/triple_panna/triple_panna';
import { cardJackpotRouter } from '../features/card_jackpot/card_jackpot_router';
import { diamondCrossGameComponentPage } from '../features/diamond_bazar/diamond_cross_game';
import { diamondHomeContentScreenPage } from '../features/diamond_bazar/diamond_home';
import { diamondJantriGamePage } from '../features/diamond_bazar/diamond_jantri_game';
import { diamondMarketSelectedScreenPage } from '../features/diamond_bazar/diamond_market_selected_screen';
import { diamondOpenPlayGameComponentPage } from '../features/diamond_bazar/diamond_openplay';
import { crossGameComponentPage } from '../features/gali_desawar/cross_game';
import { jantriGamePage } from '../features/gali_desawar/jantri_game';
import { marketSelectedScreenPage } from '../features/gali_desawar/market_selected_screen';
import { openPlayGameComponentPage } from '../features/gali_desawar/open_play_game';
import { galiDesawarRouter } from '../features/gali_desawar/gali_desawar_router';
import { starlineRouter } from '../features/starline/starline_router';
import { leaderboardScreenPage } from '../quiz2/leaderboard_screen';
import { quizPlayDescriptionPage } from '../quiz2/quiz_play_description';
import { quizPlayScreenPage } from '../quiz2/quiz_play_screen';
import { ForgotPin } from '../screen/auth/forgot_mpin';
import { LoginScreen } from '../screen/auth/login_screen';
import { MPin } from '../screen/auth/mpin_screen';
import { OTPForgotScreen } from '../screen/auth/otp_forgot_pin';
import { OTPVerifyScreen } from '../screen/auth/otp_verify_screen';
import { pinSetSuccessfulPage } from '../screen/auth/pin_set_successful';
import { RegisterScreen } from '../screen/auth/register_screen';
import { SplashScreen } from '../screen/auth/splash_screen';
import { Deposit } from '../screen/homescreen/home_page/deposit_funds';
import { Withdrawal } from '../screen/homescreen/home_page/withdrawal_screen';
import { ProfileScreen } from '../screen/homescreen/profile/profile_screen';
import { Setting } from '../screen/homescreen/setting/setting';
import { HomeScreen, homeScreenPage } from '../screen/homescreen/home_page/home_screen';
import { appRoute, isBackAction, navigatorKey, type PageName, type RouteName } from './navigation';
import { navigationTheme } from './navigation_theme';
import { mayShow, SIGN_IN_ROUTE } from './route_guard';
import {
  withoutQueryParams,
  type AppRouteDef,
  type FeatureRoutes,
  type PageDef,
  type RouteParams,
  type RouteTable,
} from './route_table';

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
  '/homeScreen': { build: () => <HomeScreen /> },
  '/tovrinMorning': { build: () => <TovrinMorning tag="" marketId="" marketName="" /> },
  '/singlePanna': { build: () => <SinglePanna /> },
  '/doublePanna': { build: () => <DoublePanna /> },
  '/halfSangam': { build: () => <HalfSangam /> },
  '/fullSangam': { build: () => <FullSangam /> },
  '/triplePanna': { build: () => <TriplePanna /> },
  '/jodiDigit': { build: () => <JodiDigit /> },
  '/settingScreen': { build: () => <Setting /> },
  '/profileScreen': { build: () => <ProfileScreen /> },
  '/deposit': { build: () => <Deposit /> },
  '/withdrawal': { build: () => <Withdrawal /> },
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

/** Market-bound screens pushed as plain pages with their arguments; none missing. */
const pageTable = {
  PinSetSuccessful: pinSetSuccessfulPage,
  HomeScreen: homeScreenPage,
  TovrinMorning: tovrinMorningPage,
  SingleDigitNew: singleDigitNewPage,
  JodiDigitDesign2: jodiDigitDesign2Page,
  SinglePannaDesign2: singlePannaDesign2Page,
  DoublePannaDesign2: doublePannaDesign2Page,
  TriplePanna: triplePannaPage,
  HalfSangam: halfSangamPage,
  FullSangam: fullSangamPage,
  MCQQuizScreen: quizPlayScreenPage,
  LeaderboardScreen: leaderboardScreenPage,
  QuizPlayDescription: quizPlayDescriptionPage,
  GaliDesawarBidHistoryScreen: galiDesawarBidHistoryPage,
  GaliDesawarBidWinHistoryScreen: galiDesawarBidWinHistoryPage,
  MarketSelectedScreen: marketSelectedScreenPage,
  DiamondMarketSelectedScreen: diamondMarketSelectedScreenPage,
  JantriGame: jantriGamePage,
  DiamondJantriGame: diamondJantriGamePage,
  CrossGameComponent: crossGameComponentPage,
  DiamondCrossGameComponent: diamondCrossGameComponentPage,
  OpenPlayGameComponent: openPlayGameComponentPage,
  DiamondOpenPlayGameComponent: diamondOpenPlayGameComponentPage,
  DiamondHomeContentScreen: diamondHomeContentScreenPage,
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
  closeDialogsOfGonePages(new Set(state.routes.map((route) => route.key)));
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
