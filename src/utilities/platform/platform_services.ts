/*
 * Sets out what the start-up needs from the platform. One constant object pairs facility names
 * with registry tokens, and a mapped type derives from it the implementations to be supplied, so
 * the two lists cannot drift apart: a token added there makes the compiler ask for a matching
 * facility wherever a PlatformServices is built. The other services are plain fields beside them.
 */
import type { FetchFn } from '../config/http_client';
import type { AppSettings } from '../config/app_settings';
import type { Token } from '../registry/registry';
import { AppInfo } from './app_info/app_info';
import { DatePicker } from './date_picker/date_picker';
import { ImagePicker } from './image_picker/image_picker';
import { LocationService } from './location/location_service';
import { PageReload } from './page_reload/page_reload';
import type { PreferencesStore } from './preferences/preferences_store';
import type { ProtectedStore } from './protected_store/protected_store';
import type { PushMessaging } from './push/push_messaging';
import type { Reachability } from './reachability/reachability';
import { SessionStore } from './session_store/session_store';
import { UrlLauncher } from './url_launcher/url_launcher';

/** The facilities pages and controllers find through the registry, by their tokens; the start-up registers each. */
export const registryFacilities = {
  appInfo: AppInfo,
  imagePicker: ImagePicker,
  datePicker: DatePicker,
  locationService: LocationService,
  sessionStore: SessionStore,
  pageReload: PageReload,
  urlLauncher: UrlLauncher,
} as const;

/**
 * Unwraps a token to the type it stands for: `Token<AppInfo>` gives `AppInfo`. An entry that is
 * not a token becomes `never`, which no implementation can fill.
 */
type Provided<T> = T extends Token<infer U> ? U : never;
export type RegistryFacilities = {
  readonly [K in keyof typeof registryFacilities]: Provided<(typeof registryFacilities)[K]>;
};

/** What the start-up takes from the platform; tests and the server's drawing pass fakes (fake_platform.ts). */
export interface PlatformServices {
  readonly settings: AppSettings;
  readonly fetch: FetchFn;
  readonly reachability: Reachability;
  /**
   * A function and not a store: opening is asynchronous and can fail, so the caller chooses the
   * moment and handles the rejection.
   */
  readonly openPreferences: () => Promise<PreferencesStore>;
  readonly protectedStore: ProtectedStore;
  readonly pushMessaging: () => PushMessaging;
  readonly facilities: RegistryFacilities;
}
