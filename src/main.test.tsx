import { render, screen, waitFor } from '@testing-library/react-native';

import { Prefs } from './controller/local/pref';
import { nativeSplash } from './platform/native_splash';
import { pushMessaging } from './platform/push_messaging';
import { firebaseMessagingBackgroundHandler } from './screen/push_notification/messaging';
import { AppUtils } from './utils/app_utils';

const calls: string[] = [];
const record = (name: string, result?: () => unknown) =>
  jest.fn(async (...args: unknown[]) => {
    calls.push(args.length && typeof args[0] === 'string' ? `${name}:${args[0]}` : name);
    return result?.();
  });

jest.mock('./my_app', () => ({
  MyApp: () => require('react').createElement(require('react-native').Text, null, 'app running'),
}));
jest.mock('./platform/native_splash', () => ({
  nativeSplash: { hold: jest.fn(async () => {}), release: jest.fn(async () => {}) },
}));
jest.mock('./platform/orientation', () => ({ lockPortrait: jest.fn(async () => {}) }));
jest.mock('./platform/push_messaging', () => ({
  pushMessaging: {
    initialize: jest.fn(),
    setForegroundPresentationOptions: jest.fn(),
    setBackgroundMessageHandler: jest.fn(),
  },
}));
jest.mock('./utils/app_utils', () => ({ AppUtils: { handleCameraAndMic: jest.fn() } }));
jest.mock('expo-font', () => ({ loadAsync: jest.fn(async () => {}) }));
jest.mock('expo', () => ({ registerRootComponent: jest.fn() }));

describe('start-up', () => {
  beforeEach(() => {
    calls.length = 0;
    Prefs.resetForTest();
    (pushMessaging.initialize as jest.Mock).mockImplementation(record('push'));
    (pushMessaging.setForegroundPresentationOptions as jest.Mock).mockImplementation(record('presentation'));
    (pushMessaging.setBackgroundMessageHandler as jest.Mock).mockImplementation(() => calls.push('background handler'));
    (AppUtils.handleCameraAndMic as jest.Mock).mockImplementation(record('permission'));
    jest.spyOn(Prefs, 'init').mockImplementation(record('prefs') as () => Promise<void>);
  });

  test('runs its steps one after the other in the fixed order', async () => {
    const { runStartOrder } = require('./main');
    await runStartOrder();
    expect(calls).toEqual([
      'push',
      'prefs',
      'permission:notification',
      'permission:audio',
      'permission:mediaLibrary',
      'presentation',
      'background handler',
    ]);
  });

  test('a failing step is logged, start-up goes on, the app runs and the splash is released', async () => {
    (pushMessaging.initialize as jest.Mock).mockRejectedValue(new Error('no push service'));
    const { Root } = require('./main');
    render(<Root />);
    await waitFor(() => expect(screen.getByText('app running')).toBeTruthy());
    expect(calls).toContain('prefs');
    expect(nativeSplash.release).toHaveBeenCalled();
    expect(console.log).toHaveBeenCalledWith('[main]', expect.stringContaining('push service failed'));
  });

  test.each([
    ['registered', () => {}],
    [
      'failing (no push service), and the app still starts',
      () => {
        throw new Error('no push service');
      },
    ],
  ])('the background handler is set as soon as the bundle starts, before the root component: %s', (_case, register) => {
    const setHandler = (pushMessaging.setBackgroundMessageHandler as jest.Mock)
      .mockClear()
      .mockImplementation(register);
    const { registerRootComponent } = require('expo');
    registerRootComponent.mockClear();
    const { main } = require('./main');
    main();
    expect(setHandler).toHaveBeenCalledWith(firebaseMessagingBackgroundHandler);
    expect(registerRootComponent).toHaveBeenCalledTimes(1);
    expect(setHandler.mock.invocationCallOrder[0]).toBeLessThan(registerRootComponent.mock.invocationCallOrder[0]);
  });
});
