/*
 * Checks where an earlier Android login record is looked for. The preferences store and the login
 * data source run together over mocked native storage: a record in the default SharedPreferences
 * file must move to the protected store, while one in AsyncStorage must go unnoticed.
 */
import { preferencesFile, sharedPreferences } from '../../../../../jest/android/shared_preferences_mock';
import { LocalAuthenticationDataSourcesImpl } from '../../../../data/datasources/local/authenticaiton/local_authentication_data_sources';
import { MemoryProtectedStore } from '../../protected_store/protected_store';
import { openPreferencesStore } from '../preferences_store_impl';

// React Native's own key-value database (the app does not install its package): what it holds was
// never written by an earlier installation.
jest.mock(
  '@react-native-async-storage/async-storage',
  () => {
    // Made inside the factory because jest lifts `jest.mock` above the rest of the file, where an
    // outer constant would not be initialised yet.
    const items = new Map<string, string>();
    return {
      __esModule: true,
      default: {
        getItem: async (key: string) => items.get(key) ?? null,
        setItem: async (key: string, value: string) => void items.set(key, value),
        clear: async () => items.clear(),
      },
    };
  },
  { virtual: true },
);
/**
 * Typed by hand, as there is no installed package to take the types from.
 */
const AsyncStorage = jest.requireMock<{
  default: { setItem(key: string, value: string): Promise<void>; clear(): Promise<void> };
}>('@react-native-async-storage/async-storage').default;

const earlier = '{"id":"A-1","name":"Aye","email":"aye@example.com","phone":"0991","token":"t-1"}';
const defaultFile = () => preferencesFile('com.quenra.home_preferences');

// Both storages outlive a test; a record left in one could otherwise answer the next test's read.
beforeEach(async () => {
  sharedPreferences.clear();
  await AsyncStorage.clear();
});

describe('Android preferences store', () => {
  test('takes over the record an earlier installation left in the default SharedPreferences file', async () => {
    const protectedStore = new MemoryProtectedStore();
    const local = new LocalAuthenticationDataSourcesImpl(await openPreferencesStore(), protectedStore);
    // Put in after the store was opened: the file is read when a key is asked for, not copied at
    // opening.
    defaultFile().set('authData', earlier);
    expect((await local.retriveAuthData()).token).toBe('t-1');
    // The record is moved, not copied: the token must not stay behind in the plain file.
    expect(defaultFile().has('authData')).toBe(false);
    expect(protectedStore.items.get('authData')).toBe(earlier);
  });

  test("does not read React Native's own database, where no earlier installation wrote", async () => {
    await AsyncStorage.setItem('authData', earlier);
    const local = new LocalAuthenticationDataSourcesImpl(await openPreferencesStore(), new MemoryProtectedStore());
    // With the default file and the protected store both empty, the data source rejects instead of
    // returning a blank record.
    await expect(local.retriveAuthData()).rejects.toThrow();
  });
});
