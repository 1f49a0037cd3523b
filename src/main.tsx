import { registerRootComponent } from 'expo';
import * as Font from 'expo-font';
import { useEffect, useState } from 'react';

import { Prefs } from './controller/local/pref';
import { config } from './config';
import { MyApp } from './my_app';
import { nativeSplash } from './platform/native_splash';
import { lockPortrait } from './platform/orientation';
import { pushMessaging } from './platform/push_messaging';
import { firebaseMessagingBackgroundHandler } from './screen/push_notification/messaging';
import { ProviderScope } from './state/provider_scope';
import { AppUtils } from './utils/app_utils';
import { log } from './utils/log';
import { appFonts } from './utils/tokens';

// A failed step is logged and start-up goes on, so a device without a push service still opens the app.
async function step(name: string, run: () => Promise<unknown>): Promise<void> {
  try {
    await run();
  } catch (error) {
    log('main', `${name} failed: ${String(error)}`);
  }
}

/** The start order: each step waits for the one before it unless it says otherwise. */
export async function runStartOrder(): Promise<void> {
  await step('push service', () => pushMessaging.initialize(config.push));
  lockPortrait().catch((error: unknown) => log('main', `orientation failed: ${String(error)}`));
  await step('preferences', () => Prefs.init());
  await step('notification permission', () => AppUtils.handleCameraAndMic('notification'));
  await step('audio permission', () => AppUtils.handleCameraAndMic('audio'));
  await step('media permission', () => AppUtils.handleCameraAndMic('mediaLibrary'));
  await step('presentation options', () =>
    pushMessaging.setForegroundPresentationOptions({ alert: true, badge: true, sound: true }),
  );
  await step('background handler', async () =>
    pushMessaging.setBackgroundMessageHandler(firebaseMessagingBackgroundHandler),
  );
  await step('fonts', () => Font.loadAsync(appFonts));
}

let started: Promise<void> | null = null;

/** Holds the first frame until start-up is done, then runs the app inside its state container. */
export function Root() {
  const [ready, setReady] = useState(false);
  useEffect(() => {
    started ??= runStartOrder();
    started.finally(() => {
      setReady(true);
      nativeSplash.release().catch((error: unknown) => log('main', `splash release failed: ${String(error)}`));
    });
  }, []);
  if (!ready) return null;
  return (
    <ProviderScope>
      <MyApp />
    </ProviderScope>
  );
}

export function main(): void {
  nativeSplash.hold().catch((error: unknown) => log('main', `splash hold failed: ${String(error)}`));
  // A push message for a closed app starts the bundle without mounting any screen, so the start order
  // never runs then; the handler must already be in place when the bundle has loaded.
  try {
    pushMessaging.setBackgroundMessageHandler(firebaseMessagingBackgroundHandler);
  } catch (error) {
    log('main', `background handler failed: ${String(error)}`);
  }
  registerRootComponent(Root);
}
