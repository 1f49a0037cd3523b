// Jest stand-ins for device facilities that have no native side under test.
jest.mock('@react-native-async-storage/async-storage', () =>
  require('@react-native-async-storage/async-storage/jest/async-storage-mock'),
);

jest.mock('../platform/secure_store', () => {
  const secrets = new Map<string, string>();
  return {
    secretStore: {
      read: async (key: string) => secrets.get(key) ?? null,
      write: async (key: string, value: string) => void secrets.set(key, value),
      remove: async (key: string) => void secrets.delete(key),
      /** Test-only view of what is held. */
      entries: secrets,
    },
  };
});

// The developer log stays quiet under test; a test can still read what was logged from the mock.
jest.spyOn(console, 'log').mockImplementation(() => {});

// Native push and notification modules cannot load under jest; the web build's stand-ins serve instead.
jest.mock('../platform/push_messaging', () => jest.requireActual('../platform/push_messaging.web'));
jest.mock('../platform/local_notifications', () => jest.requireActual('../platform/local_notifications.web'));
jest.mock('../platform/permissions', () => jest.requireActual('../platform/permissions.web'));
jest.mock('../platform/store_update', () => jest.requireActual('../platform/store_update.web'));
jest.mock('../platform/sound', () => ({ playSound: jest.fn() }));
jest.mock('../platform/sound_player', () => jest.requireActual('../platform/sound_player.web'));
// Vector animations need a native view or a canvas; under test a plain view stands in, named by its testID.
jest.mock('../platform/animation', () => {
  const { createElement } = jest.requireActual('react');
  const { View } = jest.requireActual('react-native');
  return { VectorAnimation: ({ testID }: { testID?: string }) => createElement(View, { testID }) };
});
