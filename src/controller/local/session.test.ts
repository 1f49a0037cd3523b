/*
 * Checks which access token and mobile number remain after storeSession runs over an empty or
 * already filled store. Each case seeds Prefs, calls storeSession and reads the result back
 * through Prefs; the token cases also look at the fake secret store beneath it.
 */
import { fakeStores } from '../../test/fakes';
import { Prefs } from './pref';
import { storeSession } from './session';
import { freshStores } from '../../test/stores';

beforeEach(async () => {
  await freshStores();
});

test.each([
  ['a new token replaces the stored one', 'old', 'new', 'new'],
  ['a first token is kept', undefined, 'new', 'new'],
  ['an empty token leaves the stored one', 'old', '', 'old'],
  ['an empty token with none stored is kept as given', undefined, '', ''],
])('%s', async (_case, stored, given, expected) => {
  if (stored !== undefined) await Prefs.setString('accessToken', stored);

  const written = storeSession(given);
  // Read before the await on purpose: the token must be visible through Prefs as soon as
  // storeSession is called, while its write may still be pending.
  expect(Prefs.getString('accessToken')).toBe(expected);
  await written;
  expect(fakeStores.secret.values.get('accessToken')).toBe(expected);
});

test.each([
  ['with the number it was issued for', '9000000002', '9000000002'],
  ['leaving the stored number when none is given', undefined, '9000000001'],
])('the token is stored %s', async (_case, mobile, expected) => {
  await Prefs.setString('mobileNumber', '9000000001');
  await storeSession('tok', mobile);
  expect(Prefs.getString('mobileNumber')).toBe(expected);
});
