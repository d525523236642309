import { Linking } from 'react-native';

import type { UrlLauncher } from './url_launcher';

export const platformUrlLauncher: UrlLauncher = {
  async launch(url) {
    try {
      // Rejects when no activity takes the intent (and throws at once for an empty URL).
      await Linking.openURL(url);
      return true;
    } catch {
      return false;
    }
  },
};
