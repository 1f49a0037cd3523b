import { Prefs } from '../controller/local/pref';
import type { RouteName } from './navigation';

export const SIGN_IN_ROUTE = '/logInScreen' satisfies RouteName;

/** A session is stored: the backend's token is kept. */
export function sessionStored(): boolean {
  try {
    return (Prefs.getString('accessToken') ?? '') !== '';
  } catch {
    // The store is not open yet: nothing is signed in.
    return false;
  }
}

/** Whether a page may be shown now: one for signed-in players only while a session is stored. */
export function mayShowPage(needsSession: boolean): boolean {
  return !needsSession || sessionStored();
}
