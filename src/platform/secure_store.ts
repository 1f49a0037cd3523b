/*
 * Forwards secret reads, writes and removals to the platform's secure storage; a missing key reads
 * as null.
 */
import * as SecureStore from 'expo-secure-store';

import type { SecretStore } from './secure_store.types';

export const secretStore: SecretStore = {
  read: (key) => SecureStore.getItemAsync(key),
  write: (key, value) => SecureStore.setItemAsync(key, value),
  remove: (key) => SecureStore.deleteItemAsync(key),
};
