import AsyncStorage from '@react-native-async-storage/async-storage';

import { type Preferences, taggedPreferences } from './preferences';

/** The persistent store: AsyncStorage on phones, localStorage in the browser. */
export function asyncStoragePreferences(): Preferences {
  return taggedPreferences({
    get: (key) => AsyncStorage.getItem(key),
    set: (key, raw) => AsyncStorage.setItem(key, raw),
    keys: () => AsyncStorage.getAllKeys(),
    remove: (keys) => AsyncStorage.multiRemove([...keys]),
  });
}
