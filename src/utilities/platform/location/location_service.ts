import { token } from '../../registry/registry';

/** `denied`: may be asked again; `deniedForever`: the platform will not ask any more. */
export type LocationPermission = 'granted' | 'denied' | 'deniedForever';

export interface DevicePosition {
  readonly latitude: number;
  readonly longitude: number;
}

/** The device's location service: its state, the permission and the current position. */
export interface LocationService {
  isLocationServiceEnabled(): Promise<boolean>;
  checkPermission(): Promise<LocationPermission>;
  requestPermission(): Promise<LocationPermission>;
  /**
   * A recent last known position when the platform has one, else a fresh fix at high
   * accuracy; fails when none comes within `positionTimeoutMs` (indoors a fix can take minutes).
   */
  getCurrentPosition(): Promise<DevicePosition>;
}

/** How long a fresh fix may take; the customer can choose by hand meanwhile. */
export const positionTimeoutMs = 10000;
/** A last known position is taken at once when this recent and this accurate. */
export const lastKnownMaxAgeMs = 5 * 60 * 1000;
export const lastKnownAccuracyMeters = 1000;

export const LocationService = token<LocationService>('LocationService');
