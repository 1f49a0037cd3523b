// Jest stand-ins for device facilities that have no native side under test. A test file that needs
// another stand-in mocks the module again; its own jest.mock takes over from these.
jest.mock('@react-native-async-storage/async-storage', () =>
  require('@react-native-async-storage/async-storage/jest/async-storage-mock'),
);

// Both stores keep their values in memory, one pair per test file; `fakeStores` from ./fakes gives a
// test the same instances to look into or to hold.
jest.mock('../platform/key_value_store', () => ({ keyValueStore: require('./fakes').fakeStores.keyValue }));
jest.mock('../platform/secure_store', () => ({ secretStore: require('./fakes').fakeStores.secret }));

// The animation libraries' native halves do not exist under jest; their own stand-ins serve.
jest.mock('react-native-worklets', () => require('react-native-worklets/src/mock'));
jest.mock('react-native-reanimated', () => require('react-native-reanimated/mock'));
require('react-native-gesture-handler/jestSetup');

// The developer log stays quiet under test; a test can still read what was logged from the mock.
jest.spyOn(console, 'log').mockImplementation(() => {});

// Native push and notification modules cannot load under jest; the web build's stand-ins serve instead.
jest.mock('../platform/push_messaging', () => jest.requireActual('../platform/push_messaging.web'));
jest.mock('../platform/local_notifications', () => jest.requireActual('../platform/local_notifications.web'));
jest.mock('../platform/permissions', () => jest.requireActual('../platform/permissions.web'));
jest.mock('../platform/store_update', () => jest.requireActual('../platform/store_update.web'));
jest.mock('../platform/haptics', () => jest.requireActual('../platform/haptics.web'));
jest.mock('../platform/vibration', () => jest.requireActual('../platform/vibration.web'));
jest.mock('../platform/keep_awake', () => jest.requireActual('../platform/keep_awake.web'));
jest.mock('../platform/video_player', () => jest.requireActual('../platform/video_player.web'));
// The share sheet is recorded, not opened.
jest.mock('../platform/share', () => ({ share: { shareText: jest.fn(async () => {}) } }));
// The system date picker has no native side under test; a test answers it through the mock.
jest.mock('../platform/date_picker', () => ({ pickDate: jest.fn(async () => null) }));

// Sounds, links and toasts are recorded, not played, opened or shown; the bundled success sound is a
// fixed asset number.
jest.mock('../platform/sound', () => ({ sound: { play: jest.fn() } }));
jest.mock('../../assets/sound/success.mp3', () => 7);
jest.mock('../platform/links', () => ({
  links: { canOpen: jest.fn(async () => true), open: jest.fn(async () => true) },
}));
jest.mock('../components/toast', () => ({ ...jest.requireActual('../components/toast'), toast: jest.fn() }));
jest.mock('../platform/sound_player', () => jest.requireActual('../platform/sound_player.web'));
// Vector animations need a native view or a canvas; under test a plain view stands in, named by its testID.
jest.mock('../platform/animation', () => {
  const { createElement } = jest.requireActual('react');
  const { View } = jest.requireActual('react-native');
  return { VectorAnimation: ({ testID }: { testID?: string }) => createElement(View, { testID }) };
});

// The UPI hand-off is the web build's stand-in, scripted per test; the gallery answers what a test sets.
jest.mock('../platform/upi_payment', () => jest.requireActual('../platform/upi_payment.web'));
jest.mock('../platform/image_picker', () => ({ pickImage: jest.fn(async () => null) }));

// Screens and controllers are tested without a navigator: where they lead the player is recorded, and the
// hooks keep their own behaviour outside a navigator. A test that drives the app's real navigation takes the
// module back with jest.unmock.
jest.mock('../router/navigation', () => ({
  ...jest.requireActual('../router/navigation'),
  appRoute: {
    go: jest.fn(),
    push: jest.fn(),
    pushNamed: jest.fn(),
    replaceNamed: jest.fn(),
    pushPageNamed: jest.fn(),
    pop: jest.fn(),
    canPop: jest.fn(() => false),
  },
}));
