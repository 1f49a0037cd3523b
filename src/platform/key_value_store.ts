/*
 * Adapts the device's asynchronous string storage, with one bulk read of everything beside
 * single-key writes.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import type { KeyValueStore } from './key_value_store.types';

export const keyValueStore: KeyValueStore = {
  async readAll() {
    const keys = await AsyncStorage.getAllKeys();
    const pairs = await AsyncStorage.multiGet(keys);
    const values = new Map<string, string>();
    // A key can come back with null, for instance when it was removed between the two reads;
    // skipping it keeps the map to strings only.
    for (const [key, value] of pairs) if (value !== null) values.set(key, value);
    return values;
  },
  write: (key, value) => AsyncStorage.setItem(key, value),
  remove: (key) => AsyncStorage.removeItem(key),
  clear: () => AsyncStorage.clear(),
};
