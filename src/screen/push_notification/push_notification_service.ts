/*
 * Prepares the device for notifications and turns a push message into a visible one. Both methods
 * log their failures instead of rejecting, so callers can drop the promises.
 */
import { localNotifications } from '../../platform/local_notifications';
import type { PushMessage } from '../../platform/push_messaging';
import { log } from '../../utils/log';

const CHANNEL = { id: 'nurelline', name: 'vemba' } as const;
const DISPLAY_DESCRIPTION = 'Start | Vemba';

/** Notification permission, the app's notification channel, and showing push messages. */
export const PushNotificationService = {
  async initialize(): Promise<void> {
    try {
      await localNotifications.initialize();
      // Not awaited, so an open permission prompt does not hold up the channel. The surrounding
      // `try` cannot see a later rejection, hence the separate `catch`.
      localNotifications.requestPermission().catch((error: unknown) => log('PushNotificationService', String(error)));
      await localNotifications.createChannel(CHANNEL);
      log('PushNotificationService', 'PushNotificationService Initialize Done');
    } catch (error) {
      log('PushNotificationService', String(error));
    }
  },

  async display(message: PushMessage): Promise<void> {
    try {
      // The push handler starts `initialize` without waiting for it, so the channel may not exist
      // yet at this point.
      if (!(await localNotifications.hasChannel(CHANNEL.id))) {
        await localNotifications.createChannel({ ...CHANNEL, description: DISPLAY_DESCRIPTION });
      }
      await localNotifications.show({
        title: message.notification?.title ?? '',
        body: message.notification?.body ?? '',
        channelId: CHANNEL.id,
      });
    } catch (error) {
      log('Notification Error', String(error));
    }
  },
};
