/*
 * Checks what `log` hands to console.log: the bracketed tag, the message as text, and the stored
 * token masked. Each test starts with reset preferences and cleared calls, so the first step
 * decides whether a token can be looked up.
 */
import { Prefs } from '../controller/local/pref';
import { log } from './log';

/**
 * Joins each call's arguments with a space, as the console prints them. console.log must already
 * be a jest mock here, since jest.mocked only changes the type.
 */
const logged = () => jest.mocked(console.log).mock.calls.map((args) => args.join(' '));

beforeEach(() => {
  Prefs.resetForTest();
  jest.mocked(console.log).mockClear();
});

test('writes the tag and the message', async () => {
  await Prefs.init();
  log('getAllMarket', new Error('status 500'));
  expect(logged()).toEqual(['[getAllMarket] Error: status 500']);
});

test('never writes the stored session token', async () => {
  await Prefs.init();
  await Prefs.setString('accessToken', 'tok-77');
  log('getNotices', '{"message":"tok-77 and tok-77"}');
  expect(logged()).toEqual(['[getNotices] {"message":"[token] and [token]"}']);
});

test('works before the preference store is open', () => {
  log('Messaging', 'started');
  expect(logged()).toEqual(['[Messaging] started']);
});

test('builds a message given as a function and writes what it gives', async () => {
  await Prefs.init();
  log('singleDigitModel api', () => '{"status":"success"}');
  expect(logged()).toEqual(['[singleDigitModel api] {"status":"success"}']);
});

test('writes nothing outside development builds, and builds no message', async () => {
  const dev = __DEV__;
  const build = jest.fn(() => 'x'.repeat(1000));
  // `log` reads `__DEV__` on each call, so switching the global works without reloading the
  // module; `finally` puts it back for later tests.
  (globalThis as unknown as { __DEV__: boolean }).__DEV__ = false;
  try {
    log('getAllMarket', 'status 500');
    log('getNotices', build);
  } finally {
    (globalThis as unknown as { __DEV__: boolean }).__DEV__ = dev;
  }
  expect(console.log).not.toHaveBeenCalled();
  expect(build).not.toHaveBeenCalled();
});
