import {
  type DevicePosition,
  lastKnownMaxAgeMs,
  type LocationPermission,
  type LocationService,
  positionTimeoutMs,
} from './location_service';

/**
 * The typeof test comes first because naming an undeclared `navigator` would throw.
 */
const geolocation = (): Geolocation | undefined =>
  typeof navigator !== 'undefined' && 'geolocation' in navigator ? navigator.geolocation : undefined;

function currentPosition(): Promise<DevicePosition> {
  return new Promise((resolve, reject) => {
    const service = geolocation();
    if (!service) {
      reject(new Error('geolocation unavailable'));
      return;
    }
    service.getCurrentPosition(
      ({ coords }) => resolve({ latitude: coords.latitude, longitude: coords.longitude }),
      (error) => reject(Object.assign(new Error(error.message), { code: error.code })),
      // A recent position the browser holds comes at once; a fresh one is waited for so long.
      { enableHighAccuracy: true, maximumAge: lastKnownMaxAgeMs, timeout: positionTimeoutMs },
    );
  });
}

/** Browser: navigator.geolocation; a refusal in the browser cannot be asked again. */
export const platformLocationService: LocationService = {
  isLocationServiceEnabled: async () => geolocation() !== undefined,
  async checkPermission(): Promise<LocationPermission> {
    try {
      const status = await navigator.permissions.query({ name: 'geolocation' });
      if (status.state === 'granted') return 'granted';
      // The remaining state, "prompt", becomes "denied", meaning that the user may still be asked.
      return status.state === 'denied' ? 'deniedForever' : 'denied';
    } catch {
      // A browser without the permissions API, or one that rejects the query, also leaves asking
      // possible.
      return 'denied';
    }
  },
  // The browser asks when a position is first wanted.
  async requestPermission(): Promise<LocationPermission> {
    try {
      await currentPosition();
      return 'granted';
    } catch (error) {
      // Code 1 is the standard's "permission denied". Other failures, such as a timeout or the
      // codeless "geolocation unavailable" error, give "denied".
      return (error as { code?: number }).code === 1 ? 'deniedForever' : 'denied';
    }
  },
  getCurrentPosition: currentPosition,
};
