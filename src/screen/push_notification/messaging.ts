import { Prefs } from '../../controller/local/pref';
import { config } from '../../config';
import { localNotifications } from '../../platform/local_notifications';
import { pushMessaging, type PushMessage } from '../../platform/push_messaging';
import { log } from '../../utils/log';
import { PushNotificationApi } from './push_notification_api';
import { PushNotificationService } from './push_notification_service';

/**
 * Handles a push message that arrives in the foreground or in the background. It touches no
 * preference, provider or screen: in the background it runs in a context of its own.
 */
export async function firebaseMessagingBackgroundHandler(message: PushMessage): Promise<void> {
  await pushMessaging.initialize(config.push);
  void PushNotificationService.initialize();
  void PushNotificationService.display(message);
}

/** Uploads a device token while a session token is stored; registration sends it otherwise. */
export async function storeToken(token: string): Promise<void> {
  if (!token) return;
  const accessToken = Prefs.getString('accessToken');
  if (accessToken) void PushNotificationApi.updateFCMToken(token);
}

export const Messaging = {
  initialize: (): Promise<void> => localNotifications.initialize(),

  /** Wires the push service: token upload at start and on refresh, and messages shown as notifications. */
  async showMessage(): Promise<void> {
    try {
      await pushMessaging.setForegroundPresentationOptions({ alert: true, badge: true, sound: true });
      // The message that started the app from a closed state opens nothing.
      await pushMessaging.getInitialMessage();
      pushMessaging.onTokenRefresh((token) => void storeToken(token));
      pushMessaging
        .getToken()
        .then((token) => storeToken(token ?? ''))
        .catch((error: unknown) => log('updateFCMToken', `no device token: ${String(error)}`));
      pushMessaging.onMessage((received) => void firebaseMessagingBackgroundHandler(received));
      pushMessaging.onMessageOpenedApp((opened) => {
        if (opened.notification) void PushNotificationService.display(opened);
      });
      pushMessaging.setBackgroundMessageHandler(firebaseMessagingBackgroundHandler);
    } catch (error) {
      log('Messaging', String(error));
    }
  },
};
