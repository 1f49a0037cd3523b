/*
 * Checks the rule for the backend address twice: directly on the function, and through the
 * configuration object as it is built at start-up. The second part reloads the module under a
 * replaced platform and mode, because that object is computed once, on import.
 */
import type { Platform } from 'react-native';

import { backendBaseUrl } from './config';

describe('the backend address', () => {
  test.each([
    ['https in a release build', 'https://api.example.com/v1', true, 'https://api.example.com/v1/'],
    ['https in capitals', 'HTTPS://api.example.com/', true, 'HTTPS://api.example.com/'],
    ['http in a development or web build', 'http://127.0.0.1:4010', false, 'http://127.0.0.1:4010/'],
  ])('is used as given: %s', (_case, address, release, expected) => {
    expect(backendBaseUrl(address, release)).toBe(expected);
  });

  test.each([
    ['http', 'http://api.example.com/'],
    ['the local stand-in default', 'http://127.0.0.1:4010/'],
    ['a host without a scheme', 'api.example.com'],
    ['a scheme without a host', 'https://'],
    ['a look-alike scheme', 'https-proxy://api.example.com/'],
  ])('is refused in a release build: %s', (_case, address) => {
    expect(() => backendBaseUrl(address, true)).toThrow('EXPO_PUBLIC_API_URL must be an https address');
  });
});

describe('the address the app starts with', () => {
  // Loads the configuration afresh as a build for the given platform and mode would.
  const load = (os: typeof Platform.OS, dev: boolean) => {
    jest.replaceProperty(globalThis as unknown as { __DEV__: boolean }, '__DEV__', dev);
    let loaded: typeof import('./config') | undefined;
    try {
      // The isolated registry makes `require` evaluate the configuration again. The platform is
      // replaced inside it because the configuration will import that registry's own react-native.
      jest.isolateModules(() => {
        jest.replaceProperty(require('react-native').Platform as typeof Platform, 'OS', os);
        loaded = require('./config');
      });
    } finally {
      jest.restoreAllMocks();
    }
    // A bad address throws during loading, before this getter is returned.
    return () => loaded!.config.apiBaseUrl;
  };

  test.each([
    ['an Android development build', 'android' as const, true],
    ['a web release build', 'web' as const, false],
  ])('may be the http stand-in in %s', (_case, os, dev) => {
    expect(load(os, dev)()).toBe('http://127.0.0.1:4010/');
  });

  test('must be https in an Android release build', () => {
    expect(() => load('android', false)).toThrow('EXPO_PUBLIC_API_URL must be an https address in a release build');
  });
});
