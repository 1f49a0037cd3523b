import type { PresentationOptions, PushAccountOptions, PushMessage, PushMessaging } from './push_messaging.types';

export type { PresentationOptions, PushAccountOptions, PushMessage, PushMessaging };

// The web build has no push service: it starts, hands out no token and never delivers a message.
let presentation: PresentationOptions = { alert: false, badge: false, sound: false };

export const pushMessaging: PushMessaging = {
  async initialize() {},
  async setForegroundPresentationOptions(options) {
    presentation = options;
  },
  foregroundPresentation: () => presentation,
  setBackgroundMessageHandler() {},
  getToken: () => Promise.reject(new Error('no push service in the web build')),
  onTokenRefresh: () => () => {},
  onMessage: () => () => {},
  onMessageOpenedApp: () => () => {},
  getInitialMessage: async () => null,
};
