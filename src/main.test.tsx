/*
 * Checks the start-up sequence: the order of its steps, the fonts it loads, what happens when a
 * step fails, and that the background message handler is set before the root component is
 * registered. Native modules and the app itself are replaced by mocks, and most start steps write
 * their name into one shared list that the order test compares. The code under test is required
 * inside each test, after beforeEach has given the mocks their behaviour.
 */
import { act, render, screen, waitFor } from '@testing-library/react-native';
import * as Font from 'expo-font';

import { Prefs } from './controller/local/pref';
import { nativeSplash } from './platform/native_splash';
import { pushMessaging } from './platform/push_messaging';
import { firebaseMessagingBackgroundHandler } from './screen/push_notification/messaging';
import { AppUtils } from './utils/app_utils';
import { fonts } from './utils/tokens';

/**
 * Shared by all recorders, so it is emptied in place between tests and never replaced.
 */
const calls: string[] = [];
/**
 * Makes an async mock that logs its name, plus the first argument if that is a string. The
 * permission mock called with 'audio' logs 'permission:audio'; the font mock receives an object
 * and logs just 'fonts'.
 */
const record = (name: string, result?: () => unknown) =>
  jest.fn(async (...args: unknown[]) => {
    calls.push(args.length && typeof args[0] === 'string' ? `${name}:${args[0]}` : name);
    return result?.();
  });

// Jest lifts these mock calls above the imports, so the factory cannot use imported names and
// requires React and Text itself.
jest.mock('./my_app', () => ({
  MyApp: () => require('react').createElement(require('react-native').Text, null, 'app running'),
}));
// Both must return promises, because start-up chains a catch onto them directly; the same holds
// for lockPortrait below.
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
// Keeps main from mounting a real root; the last tests only look at when it was called.
jest.mock('expo', () => ({ registerRootComponent: jest.fn() }));

describe('start-up', () => {
  beforeEach(() => {
    calls.length = 0;
    // Preferences are static state, which would otherwise carry over from one test to the next.
    Prefs.resetForTest();
    (pushMessaging.initialize as jest.Mock).mockImplementation(record('push'));
    (pushMessaging.setForegroundPresentationOptions as jest.Mock).mockImplementation(record('presentation'));
    (pushMessaging.setBackgroundMessageHandler as jest.Mock).mockImplementation(() => calls.push('background handler'));
    (AppUtils.handleCameraAndMic as jest.Mock).mockImplementation(record('permission'));
    jest.spyOn(Prefs, 'init').mockImplementation(record('prefs') as () => Promise<void>);
    (Font.loadAsync as jest.Mock).mockClear().mockImplementation(record('fonts'));
  });

  test('runs its steps one after the other in the fixed order', async () => {
    const { runStartOrder } = require('./main');
    await runStartOrder();
    // The orientation lock is missing from this list because its mock records nothing; start-up
    // does not wait for it either.
    expect(calls).toEqual([
      'push',
      'prefs',
      'permission:notification',
      'permission:audio',
      'permission:mediaLibrary',
      'presentation',
      'background handler',
      'fonts',
    ]);
  });

  test('loads every font family the texts name, and the icon glyphs, in its one font step', async () => {
    const { runStartOrder } = require('./main');
    await runStartOrder();
    expect(Font.loadAsync).toHaveBeenCalledTimes(1);
    const loaded = Object.keys((Font.loadAsync as jest.Mock).mock.calls[0][0]);
    expect(loaded).toEqual(expect.arrayContaining([...Object.values(fonts), 'material-community']));
  });

  test('a failing step is logged and start-up goes on; nothing is drawn and the splash stays until the fonts are in', async () => {
    (pushMessaging.initialize as jest.Mock).mockRejectedValue(new Error('no push service'));
    // Assigned inside the promise below, which gives the test control over the moment the fonts
    // finish loading.
    let fontsIn!: () => void;
    (Font.loadAsync as jest.Mock).mockImplementation(() => new Promise<void>((resolve) => (fontsIn = resolve)));
    // Root keeps its start-up promise in a module variable, so another Root from the same module
    // would join this run instead of starting a new one.
    const { Root } = require('./main');
    render(<Root />);
    // Fonts are the last step, so once they are requested the failed push step and all the others
    // are already behind.
    await waitFor(() => expect(Font.loadAsync).toHaveBeenCalled());
    expect(calls).toContain('prefs');
    expect(console.log).toHaveBeenCalledWith('[main]', expect.stringContaining('push service failed'));
    expect(screen.toJSON()).toBeNull();
    expect(nativeSplash.release).not.toHaveBeenCalled();

    // Resolving the fonts ends start-up; act lets the resulting state change draw the app.
    await act(async () => fontsIn());
    await waitFor(() => expect(screen.getByText('app running')).toBeTruthy());
    expect(nativeSplash.release).toHaveBeenCalled();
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
    // Jest numbers the calls of all mocks with one common counter, so the smaller number is the
    // earlier call. In the failing row the handler throws, and registration must still follow.
    expect(setHandler.mock.invocationCallOrder[0]).toBeLessThan(registerRootComponent.mock.invocationCallOrder[0]);
  });
});
