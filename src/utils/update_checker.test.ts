/*
 * Checks which store update `checkForUpdate` starts for each answer of the store, and that
 * failures end in the log instead of reaching the caller. The store module is replaced by three
 * mocks, and console.log is spied on, so the real `log` runs in between.
 */
import { storeUpdate } from '../platform/store_update';
import { UpdateChecker } from './update_checker';

jest.mock('../platform/store_update', () => ({
  storeUpdate: { check: jest.fn(), startImmediate: jest.fn(), startFlexible: jest.fn() },
}));

const store = storeUpdate as jest.Mocked<typeof storeUpdate>;

let logSpy: jest.SpyInstance;
beforeEach(() => {
  // Resetting also drops the results set by an earlier test, so the two start methods get their
  // resolved promises again afterwards.
  jest.resetAllMocks();
  store.startImmediate.mockResolvedValue();
  store.startFlexible.mockResolvedValue();
  logSpy = jest.spyOn(console, 'log').mockImplementation(() => {});
});
afterEach(() => logSpy.mockRestore());

describe('UpdateChecker.checkForUpdate', () => {
  // The last row allows both kinds yet expects none, which pins that `available` is tested before
  // the two flags.
  test.each([
    ['both allowed', { available: true, immediateAllowed: true, flexibleAllowed: true }, 'immediate'],
    ['only immediate', { available: true, immediateAllowed: true, flexibleAllowed: false }, 'immediate'],
    ['only flexible', { available: true, immediateAllowed: false, flexibleAllowed: true }, 'flexible'],
    ['neither allowed', { available: true, immediateAllowed: false, flexibleAllowed: false }, 'none'],
    ['no update', { available: false, immediateAllowed: true, flexibleAllowed: true }, 'none'],
  ])('%s starts %s', async (_case, info, expected) => {
    store.check.mockResolvedValue(info);
    await UpdateChecker.checkForUpdate();
    expect(store.startImmediate).toHaveBeenCalledTimes(expected === 'immediate' ? 1 : 0);
    expect(store.startFlexible).toHaveBeenCalledTimes(expected === 'flexible' ? 1 : 0);
  });

  test('a failed check is only logged', async () => {
    store.check.mockRejectedValue(new Error('store unreachable'));
    await expect(UpdateChecker.checkForUpdate()).resolves.toBeUndefined();
    expect(store.startImmediate).not.toHaveBeenCalled();
    // `log` passes the tag and the text as separate arguments. The text is the error as a string,
    // "Error: store unreachable", hence the partial match.
    expect(logSpy).toHaveBeenCalledWith('[checkForUpdate]', expect.stringContaining('store unreachable'));
  });

  test('a failed update is only logged', async () => {
    store.check.mockResolvedValue({ available: true, immediateAllowed: true, flexibleAllowed: true });
    store.startImmediate.mockRejectedValue(new Error('user cancelled'));
    // The rejection is caught only because `startImmediate` is awaited inside the `try`; without
    // that await it would go unhandled.
    await expect(UpdateChecker.checkForUpdate()).resolves.toBeUndefined();
    expect(logSpy).toHaveBeenCalledWith('[checkForUpdate]', expect.stringContaining('user cancelled'));
  });
});
