import { Prefs } from '../controller/local/pref';

/**
 * The developer log (development builds only). Callers pass only what is safe to keep: never a
 * session token, an MPIN or a password, and never a request that carries one. A message that is
 * costly to build (a reply or a request written out as text) is passed as a function, so that it is
 * built only when the log is on.
 */
export function log(tag: string, message: unknown): void {
  if (!__DEV__) return;
  const value: unknown = typeof message === 'function' ? (message as () => unknown)() : message;
  console.log(`[${tag}]`, withoutSessionToken(typeof value === 'string' ? value : String(value)));
}

// A last guard behind the callers' care: the stored session token never reaches the log, whatever
// text a reply or an error carried it in.
function withoutSessionToken(text: string): string {
  let token: string | undefined;
  try {
    token = Prefs.getString('accessToken');
  } catch {
    return text; // the store is not open yet, so no token is known
  }
  return token ? text.split(token).join('[token]') : text;
}
