import { Prefs } from '../controller/local/pref';
import { fakeStores } from './fakes';

/**
 * Empties the device's stores (the in-memory ones the set-up puts in their place) and opens the
 * preferences over them again, as the first start on a new phone does.
 */
export async function freshStores(): Promise<void> {
  fakeStores.keyValue.values.clear();
  fakeStores.secret.values.clear();
  Prefs.resetForTest();
  await Prefs.init();
}
