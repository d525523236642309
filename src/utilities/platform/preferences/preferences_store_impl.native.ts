import DefaultPreference from 'react-native-default-preference';

import type { PreferencesStore } from './preferences_store';

/**
 * Android: the platform's own SharedPreferences, where an earlier installation
 * left its record. The file read is the application's default preferences
 * file, `<applicationId>_preferences.xml` (what the library opens unless told
 * otherwise). Not React Native's AsyncStorage database: nothing earlier wrote there.
 */
export async function openPreferencesStore(): Promise<PreferencesStore> {
  // Fails when the native module is missing: start-up then does not complete.
  await DefaultPreference.getName();
  return {
    getItem: async (key) => (await DefaultPreference.get(key)) ?? null,
    setItem: (key, value) => DefaultPreference.set(key, value),
    removeItem: (key) => DefaultPreference.clear(key),
  };
}
