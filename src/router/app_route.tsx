import {
  createNavigationContainerRef,
  getStateFromPath,
  StackActions,
  type LinkingOptions,
  type ParamListBase,
} from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { Platform } from 'react-native';
import type { ComponentType } from 'react';

import { FormKey } from '../components/form';
import { doublePannaDesign2Page } from '../features/games/design2/double_panna_design2';
import { jodiDigitDesign2Page } from '../features/games/design2/jodi_digit_design2';
import { singlePannaDesign2Page } from '../features/games/design2/single_panna_design2';
import { FullSangam, fullSangamPage } from '../features/games/full_sangam/full_sangam';
import { HalfSangam, halfSangamPage } from '../features/games/half_sangam/half_sangam';
import { singleDigitNewPage } from '../features/games/single_digit/single_digit_new';
import { TriplePanna, triplePannaPage } from '../features/games/triple_panna/triple_panna';
import { DoublePanna } from '../features/games/double_panna/double_panna';
import { JodiDigit } from '../features/games/jodi_digit/jodi_digit';
import { SinglePanna } from '../features/games/single_panna/single_panna';
import { TovrinMorning, tovrinMorningPage } from '../features/games/tovrin_morning';
import { drawerRouter } from '../features/drawer/drawer_router';
import { starlineRouter } from '../features/starline/starline_router';
import { ForgotPin } from '../screen/auth/forgot_mpin';
import { LoginScreen } from '../screen/auth/login_screen';
import { MPin } from '../screen/auth/mpin_screen';
import { OTPForgotScreen } from '../screen/auth/otp_forgot_pin';
import { OTPVerifyScreen } from '../screen/auth/otp_verify_screen';
import { pinSetSuccessfulPage } from '../screen/auth/pin_set_successful';
import { RegisterScreen } from '../screen/auth/register_screen';
import { closeAllDialogs } from '../components/dialog_host';
import { SplashScreen } from '../screen/auth/splash_screen';
import { HomeScreen, homeScreenPage } from '../screen/homescreen/home_page/home_screen';
import { Prefs } from '../controller/local/pref';
import { log } from '../utils/log';
import { matchPath, routeName, type AppRouteDef, type PageDef, type RouteParams } from './route_table';

/** The core routes, in order; feature route lists are appended behind them below. */
const coreRoutes: AppRouteDef[] = [
  { path: '/splashScreen', build: () => <SplashScreen /> },
  { path: '/registerScreen', build: () => <RegisterScreen formKey={new FormKey()} /> },
  { path: '/logInScreen', build: () => <LoginScreen formKey={new FormKey()} /> },
  {
    path: '/otp/:mobile/:mpin',
    name: '/otpScreen',
    build: (params) => <OTPVerifyScreen mobile={params.mobile ?? ''} mpin={params.mpin ?? ''} />,
  },
  { path: '/mpinPassword', build: () => <MPin /> },
  { path: '/forgotMpin', build: () => <ForgotPin formKey={new FormKey()} /> },
  {
    path: '/otpForgotPin/:mobile',
    name: '/otpForgotPin',
    build: (params) => <OTPForgotScreen mobile={params.mobile ?? ''} />,
  },
  { path: '/homeScreen', build: () => <HomeScreen /> },
  { path: '/tovrinMorning', build: () => <TovrinMorning tag="" marketId="" marketName="" /> },
  { path: '/singlePanna', build: () => <SinglePanna /> },
  { path: '/doublePanna', build: () => <DoublePanna /> },
  { path: '/halfSangam', build: () => <HalfSangam /> },
  { path: '/fullSangam', build: () => <FullSangam /> },
  { path: '/triplePanna', build: () => <TriplePanna /> },
  { path: '/jodiDigit', build: () => <JodiDigit /> },
];

/** Every route of the app: the core table, then the feature route lists in their fixed order. */
export const appRoutes: readonly AppRouteDef[] = [...coreRoutes, ...starlineRouter, ...drawerRouter];

/** Market-bound screens pushed as plain pages with their arguments. */
export const appPages: readonly PageDef<any>[] = [
  pinSetSuccessfulPage,
  homeScreenPage,
  tovrinMorningPage,
  singleDigitNewPage,
  jodiDigitDesign2Page,
  singlePannaDesign2Page,
  doublePannaDesign2Page,
  triplePannaPage,
  halfSangamPage,
  fullSangamPage,
];

export const INITIAL_LOCATION = '/splashScreen';

/** Key of the app's navigator, for code that has no screen. */
export const navigatorKey = createNavigationContainerRef<ParamListBase>();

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

function findByLocation(location: string): { route: AppRouteDef; params: Record<string, string> } | null {
  for (const route of appRoutes) {
    const params = matchPath(route.path, location);
    if (params) return { route, params };
  }
  return null;
}

function findByName(name: string): AppRouteDef | undefined {
  return appRoutes.find((route) => routeName(route) === name);
}

function whenReady(action: string, run: () => void): void {
  if (navigatorKey.isReady()) run();
  else log('appRoute', `navigator not ready for ${action}`);
}

function resolve(location: string, action: string): { name: string; params: RouteParams } | null {
  const found = findByLocation(location);
  if (!found) {
    log('appRoute', `no route for ${action}`);
    return null;
  }
  return { name: routeName(found.route), params: found.params };
}

/** Navigation by path, by name and by page. Route parameters travel as values, never joined into text. */
export const appRoute = {
  /** Replaces the whole stack with the route at the location. */
  go(location: string): void {
    const target = resolve(location, 'go');
    if (!target) return;
    whenReady('go', () => {
      closeAllDialogs();
      navigatorKey.reset({ index: 0, routes: [target] });
    });
  },
  push(location: string): void {
    const target = resolve(location, 'push');
    if (target) whenReady('push', () => navigatorKey.dispatch(StackActions.push(target.name, target.params)));
  },
  pushNamed(name: string, pathParameters: RouteParams = {}): void {
    if (!findByName(name)) return log('appRoute', `no route named ${name}`);
    whenReady('pushNamed', () => navigatorKey.dispatch(StackActions.push(name, pathParameters)));
  },
  replaceNamed(name: string, pathParameters: RouteParams = {}): void {
    if (!findByName(name)) return log('appRoute', `no route named ${name}`);
    whenReady('replaceNamed', () => navigatorKey.dispatch(StackActions.replace(name, pathParameters)));
  },
  pushPage<A extends object>(page: PageDef<A>, args: A): void {
    whenReady('pushPage', () => navigatorKey.dispatch(StackActions.push(page.page, args)));
  },
  /** Pushes a plain page by its page name, for callers that do not hold the page itself. */
  pushPageNamed(name: string, args: object): void {
    if (!appPages.some((page) => page.page === name)) return log('appRoute', `no page named ${name}`);
    whenReady('pushPageNamed', () => navigatorKey.dispatch(StackActions.push(name, args)));
  },
  pop(count = 1): void {
    whenReady('pop', () => {
      if (navigatorKey.canGoBack()) navigatorKey.dispatch(StackActions.pop(count));
    });
  },
  canPop(): boolean {
    return navigatorKey.isReady() && navigatorKey.canGoBack();
  },
};

/** Route names and their paths for the web build, so every path is also a URL. */
export function linkingScreens(): Record<string, string> {
  return Object.fromEntries(appRoutes.map((route) => [routeName(route), route.path.replace(/^\//, '')]));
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
    return getStateFromPath(path, options);
  },
};

const Stack = createNativeStackNavigator<ParamListBase>();

const routeScreens = new Map<string, ComponentType<any>>();
function screenOf(name: string, build: (params: any) => React.ReactElement) {
  let screen = routeScreens.get(name);
  if (!screen) {
    const Screen = ({ route }: { route: { params?: object } }) => build(route.params ?? {});
    Screen.displayName = `Route(${name})`;
    routeScreens.set(name, Screen);
    screen = Screen;
  }
  return screen;
}

/** The app's one stack of plain pages. */
export function AppNavigator() {
  return (
    <Stack.Navigator initialRouteName={getInitialRoute()} screenOptions={{ headerShown: false, animation: 'default' }}>
      {appRoutes.map((route) => (
        <Stack.Screen
          key={routeName(route)}
          name={routeName(route)}
          component={screenOf(routeName(route), route.build)}
        />
      ))}
      {appPages.map((page) => (
        <Stack.Screen key={page.page} name={page.page} component={screenOf(page.page, page.build)} />
      ))}
    </Stack.Navigator>
  );
}
