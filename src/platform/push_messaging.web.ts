import type { PushMessage, PushMessaging } from './push_messaging.types';

export type { PushMessage };

// The web build has no push service: it starts, hands out no token and never delivers a message.

export const pushMessaging: PushMessaging = {
  async initialize() {},
  async setForegroundPresentationOptions() {},
  setBackgroundMessageHandler() {},
  getToken: () => Promise.reject(new Error('no push service in the web build')),
  onTokenRefresh: () => () => {},
  onMessage: () => () => {},
  onMessageOpenedApp: () => () => {},
  getInitialMessage: async () => null,
};
