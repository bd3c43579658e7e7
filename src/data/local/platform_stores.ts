import AsyncStorage from '@react-native-async-storage/async-storage';
import * as SecureStore from 'expo-secure-store';
import { Platform } from 'react-native';
import type { KeyValueStore } from './key_value_store';

/** The preferences store: AsyncStorage (the browser's local storage on web). */
export const preferencesStore: KeyValueStore = {
  getItem: (key) => AsyncStorage.getItem(key),
  setItem: (key, value) => AsyncStorage.setItem(key, value),
  removeItem: (key) => AsyncStorage.removeItem(key),
};

/** The phone's keychain or keystore. */
export const secureStore: KeyValueStore = {
  getItem: (key) => SecureStore.getItemAsync(key),
  setItem: (key, value) => SecureStore.setItemAsync(key, value),
  removeItem: (key) => SecureStore.deleteItemAsync(key),
};

export interface UserStores {
  preferences: KeyValueStore;
  /** Where the login token lives; the preferences store itself where there is nothing better. */
  secure: KeyValueStore;
}

/** The stores of this platform: the web has no secure storage, so the token stays in preferences. */
export function platformUserStores(): UserStores {
  return {
    preferences: preferencesStore,
    secure: Platform.OS === 'web' ? preferencesStore : secureStore,
  };
}
