/*
 * Maps the app's permission names onto the library that owns each one and returns the resulting
 * status name, so callers never touch the separate request functions.
 */
import { requestRecordingPermissionsAsync } from 'expo-audio';
import * as MediaLibrary from 'expo-media-library';
import * as Notifications from 'expo-notifications';

import type { AppPermission, Permissions } from './permissions.types';

export type { AppPermission };

export const permissions: Permissions = {
  async request(permission) {
    // A new member of `AppPermission` needs its own case here; without one the request would
    // resolve to undefined.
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
