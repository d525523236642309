/*
 * Renders the app's root with an API key that is too short in the Expo config, and expects an
 * error screen that names the setting.
 */
import { render, screen } from '@testing-library/react-native';
import Constants from 'expo-constants';

import { Root } from '../main';

describe('start-up', () => {
  test('an invalid setting shows a screen naming it, not a blank one', async () => {
    const config = Constants.expoConfig as { extra?: Record<string, unknown> } | null;
    const saved = config?.extra;
    // The base URL is well formed and the key has 5 characters instead of 10, so the key is what
    // gets reported.
    if (config) config.extra = { baseUrl: 'http://127.0.0.1:8787/selfcare/api/v1', apiKey: 'short' };
    try {
      render(<Root />);
      expect(await screen.findByText('Invalid setting')).toBeTruthy();
      expect(screen.getByText('QUENRA_API_KEY must be 10 characters long')).toBeTruthy();
    } finally {
      // The config object is shared, so the saved settings go back even when an expectation fails.
      if (config) config.extra = saved;
    }
  });
});
