import { Platform } from 'react-native';

// Build-time configuration. Expo inlines EXPO_PUBLIC_* variables when the bundle is built; each must be
// read by its full name for that to happen. The defaults point at the local stand-in backend.

function withSlash(url: string): string {
  return url.endsWith('/') ? url : `${url}/`;
}

/**
 * The backend's base URL, ending in "/". The session token travels with every call, so a release build
 * for phones refuses any address but https, and says so at start-up rather than failing each call; the
 * development and web builds may use the local stand-in backend over http.
 */
export function backendBaseUrl(address: string, phoneRelease: boolean): string {
  const url = withSlash(address.trim());
  if (phoneRelease && !/^https:\/\/[^/]/i.test(url)) {
    throw new Error(`EXPO_PUBLIC_API_URL must be an https address in a release build, not "${url}"`);
  }
  return url;
}

export const config = {
  /** The backend's base URL, ending in "/". */
  apiBaseUrl: backendBaseUrl(
    process.env.EXPO_PUBLIC_API_URL || 'http://127.0.0.1:4010/',
    Platform.OS === 'android' && !__DEV__,
  ),
  /** The public web site's base URL, ending in "/". */
  webBaseUrl: withSlash(process.env.EXPO_PUBLIC_WEB_URL || 'http://127.0.0.1:4010/site/'),
  /** The app's store listing, used in the share text. */
  storeLink: process.env.EXPO_PUBLIC_STORE_LINK || 'https://play.google.com/store/apps/details?id=com.quorvane.player',
  /** Push-messaging account options; empty values leave the native configuration in charge. */
  push: {
    apiKey: process.env.EXPO_PUBLIC_PUSH_API_KEY || '',
    appId: process.env.EXPO_PUBLIC_PUSH_APP_ID || '',
    messagingSenderId: process.env.EXPO_PUBLIC_PUSH_SENDER_ID || '',
    projectId: process.env.EXPO_PUBLIC_PUSH_PROJECT_ID || '',
    storageBucket: process.env.EXPO_PUBLIC_PUSH_STORAGE_BUCKET || '',
  },
} as const;
