import AsyncStorage from '@react-native-async-storage/async-storage';

import type { SecretStore } from './secure_store.types';

// The web build serves the browser tests only; it has no keystore, so secrets use the ordinary store
// under a prefix of their own.
const PREFIX = 'secret:';

export const secretStore: SecretStore = {
  read: (key) => AsyncStorage.getItem(PREFIX + key),
  write: (key, value) => AsyncStorage.setItem(PREFIX + key, value),
  remove: (key) => AsyncStorage.removeItem(PREFIX + key),
};
