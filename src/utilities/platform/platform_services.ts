import type { FetchFn } from '../config/http_client';
import type { AppSettings } from '../config/app_settings';
import type { AppInfo } from './app_info/app_info';
import type { DatePicker } from './date_picker/date_picker';
import type { ImagePicker } from './image_picker/image_picker';
import type { LocationService } from './location/location_service';
import type { PreferencesStore } from './preferences/preferences_store';
import type { ProtectedStore } from './protected_store/protected_store';
import type { PushMessaging } from './push/push_messaging';
import type { Reachability } from './reachability/reachability';
import type { SessionStore } from './session_store/session_store';
import type { UrlLauncher } from './url_launcher/url_launcher';

/** What the start-up takes from the platform; tests pass fakes of the same shape. */
export interface PlatformServices {
  readonly settings: AppSettings;
  readonly fetch: FetchFn;
  readonly reachability: Reachability;
  readonly openPreferences: () => Promise<PreferencesStore>;
  readonly protectedStore: ProtectedStore;
  readonly pushMessaging: () => PushMessaging;
  readonly appInfo: AppInfo;
  readonly imagePicker: ImagePicker;
  readonly datePicker: DatePicker;
  readonly locationService: LocationService;
  readonly sessionStore: SessionStore;
  readonly urlLauncher: UrlLauncher;
}
