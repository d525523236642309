/*
 * Puts the concrete implementations together into the one object the start-up works with. The
 * facilities are instances shared by their modules, while the preferences store and push messaging
 * are handed over as functions, so building the object opens neither.
 */
import type { AppSettings } from '../config/app_settings';
import { platformAppInfo } from './app_info/app_info_impl';
import { platformDatePicker } from './date_picker/date_picker_impl';
import { platformImagePicker } from './image_picker/image_picker_impl';
import { platformLocationService } from './location/location_service_impl';
import { platformPageReload } from './page_reload/page_reload_impl';
import type { PlatformServices } from './platform_services';
import { openPreferencesStore } from './preferences/preferences_store_impl';
import { PlatformProtectedStore } from './protected_store/protected_store_impl';
import { createPushMessaging } from './push/push_messaging_impl';
import { platformReachability } from './reachability/reachability_impl';
import { sessionStore } from './session_store/session_store_impl';
import { platformUrlLauncher } from './url_launcher/url_launcher_impl';

/** The real platform: the one place that knows every concrete facility. */
export function platformServices(settings: AppSettings): PlatformServices {
  // Each call makes a new protected store but hands out the same facility objects, so two results
  // share, for example, one session store.
  return {
    settings,
    // Wrapped so that the global is called as a plain function: a browser's `fetch` throws when it
    // is called as a method of another object. The wrapper also looks the global up at each
    // request.
    fetch: (input, init) => fetch(input, init),
    reachability: platformReachability(),
    openPreferences: openPreferencesStore,
    protectedStore: new PlatformProtectedStore(),
    pushMessaging: createPushMessaging,
    facilities: {
      appInfo: platformAppInfo,
      imagePicker: platformImagePicker,
      datePicker: platformDatePicker,
      locationService: platformLocationService,
      sessionStore,
      pageReload: platformPageReload,
      urlLauncher: platformUrlLauncher,
    },
  };
}
