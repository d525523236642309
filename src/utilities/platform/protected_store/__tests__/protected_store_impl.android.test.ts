/*
 * Checks which failed reads cost the customer the stored record and which leave it alone. Each
 * test starts with a readable record, queues failures for the mocked library in
 * `control.failReads`, then looks at both the result of `getItem` and what is still stored.
 */
import { control, decryptError, items, storeError } from '../../../../../jest/android/secure_store_mock';
import { log } from '../../../config/log';
import { PlatformProtectedStore } from '../protected_store_impl';

const record = '{"id":"A-1","name":"Aye","email":"","phone":"0991","token":"t-1"}';
/**
 * A decryption error whose text names the keystore: that word makes the store treat it as passing,
 * though decryption is what failed.
 */
const keystoreBusy = () => decryptError('authData', 'android.security.KeyStoreException: Keystore operation failed');

beforeEach(() => {
  control.reset();
  items.set('authData', record);
  log.muted = true;
});

describe('the login record in the keystore-backed store', () => {
  test('a keystore that fails for a moment is asked once more, and the record stays', async () => {
    // One failure is queued, so the retry, 300 ms later, finds the record.
    control.failReads.push(keystoreBusy());
    expect(await new PlatformProtectedStore().getItem('authData')).toBe(record);
    expect(items.get('authData')).toBe(record);
  });

  test.each([
    ['a keystore that keeps failing', keystoreBusy],
    [
      'the keystore itself out of order',
      () => storeError('ERR_KEY_STORE', 'An error occurred when accessing the keystore: unknown'),
    ],
  ])('%s fails this read and keeps the record for the next', async (_, failure) => {
    // Two failures cover the first read and its single retry; with only one queued the retry would
    // succeed and nothing would be thrown.
    control.failReads.push(failure(), failure());
    await expect(new PlatformProtectedStore().getItem('authData')).rejects.toThrow();
    expect(items.get('authData')).toBe(record);
  });

  test.each([
    [
      'a stored item that is not the library’s JSON',
      storeError(
        'ERR_DECRYPT',
        'Could not parse the encrypted JSON item in SecureStore: Value garbage of type java.lang.String cannot be converted to JSONObject',
      ),
    ],
    ['a cipher text cut short', decryptError('authData', 'Input too short - need tag')],
  ])('%s can never be read: it counts as none and goes', async (_, failure) => {
    // A single failure is enough here, as such errors are not retried. A second read would have
    // found the record and returned it, so the null also shows that none took place.
    control.failReads.push(failure);
    expect(await new PlatformProtectedStore().getItem('authData')).toBeNull();
    expect(items.has('authData')).toBe(false);
  });
});
