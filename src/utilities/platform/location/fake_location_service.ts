import type { DevicePosition, LocationPermission, LocationService } from './location_service';

/** Location service for tests: by default the permission is refused, so no position is found. */
export class FakeLocationService implements LocationService {
  enabled = true;
  permission: LocationPermission = 'denied';
  /** What a permission request answers. */
  afterRequest: LocationPermission = 'denied';
  position: DevicePosition = { latitude: 16.8565, longitude: 96.1842 };
  requests = 0;
  /** Positions asked for while held (a slow fix indoors), given out by `answerPosition`. */
  private _held: (() => void)[] | undefined;

  /** From now on a position is given only when `answerPosition` is called. */
  holdPosition(): void {
    this._held ??= [];
  }

  answerPosition(): void {
    const held = this._held ?? [];
    this._held = undefined;
    for (const answer of held) answer();
  }

  reset(): void {
    this._held = undefined;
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
    const held = this._held;
    if (held) await new Promise<void>((answer) => held.push(answer));
    return this.position;
  }
}
