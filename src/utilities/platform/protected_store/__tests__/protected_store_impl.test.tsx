/*
 * Follows a login record that came back from a backup without its key. The first group calls the
 * store directly over a mocked `expo-secure-store` and checks the result, the deletion and the log
 * line. The second puts the same store under the whole app, which must start logged out and then
 * complete a fresh login whose record is written and kept.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import * as SecureStore from 'expo-secure-store';

import { AuthController } from '../../../../presentation/common/controllers/auth_controller';
import { TestApp } from '../../../../test_support/app_harness';
import { Nav } from '../../../navigation/nav';
import { registry } from '../../../registry/registry';
import { PlatformProtectedStore } from '../protected_store_impl';

// Jest lifts this above the imports, so the store under test and this file both get the mocked
// functions.
jest.mock('expo-secure-store', () => ({
  getItemAsync: jest.fn(),
  setItemAsync: jest.fn(async () => undefined),
  deleteItemAsync: jest.fn(async () => undefined),
}));
const secureStore = jest.mocked(SecureStore);
// What the platform throws for a record whose key did not come along with a backup restore.
const undecryptable = () => new Error('Could not decrypt the value for key authData');

afterEach(() => {
  act(() => Nav.reset());
  // Clears the recorded calls but not the implementations: each test sets its own answer for
  // reads, and the call counts start from nothing.
  jest.clearAllMocks();
});

describe('protected store after a restore', () => {
  test.each([
    [
      'a record that cannot be decrypted is dropped',
      () => secureStore.getItemAsync.mockRejectedValue(undecryptable()),
      true,
    ],
    [
      'even when dropping it fails too',
      () => {
        secureStore.getItemAsync.mockRejectedValue(undecryptable());
        // Rejects only once, so the failed deletion is used up here and does not reach later
        // tests.
        secureStore.deleteItemAsync.mockRejectedValueOnce(new Error('keystore unavailable'));
      },
      true,
    ],
    ['no record is simply none', () => secureStore.getItemAsync.mockResolvedValue(null), false],
  ])('%s: reads as no record', async (_, arrange, dropped) => {
    const logged = jest.spyOn(console, 'log').mockImplementation(() => undefined);
    arrange();
    await expect(new PlatformProtectedStore().getItem('authData')).resolves.toBeNull();
    expect(secureStore.deleteItemAsync.mock.calls).toEqual(dropped ? [['authData']] : []);
    // Exactly one line also proves that the read was not retried, since a retry logs a line of its
    // own.
    expect(logged.mock.calls).toEqual(dropped ? [['protected store: unreadable record dropped']] : []);
  });

  test('the app then starts logged out, shows the login screen and can log in again', async () => {
    jest.spyOn(console, 'log').mockImplementation(() => undefined);
    const app = new TestApp();
    const store = new PlatformProtectedStore();
    // The harness's store, served by the platform store over the mocked library.
    Object.assign(app.protectedStore, {
      getItem: (key: string) => store.getItem(key),
      setItem: (key: string, value: string) => store.setItem(key, value),
      deleteItem: (key: string) => store.deleteItem(key),
    });
    // The restored record does not decrypt; what is written afterwards reads back.
    const saved = new Map<string, string>();
    secureStore.setItemAsync.mockImplementation(async (key, value) => void saved.set(key, value));
    secureStore.deleteItemAsync.mockImplementation(async (key) => void saved.delete(key));
    // Only the first read fails; later ones fall through to the map below, which is what lets the
    // new login read back.
    secureStore.getItemAsync.mockRejectedValueOnce(undecryptable());
    secureStore.getItemAsync.mockImplementation(async (key) => saved.get(key) ?? null);
    await app.start();
    app.render();
    fireEvent.press(await screen.findByRole('tab', { name: 'Account' }));
    expect(await screen.findByRole('button', { name: 'Log in to Continue' })).toBeOnTheScreen();
    expect(registry.find(AuthController).hasAuth).toBe(false);
    expect(secureStore.deleteItemAsync).toHaveBeenCalledWith('authData');
    expect(screen.queryByText('Error !')).toBeNull();
    // Nothing authenticated went out with a token from the lost record.
    const authorised = (await app.requests()).filter((request) =>
      /Bearer \S/.test(request.headers.authorization ?? ''),
    );
    expect(authorised).toEqual([]);

    fireEvent.changeText(screen.getByLabelText('Enter Your Phone Number'), '09791234567');
    fireEvent.press(screen.getByRole('button', { name: 'Log in to Continue' }));
    // Waiting for each button lets the keypad appear after the phone number is sent.
    for (const digit of '123456') fireEvent.press(await screen.findByRole('button', { name: digit }));
    expect(await screen.findByText('QH-10024517')).toBeOnTheScreen();
    // The empty object stands in when nothing was saved, so the failure is reported on the token
    // and not by `JSON.parse`.
    expect(JSON.parse(saved.get('authData') ?? '{}').token).toMatch(/\S/);
  });
});
