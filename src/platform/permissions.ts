import { requestRecordingPermissionsAsync } from 'expo-audio';
import * as MediaLibrary from 'expo-media-library';
import * as Notifications from 'expo-notifications';

/** The runtime permissions the app asks for. */
export type AppPermission = 'notification' | 'audio' | 'mediaLibrary';

/** The answer's status name: "granted", "denied" or "undetermined". */
export type PermissionStatusName = string;

export interface Permissions {
  request(permission: AppPermission): Promise<PermissionStatusName>;
}

export const permissions: Permissions = {
  async request(permission) {
    switch (permission) {
      case 'notification':
        return (await Notifications.requestPermissionsAsync()).status;
      case 'audio':
        return (await requestRecordingPermissionsAsync()).status;
      case 'mediaLibrary':
        // Pictures only (the payment screenshot); the app declares no audio or video media access.
        return (await MediaLibrary.requestPermissionsAsync(false, ['photo'])).status;
    }
  },
};
