import { Prefs } from '../controller/local/pref';
import type { PageName, RouteName } from './navigation';

/** The pages open to a player with no session: start, registration, sign-in and the MPIN reset. */
const OPEN_WITHOUT_SESSION: ReadonlySet<string> = new Set<RouteName | PageName>([
  '/splashScreen',
  '/registerScreen',
  '/logInScreen',
  '/otpScreen',
  '/mpinPassword',
  '/forgotMpin',
  '/otpForgotPin',
  'PinSetSuccessful',
]);

export const SIGN_IN_ROUTE = '/logInScreen' satisfies RouteName;

/** Whether a page by its route or page name is for signed-in players only. */
export function needsSession(name: string): boolean {
  return !OPEN_WITHOUT_SESSION.has(name);
}

/** A session is stored: the backend's token is kept. */
export function sessionStored(): boolean {
  try {
    return (Prefs.getString('accessToken') ?? '') !== '';
  } catch {
    // The store is not open yet: nothing is signed in.
    return false;
  }
}

/** Whether the page may be shown now; the sign-in page stands in for one that may not. */
export function mayShow(name: string): boolean {
  return !needsSession(name) || sessionStored();
}
