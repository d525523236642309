import type { DevicePosition, LocationPermission, LocationService } from './location_service';

/** Location service for tests: by default the permission is refused, so no position is found. */
export class FakeLocationService implements LocationService {
  enabled = true;
  permission: LocationPermission = 'denied';
  /** What a permission request answers. */
  afterRequest: LocationPermission = 'denied';
  position: DevicePosition = { latitude: 16.8565, longitude: 96.1842 };
  requests = 0;

  reset(): void {
    this.enabled = true;
    this.permission = 'denied';
    this.afterRequest = 'denied';
    this.position = { latitude: 16.8565, longitude: 96.1842 };
    this.requests = 0;
  }

  /** Grants the permission and places the device at a point. */
  grant(position?: DevicePosition): void {
    this.permission = 'granted';
    if (position) this.position = position;
  }

  async isLocationServiceEnabled(): Promise<boolean> {
    return this.enabled;
  }

  async checkPermission(): Promise<LocationPermission> {
    return this.permission;
  }

  async requestPermission(): Promise<LocationPermission> {
    this.requests++;
    this.permission = this.afterRequest;
    return this.permission;
  }

  async getCurrentPosition(): Promise<DevicePosition> {
    return this.position;
  }
}
