/*
 * Answers the app's location queries through expo-location and narrows its replies to the app's
 * own types. Checking and requesting the permission share one mapping, so both read a response the
 * same way; a rejected call reaches the caller unchanged.
 */
import {
  Accuracy,
  getCurrentPositionAsync,
  getForegroundPermissionsAsync,
  hasServicesEnabledAsync,
  type LocationPermissionResponse,
  requestForegroundPermissionsAsync,
} from 'expo-location';

import type { LocationPermission, LocationService } from './location_service';

function permissionOf(response: LocationPermissionResponse): LocationPermission {
  if (response.granted) return 'granted';
  // Reached only without a grant: canAskAgain true gives "denied", false gives "deniedForever".
  return response.canAskAgain ? 'denied' : 'deniedForever';
}

/** Android: the fused location provider through expo-location. */
export const platformLocationService: LocationService = {
  isLocationServiceEnabled: () => hasServicesEnabledAsync(),
  checkPermission: async () => permissionOf(await getForegroundPermissionsAsync()),
  requestPermission: async () => permissionOf(await requestForegroundPermissionsAsync()),
  async getCurrentPosition() {
    const { coords } = await getCurrentPositionAsync({ accuracy: Accuracy.BestForNavigation });
    return { latitude: coords.latitude, longitude: coords.longitude };
  },
};
