import Constants from 'expo-constants';

/** The Maps key the build was made with; without one the map library cannot draw (and throws). */
export function mapsApiKey(): string {
  const key: unknown = Constants.expoConfig?.extra?.mapsApiKey;
  return typeof key === 'string' ? key.trim() : '';
}
