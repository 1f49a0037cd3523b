/*
 * Mounts the router inside the safe-area provider and starts messaging once, after the first
 * mount. The dialog host, loading overlay and toasts follow the router as siblings, because later
 * siblings are drawn on top.
 */
import { useEffect } from 'react';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import Toast from 'react-native-toast-message';

import { DialogHost } from './components/dialog_host';
import { LoadingOverlay } from './components/loading_overlay';
import { toastConfig } from './components/toast';
import { AppRouter } from './router/app_route';
import { Messaging } from './screen/push_notification/messaging';
import { PushNotificationService } from './screen/push_notification/push_notification_service';

export const APP_TITLE = 'Quorvane';

/** The root screen: router, theme, and the app-wide overlay, dialogs and toasts over every page. */
export function MyApp() {
  useEffect(() => {
    // Both calls need initialize to have succeeded; if it rejects, neither runs. Neither waits for
    // the other.
    void Messaging.initialize().then(() => {
      void Messaging.showMessage();
      void PushNotificationService.initialize();
    });
  }, []);

  return (
    <SafeAreaProvider>
      <AppRouter title={APP_TITLE} />
      <DialogHost />
      <LoadingOverlay />
      <Toast config={toastConfig} />
    </SafeAreaProvider>
  );
}
