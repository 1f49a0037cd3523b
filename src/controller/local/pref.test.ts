import { fakeStores } from '../../test/fakes';
import { Prefs } from './pref';
import { freshStores } from '../../test/stores';

const { keyValue, secret } = fakeStores;

beforeEach(async () => {
  keyValue.release();
  secret.release();
  await freshStores();
});

test.each([
  ['getString', () => Prefs.getString('mobileNumber')],
  ['getBool', () => Prefs.getBool('isLogin')],
  ['getInt', () => Prefs.getInt()],
  ['setString', () => Prefs.setString('mobileNumber', '9')],
  ['clear', () => Prefs.clear()],
])('%s before init is an error', (_name, use) => {
  Prefs.resetForTest();
  expect(use).toThrow('Prefs read before Prefs.init');
});

test('a write is visible at once and reaches storage later, in order', async () => {
  keyValue.hold();
  const first = Prefs.setString('mobileNumber', '9000000001');
  const second = Prefs.setString('mobileNumber', '9000000002');
  void Prefs.setBool('isLogin', true);

  expect(Prefs.getString('mobileNumber')).toBe('9000000002');
  expect(Prefs.getBool('isLogin')).toBe(true);
  expect(keyValue.values.size).toBe(0);

  keyValue.release();
  await expect(first).resolves.toBe(true);
  await expect(second).resolves.toBe(true);
  expect(keyValue.values.get('mobileNumber')).toBe('"9000000002"');
});

test('clear empties every key at once, before storage is cleared', async () => {
  await Prefs.setString('accessToken', 'tok-1');
  await Prefs.setBool('isResultNotification', false);
  await Prefs.setInt(40);
  keyValue.hold();
  secret.hold();

  const cleared = Prefs.clear();
  expect(Prefs.getString('accessToken')).toBeUndefined();
  expect(Prefs.getBool('isResultNotification')).toBeUndefined();
  expect(Prefs.getInt()).toBeUndefined();
  expect(secret.values.get('accessToken')).toBe('tok-1');

  keyValue.release();
  secret.release();
  await expect(cleared).resolves.toBe(true);
  expect(keyValue.values.size).toBe(0);
  expect(secret.values.size).toBe(0);
});

test('the session token goes to the secret store only', async () => {
  await Prefs.setString('accessToken', 'tok-1');
  await Prefs.setString('userData', '{"_id":"u1"}');

  expect(secret.values.get('accessToken')).toBe('tok-1');
  expect(keyValue.values.has('accessToken')).toBe(false);
  expect([...keyValue.values.values()].join()).not.toContain('tok-1');
  expect(keyValue.values.get('userData')).toBe(JSON.stringify('{"_id":"u1"}'));
});

test('stored values come back with their types after the store is opened again', async () => {
  await Prefs.setString('accessToken', 'tok-1');
  await Prefs.setString('mobileNumber', '9000000001');
  await Prefs.setBool('isLogin', true);
  await Prefs.setInt(70);
  // A plain copy of the token left by some earlier build must not win over the secret store.
  keyValue.values.set('accessToken', '"stale"');

  Prefs.resetForTest();
  await Prefs.init();

  expect(Prefs.getString('accessToken')).toBe('tok-1');
  expect(Prefs.getString('mobileNumber')).toBe('9000000001');
  expect(Prefs.getBool('isLogin')).toBe(true);
  expect(Prefs.getInt()).toBe(70);
  // @ts-expect-error a boolean key cannot be read as text
  expect(Prefs.getString('isLogin')).toBeUndefined();
});

test('each key is read and written with its own type only', async () => {
  await Prefs.setBool('isLogin', true);
  await Prefs.setString('mobileNumber', '9000000001');

  // @ts-expect-error a boolean key cannot be read as text
  expect(Prefs.getString('isLogin')).toBeUndefined();
  // @ts-expect-error a text key cannot be read as a boolean
  expect(Prefs.getBool('mobileNumber')).toBeUndefined();

  // Checked by the compiler only: none of these may type-check.
  const mistakes = [
    // @ts-expect-error a text key cannot hold a boolean
    () => Prefs.setString('mobileNumber', true),
    // @ts-expect-error a boolean key cannot hold text
    () => Prefs.setBool('isResultNotification', 'false'),
    // @ts-expect-error the best score has its own integer operations
    () => Prefs.getString('quizPoints'),
    // @ts-expect-error a key the app does not keep
    () => Prefs.getString('accesToken'),
  ];
  void mistakes;
});
