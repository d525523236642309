import { Linking, Platform } from 'react-native';

/** Hands a URL to the operating system (another app); fails silently. */
export async function launchExternalUrl(url: string): Promise<boolean> {
  try {
    if (Platform.OS === 'web') {
      // The opened page gets no hold on this one.
      globalThis.open?.(url, '_blank', 'noopener,noreferrer');
      return true;
    }
    await Linking.openURL(url);
    return true;
  } catch {
    return false;
  }
}
