import { recordCall, standardHeaders } from '../../controller/apiservices/backend_call';
import { ProfileUpdateModel } from '../../controller/model/profile_update_model';

export class PushNotificationApi {
  /** Hands the device's push token to the backend; the outcome is only logged. */
  static async updateFCMToken(token: string): Promise<void> {
    // Only the reply's status and message are logged: whatever else the backend adds stays out of the log.
    await recordCall({
      tag: 'updateFCMToken',
      method: 'POST',
      path: 'user/update',
      headers: standardHeaders,
      body: () => ({ json: { fcm: token } }),
      model: ProfileUpdateModel,
      fallback: () => undefined,
      successLog: 'updateFCMToken',
    });
  }
}
