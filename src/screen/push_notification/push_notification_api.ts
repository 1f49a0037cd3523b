import { standardHeaders } from '../../controller/apiservices/api_service';
import { httpClient } from '../../controller/apiservices/http_client';
import { decodeText, encodeJson } from '../../controller/model/json_codec';
import { ProfileUpdateModel } from '../../controller/model/profile_update_model';
import { config } from '../../config';
import { log } from '../../utils/log';

export class PushNotificationApi {
  /** Hands the device's push token to the backend; the outcome is only logged. */
  static async updateFCMToken(token: string): Promise<void> {
    try {
      const reply = await httpClient.send({
        method: 'POST',
        url: config.apiBaseUrl + 'user/update',
        headers: standardHeaders(),
        body: { json: { fcm: token } },
        followRedirects: false,
      });
      // Only the reply's status and message are logged: whatever else the backend adds stays out of the log.
      const logged =
        reply.status === 200
          ? encodeJson(ProfileUpdateModel.toJson(decodeText(ProfileUpdateModel, reply.body)))
          : `status ${reply.status}`;
      log('updateFCMToken', logged);
    } catch (error) {
      log('updateFCMToken', String(error));
    }
  }
}
