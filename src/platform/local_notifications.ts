/*
 * Shows local notifications through Android channels. `initialize` installs the foreground
 * behaviour once per run of the app, while channels are looked up and created by id, and `show`
 * names the channel it posts to.
 */
import * as Notifications from 'expo-notifications';

import type { LocalNotifications } from './local_notifications.types';

let initialized = false;

export const localNotifications: LocalNotifications = {
  async initialize() {
    if (initialized) return;
    // Set before the handler is installed, so a repeated call returns at once and leaves the first
    // handler in place.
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

  requestPermission: async () => (await Notifications.requestPermissionsAsync()).granted,

  async hasChannel(id) {
    return (await Notifications.getNotificationChannelAsync(id)) !== null;
  },

  async createChannel(channel) {
    // Once a channel exists, Android leaves its importance, sound and vibration to the user;
    // changing these values later does not alter a channel already on the device.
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

  async show(notification) {
    // No identifier is passed, so each call gets a fresh one and does not replace an earlier
    // notification. The trigger holds a channel but no time, which means immediate delivery.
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
