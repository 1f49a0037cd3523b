import type { LocalNotifications } from './local_notifications.types';

// The web build shows no system notifications; it keeps the channels it was asked for.
const channels = new Set<string>();

export const localNotifications: LocalNotifications = {
  async initialize() {},
  requestPermission: async () => false,
  hasChannel: async (id) => channels.has(id),
  async createChannel(channel) {
    channels.add(channel.id);
  },
  async show() {},
};
