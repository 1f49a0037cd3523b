import type { ChannelSpec, LocalNotification } from './local_notifications';

export type { ChannelSpec, LocalNotification };

// The web build shows no system notifications; it keeps the channels it was asked for.
const channels = new Set<string>();

export const localNotifications = {
  async initialize(): Promise<void> {},
  requestPermission: async (): Promise<boolean> => false,
  hasChannel: async (id: string): Promise<boolean> => channels.has(id),
  async createChannel(channel: ChannelSpec): Promise<void> {
    channels.add(channel.id);
  },
  async show(_notification: LocalNotification): Promise<void> {},
};
