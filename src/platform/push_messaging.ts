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

/** The parts of a push message the app reads. */
export interface PushMessage {
  readonly notification?: { readonly title?: string; readonly body?: string };
}

export interface PushAccountOptions {
  readonly apiKey: string;
  readonly appId: string;
  readonly messagingSenderId: string;
  readonly projectId: string;
  readonly storageBucket: string;
}

export interface PresentationOptions {
  readonly alert: boolean;
  readonly badge: boolean;
  readonly sound: boolean;
}

function toMessage(message: RemoteMessage | null): PushMessage | null {
  if (!message) return null;
  const { notification } = message;
  return notification ? { notification: { title: notification.title, body: notification.body } } : {};
}

let presentation: PresentationOptions = { alert: false, badge: false, sound: false };

/** The cloud push-messaging service. */
export const pushMessaging = {
  /** Starts the default app; account options given at build time take over from the native ones. */
  async initialize(options: PushAccountOptions): Promise<void> {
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

  /** Android shows no system banner for a message in the foreground; the app shows it as a local notification. */
  async setForegroundPresentationOptions(options: PresentationOptions): Promise<void> {
    presentation = options;
  },

  foregroundPresentation: (): PresentationOptions => presentation,

  setBackgroundMessageHandler(handler: (message: PushMessage) => Promise<void>): void {
    setBackgroundMessageHandler(getMessaging(), (message) => handler(toMessage(message) ?? {}));
  },

  getToken: (): Promise<string> => getToken(getMessaging()),

  onTokenRefresh: (listener: (token: string) => void): (() => void) => onTokenRefresh(getMessaging(), listener),

  onMessage: (listener: (message: PushMessage) => void): (() => void) =>
    onMessage(getMessaging(), (message) => listener(toMessage(message) ?? {})),

  onMessageOpenedApp: (listener: (message: PushMessage) => void): (() => void) =>
    onNotificationOpenedApp(getMessaging(), (message) => listener(toMessage(message) ?? {})),

  getInitialMessage: async (): Promise<PushMessage | null> => toMessage(await getInitialNotification(getMessaging())),
};
