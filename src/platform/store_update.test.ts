/*
 * Checks storeUpdate against a mocked in-app updates library: how the store's answer becomes three
 * flags, which update type each start call sends, and that a missing native module fails the check
 * and not the import.
 */
import { storeUpdate } from './store_update';

jest.unmock('./store_update');

/**
 * The "mock" prefix lets the hoisted factory below refer to these two. They are read only when the
 * client is constructed, at the first use of storeUpdate, and are assigned by then.
 */
const mockCheckNeedsUpdate = jest.fn();
const mockStartUpdate = jest.fn();

jest.mock('sp-react-native-in-app-updates', () => ({
  __esModule: true,
  default: jest
    .fn()
    .mockImplementation(() => ({ checkNeedsUpdate: mockCheckNeedsUpdate, startUpdate: mockStartUpdate })),
}));

describe('storeUpdate', () => {
  const answer = (updateAvailability: number, immediate: boolean, flexible: boolean) => ({
    updateAvailability,
    isImmediateUpdateAllowed: immediate,
    isFlexibleUpdateAllowed: flexible,
  });
  test.each([
    [
      'available, both kinds allowed',
      answer(2, true, true),
      { available: true, immediateAllowed: true, flexibleAllowed: true },
    ],
    [
      'available, flexible only',
      answer(2, false, true),
      { available: true, immediateAllowed: false, flexibleAllowed: true },
    ],
    ['not available', answer(1, false, false), { available: false, immediateAllowed: false, flexibleAllowed: false }],
    [
      'already started by the developer',
      answer(3, true, true),
      { available: false, immediateAllowed: true, flexibleAllowed: true },
    ],
  ])('reads the store answer: %s', async (_case, other, expected) => {
    // shouldUpdate stays false in each case, so the flags can come only from the raw answer: code
    // 2 reads as available, code 3 does not, even with both kinds allowed.
    mockCheckNeedsUpdate.mockResolvedValue({ shouldUpdate: false, other });
    await expect(storeUpdate.check()).resolves.toEqual(expected);
  });

  test('starts the store update of the asked kind', async () => {
    mockStartUpdate.mockResolvedValue(undefined);
    await storeUpdate.startImmediate();
    await storeUpdate.startFlexible();
    expect(mockStartUpdate.mock.calls).toEqual([[{ updateType: 1 }], [{ updateType: 0 }]]);
  });
});

describe('storeUpdate without the native module', () => {
  test('the check fails as a rejected promise, not at import', async () => {
    // The module imported above may already hold a working client. Emptying the registry and
    // requiring it again below gives a copy that has none and must load the library itself.
    jest.resetModules();
    jest.doMock('sp-react-native-in-app-updates', () => {
      throw new Error("TurboModuleRegistry.getEnforcing(...): 'SpInAppUpdates' could not be found");
    });
    // This require has to succeed: the library is loaded only inside check, whose async body turns
    // the throw into a rejection.
    const { storeUpdate: isolated } = require('./store_update') as typeof import('./store_update');
    await expect(isolated.check()).rejects.toThrow('SpInAppUpdates');
  });
});
