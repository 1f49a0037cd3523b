import * as Notifications from 'expo-notifications';

export interface ChannelSpec {
  readonly id: string;
  readonly name: string;
  readonly description?: string;
}

export interface LocalNotification {
  readonly title: string;
  readonly body: string;
  readonly channelId: string;
}

let initialized = false;

/** The device's local notifications on Android channels. */
export const localNotifications = {
  /** Lets notifications show while the app is in the foreground too; safe to repeat. */
  async initialize(): Promise<void> {
    if (initialized) return;
    initialized = true;
    Notifications.setNotificationHandler({
      handleNotification: async () => ({
        shouldShowBanner: true,
        shouldShowList: true,
        shouldPlaySound: true,
        shouldSetBadge: true,
      }),
    });
  },

  requestPermission: async (): Promise<boolean> => (await Notifications.requestPermissionsAsync()).granted,

  async hasChannel(id: string): Promise<boolean> {
    return (await Notifications.getNotificationChannelAsync(id)) !== null;
  },

  async createChannel(channel: ChannelSpec): Promise<void> {
    await Notifications.setNotificationChannelAsync(channel.id, {
      name: channel.name,
      description: channel.description ?? null,
      importance: Notifications.AndroidImportance.DEFAULT,
      showBadge: true,
      enableVibrate: true,
      enableLights: false,
      sound: 'default',
      audioAttributes: { usage: Notifications.AndroidAudioUsage.NOTIFICATION },
    });
  },

  /** Shows a notification at once; every call gets an id of its own, so equal messages each show. */
  async show(notification: LocalNotification): Promise<void> {
    await Notifications.scheduleNotificationAsync({
      content: {
        title: notification.title,
        body: notification.body,
        data: {},
        sound: 'default',
        priority: Notifications.AndroidNotificationPriority.DEFAULT,
        autoDismiss: true,
      },
      trigger: { channelId: notification.channelId },
    });
  },
};
