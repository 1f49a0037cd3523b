import type { PresentationOptions, PushAccountOptions, PushMessage } from './push_messaging';

export type { PresentationOptions, PushAccountOptions, PushMessage };

// The web build has no push service: it starts, hands out no token and never delivers a message.
let presentation: PresentationOptions = { alert: false, badge: false, sound: false };

export const pushMessaging = {
  async initialize(_options: PushAccountOptions): Promise<void> {},
  async setForegroundPresentationOptions(options: PresentationOptions): Promise<void> {
    presentation = options;
  },
  foregroundPresentation: (): PresentationOptions => presentation,
  setBackgroundMessageHandler(_handler: (message: PushMessage) => Promise<void>): void {},
  getToken: (): Promise<string> => Promise.reject(new Error('no push service in the web build')),
  onTokenRefresh:
    (_listener: (token: string) => void): (() => void) =>
    () => {},
  onMessage:
    (_listener: (message: PushMessage) => void): (() => void) =>
    () => {},
  onMessageOpenedApp:
    (_listener: (message: PushMessage) => void): (() => void) =>
    () => {},
  getInitialMessage: async (): Promise<PushMessage | null> => null,
};
