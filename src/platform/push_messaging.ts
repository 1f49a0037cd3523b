/*
 * Wraps cloud messaging so that the app sees only a message's title and body. `initialize` has to
 * finish before the other calls that reach the service, because they look up the default app's
 * messaging instance at the time they are made.
 */
import { getApps, initializeApp } from '@react-native-firebase/app';
import {
  getInitialNotification,
  getMessaging,
  getToken,
  onMessage,
  onNotificationOpenedApp,
  onTokenRefresh,
  setBackgroundMessageHandler,
  type RemoteMessage,
} from '@react-native-firebase/messaging';

import type { PushMessage, PushMessaging } from './push_messaging.types';

export type { PushMessage };

/**
 * Null stays null, while a message without a notification part, such as a data-only one, becomes
 * an empty object. Callers can therefore tell "no message" from "a message with nothing to show".
 */
function toMessage(message: RemoteMessage | null): PushMessage | null {
  if (!message) return null;
  const { notification } = message;
  return notification ? { notification: { title: notification.title, body: notification.body } } : {};
}

export const pushMessaging: PushMessaging = {
  async initialize(options) {
    if (getApps().length > 0) return;
    await initializeApp({
      apiKey: options.apiKey,
      appId: options.appId,
      messagingSenderId: options.messagingSenderId,
      projectId: options.projectId,
      storageBucket: options.storageBucket,
      databaseURL: '',
    });
  },

  // Presentation options steer the system banner on iOS only; on Android the app shows a message that
  // arrives in the foreground as a local notification of its own.
  async setForegroundPresentationOptions() {},

  setBackgroundMessageHandler(handler) {
    // The handler's promise is returned to the library, which treats the background work as
    // finished once it settles.
    setBackgroundMessageHandler(getMessaging(), (message) => handler(toMessage(message) ?? {}));
  },

  getToken: () => getToken(getMessaging()),

  onTokenRefresh: (listener) => onTokenRefresh(getMessaging(), listener),

  onMessage: (listener) => onMessage(getMessaging(), (message) => listener(toMessage(message) ?? {})),

  onMessageOpenedApp: (listener) =>
    onNotificationOpenedApp(getMessaging(), (message) => listener(toMessage(message) ?? {})),

  // Null is kept here, unlike in the listeners: it means the app was not opened from a
  // notification.
  getInitialMessage: async () => toMessage(await getInitialNotification(getMessaging())),
};
