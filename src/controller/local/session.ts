import { Prefs } from './pref';

/**
 * Keeps the session token of a sign-in reply, and the mobile number it was issued for when one is given.
 * A reply without a token leaves a stored token in place: an empty one would sign every later call out.
 */
export async function storeSession(token: string, mobile?: string): Promise<void> {
  const writes: Promise<boolean>[] = [];
  if (token !== '' || !Prefs.getString('accessToken')) writes.push(Prefs.setString('accessToken', token));
  if (mobile !== undefined) writes.push(Prefs.setString('mobileNumber', mobile));
  await Promise.all(writes);
}
