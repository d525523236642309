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
  /** At the best accuracy the platform offers, without a time limit. */
  getCurrentPosition(): Promise<DevicePosition>;
}

export const LocationService = token<LocationService>('LocationService');
