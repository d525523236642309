/*
 * Answers location questions through expo-location, turning its responses into the app's own
 * permission and position types. A position comes from the platform's last known one if that is
 * recent and accurate enough, otherwise from a fresh high-accuracy fix raced against a timer.
 */
import {
  Accuracy,
  getCurrentPositionAsync,
  getForegroundPermissionsAsync,
  getLastKnownPositionAsync,
  hasServicesEnabledAsync,
  type LocationObject,
  type LocationPermissionResponse,
  requestForegroundPermissionsAsync,
} from 'expo-location';

import {
  type DevicePosition,
  lastKnownAccuracyMeters,
  lastKnownMaxAgeMs,
  type LocationPermission,
  type LocationService,
  positionTimeoutMs,
} from './location_service';

function permissionOf(response: LocationPermissionResponse): LocationPermission {
  if (response.granted) return 'granted';
  return response.canAskAgain ? 'denied' : 'deniedForever';
}

const positionOf = ({ coords }: LocationObject): DevicePosition => ({
  latitude: coords.latitude,
  longitude: coords.longitude,
});

/** The fix, or a failure once the time is up (the fused provider itself waits without limit). */
function within<T>(fix: Promise<T>, milliseconds: number): Promise<T> {
  let timer: ReturnType<typeof setTimeout> | undefined;
  const late = new Promise<never>((_, reject) => {
    timer = setTimeout(() => reject(new Error('no position within the time')), milliseconds);
  });
  // Losing the race does not cancel the fix: it runs on and its late result is ignored. The timer
  // is cleared whichever side wins.
  return Promise.race([fix, late]).finally(() => clearTimeout(timer));
}

/** Android: the fused location provider through expo-location. */
export const platformLocationService: LocationService = {
  isLocationServiceEnabled: () => hasServicesEnabledAsync(),
  checkPermission: async () => permissionOf(await getForegroundPermissionsAsync()),
  requestPermission: async () => permissionOf(await requestForegroundPermissionsAsync()),
  async getCurrentPosition() {
    // A failed lookup counts as no last known position, so it leads to a fresh fix instead of
    // failing the call.
    const last = await getLastKnownPositionAsync({
      maxAge: lastKnownMaxAgeMs,
      requiredAccuracy: lastKnownAccuracyMeters,
    }).catch(() => null);
    if (last) return positionOf(last);
    // The 10000 ms cover the fresh fix alone; time spent on the lookup above comes on top.
    return positionOf(await within(getCurrentPositionAsync({ accuracy: Accuracy.High }), positionTimeoutMs));
  },
};
