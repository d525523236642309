/*
 * Builds a whole platform out of in-memory fakes, so that code needing platform services runs
 * without a device or browser. The caller supplies `settings` and `fetch`, may replace other
 * parts, and keeps the returned object to steer and inspect the fakes.
 */
import { FakeAppInfo } from './app_info/fake_app_info';
import { FakeDatePicker } from './date_picker/fake_date_picker';
import { FakeImagePicker } from './image_picker/fake_image_picker';
import { FakeLocationService } from './location/fake_location_service';
import { FakePageReload } from './page_reload/fake_page_reload';
import type { PlatformServices, RegistryFacilities } from './platform_services';
import { MemoryPreferencesStore } from './preferences/preferences_store';
import { MemoryProtectedStore } from './protected_store/protected_store';
import { FakePushMessaging } from './push/push_messaging';
import { FixedReachability } from './reachability/reachability';
import { FakeSessionStore } from './session_store/fake_session_store';
import { FakeUrlLauncher } from './url_launcher/fake_url_launcher';

/** A fake of each facility found through the registry. */
const fakeFacilities = () =>
  ({
    appInfo: new FakeAppInfo(),
    imagePicker: new FakeImagePicker(),
    datePicker: new FakeDatePicker(),
    locationService: new FakeLocationService(),
    sessionStore: new FakeSessionStore(),
    pageReload: new FakePageReload(),
    urlLauncher: new FakeUrlLauncher(),
  }) satisfies RegistryFacilities;

/** The platform of tests and of the server's drawing: every facility a fake that the caller can reach. */
export interface FakePlatform extends PlatformServices {
  readonly reachability: FixedReachability;
  readonly preferences: MemoryPreferencesStore;
  readonly protectedStore: MemoryProtectedStore;
  readonly push: FakePushMessaging;
  /**
   * Typed as the concrete fakes, so a test can reach members such as `storeOpened` without a cast.
   */
  readonly facilities: Readonly<ReturnType<typeof fakeFacilities>>;
}

/**
 * `settings` and `fetch` are required because they have no default here. `openPreferences` and
 * `pushMessaging` cannot be overridden, as they are derived from `preferences` and `push`.
 */
type Overrides = Pick<FakePlatform, 'settings' | 'fetch'> &
  Partial<Omit<FakePlatform, 'settings' | 'fetch' | 'facilities' | 'openPreferences' | 'pushMessaging'>> & {
    readonly facilities?: Partial<FakePlatform['facilities']>;
  };

/** Fakes for every facility, with `overrides` in place of the defaults. */
export function fakePlatform({ facilities, ...overrides }: Overrides): FakePlatform {
  // Chosen before the object is built, so that the field and `openPreferences` share one store:
  // what a test puts in `preferences` is what the code under test opens.
  const preferences = overrides.preferences ?? new MemoryPreferencesStore();
  const push = overrides.push ?? new FakePushMessaging();
  // Order matters: overrides replace the defaults spread before them, while the entries after them
  // always win. Facilities merge one by one, so overriding `datePicker` alone leaves the other
  // fakes in place.
  return {
    reachability: new FixedReachability(true),
    protectedStore: new MemoryProtectedStore(),
    ...overrides,
    preferences,
    openPreferences: async () => preferences,
    push,
    pushMessaging: () => push,
    facilities: { ...fakeFacilities(), ...facilities },
  };
}
