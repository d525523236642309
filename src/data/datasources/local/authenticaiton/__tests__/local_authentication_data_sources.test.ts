/*
 * These tests run the login store over two in-memory stores, one plain and one protected, and
 * check which of them holds the record after each call. Some states are seeded straight into a
 * store's `items`, since `storeAuthData` writes to the protected store alone. Each `local()` call
 * builds a new data source over the same two stores, so what a test reads back has to come from a
 * store and not from an instance's memory.
 */
import { CacheException } from '../../../../../utilities/common_classes/exception';
import { MemoryPreferencesStore } from '../../../../../utilities/platform/preferences/preferences_store';
import { MemoryProtectedStore } from '../../../../../utilities/platform/protected_store/protected_store';
import { AuthDataModel } from '../../../../models/authentication/auth_data_model';
import { LocalAuthenticationDataSourcesImpl } from '../local_authentication_data_sources';

/**
 * All five fields are filled with different values, so a field that is dropped or swapped on the
 * way breaks `toEqual`. The phone is text and keeps its leading zero.
 */
const record = new AuthDataModel({
  id: 'QH-1',
  name: 'Aung',
  phone: '09791234567',
  email: 'a@example.com',
  token: 'secret-token',
});

/**
 * Each test gets its own pair of stores, so no record leaks from one test into the next.
 */
function stores() {
  const preferences = new MemoryPreferencesStore();
  const secure = new MemoryProtectedStore();
  return { preferences, secure, local: () => new LocalAuthenticationDataSourcesImpl(preferences, secure) };
}

describe('local login store', () => {
  test('a stored record reads back equal after a restart, only from the protected store', async () => {
    const { preferences, secure, local } = stores();
    await local().storeAuthData(record);
    expect(await local().retriveAuthData()).toEqual(record);
    // Size 0 rules out a write to the plain store under any key, not just under `authData`.
    expect(preferences.items.size).toBe(0);
    // With no stored text the empty string makes `JSON.parse` throw, which fails the test.
    // Comparing the parsed object leaves the order of the keys free.
    expect(JSON.parse(secure.items.get('authData') ?? '')).toEqual({
      id: 'QH-1',
      name: 'Aung',
      email: 'a@example.com',
      phone: '09791234567',
      token: 'secret-token',
    });
  });

  test('an earlier plain record is taken over once and removed from the plain store', async () => {
    const { preferences, secure, local } = stores();
    preferences.items.set('authData', record.toJsonString());
    expect(await local().retriveAuthData()).toEqual(record);
    expect(preferences.items.has('authData')).toBe(false);
    // Compared as text: the takeover moves the stored string as it is, without decoding and
    // encoding it again.
    expect(secure.items.get('authData')).toBe(record.toJsonString());
  });

  test('a plain record beside the protected one goes when the protected one is read', async () => {
    const { preferences, secure, local } = stores();
    await local().storeAuthData(record);
    // The plain copy has another id and token (`QH-0`, `older-token`), so a read that preferred it
    // would not equal `record`.
    preferences.items.set('authData', '{"id":"QH-0","name":"Old","email":"","phone":"0","token":"older-token"}');
    expect(await local().retriveAuthData()).toEqual(record);
    expect(preferences.items.has('authData')).toBe(false);
    expect(secure.items.get('authData')).toBe(record.toJsonString());
  });

  test('after removal nothing is stored in either store', async () => {
    const { preferences, local } = stores();
    await local().storeAuthData(record);
    // Puts a plain copy beside the protected record, so that removal has to clear both. Were one
    // left, the next read would resolve with it instead of rejecting.
    preferences.items.set('authData', record.toJsonString());
    await local().removeAuthData();
    await expect(local().retriveAuthData()).rejects.toBeInstanceOf(CacheException);
  });

  test('a stored text that is not a record is an error for the caller', async () => {
    const { secure, local } = stores();
    // Valid JSON with only an id: decoding succeeds, and the error has to come from reading the
    // record's other fields.
    secure.items.set('authData', '{"id":"1"}');
    await expect(local().retriveAuthData()).rejects.toThrow();
  });
});
