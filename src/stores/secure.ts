/*
 * Stores key-value text through expo-secure-store, checking each key and written value before the
 * library is called. Because the functions are async, a refused key arrives as a rejected promise.
 */
import * as SecureStore from 'expo-secure-store';

import { assertStorable, type SecureStorage } from './secureStorage';

const STRICT: SecureStore.SecureStoreOptions = {
  keychainAccessible: SecureStore.WHEN_UNLOCKED_THIS_DEVICE_ONLY,
};

export async function setSecure(key: string, value: string): Promise<void> {
  assertStorable(key, value);
  await SecureStore.setItemAsync(key, value, STRICT);
}

export async function getSecure(key: string): Promise<string | null> {
  assertStorable(key);
  return SecureStore.getItemAsync(key, STRICT);
}

export async function deleteSecure(key: string): Promise<void> {
  assertStorable(key);
  await SecureStore.deleteItemAsync(key, STRICT);
}

/**
 * Passes no options, so cache entries do not get the STRICT accessibility.
 */
export async function setWithDefaultProtection(key: string, value: string): Promise<void> {
  assertStorable(key, value);
  await SecureStore.setItemAsync(key, value);
}

// Compile-time check that these functions fit the shared interface.
({ setSecure, getSecure, deleteSecure, setWithDefaultProtection }) satisfies SecureStorage;
