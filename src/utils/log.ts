import { Prefs } from '../controller/local/pref';

/**
 * The developer log (development builds only). Callers pass only what is safe to keep: never a
 * session token, an MPIN or a password, and never a request that carries one.
 */
export function log(tag: string, message: unknown): void {
  if (!__DEV__) return;
  console.log(`[${tag}]`, withoutSessionToken(typeof message === 'string' ? message : String(message)));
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
