import * as SecureStore from 'expo-secure-store';

/** The Map behind the mocked secure store, to seed or inspect values directly. */
export function secureStoreMap(): Map<string, string> {
  return (jest.requireMock('expo-secure-store') as { __store: Map<string, string> }).__store;
}

export const secureStoreMock = SecureStore as jest.Mocked<typeof SecureStore>;
