import type { ReactElement } from 'react';
import { act, render } from '@testing-library/react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import type { LoggedRequest, OverrideInput } from '../../gateway/admin';
import { createGateway } from '../../gateway/app';
import { Settings, type AppSettings } from '../utilities/config/app_settings';
import { developmentSettings } from './development_settings';
import type { FetchFn } from '../utilities/config/http_client';
import { log } from '../utilities/config/log';
import { InitBinding } from '../init_binding';
import type { LazyPage } from '../utilities/navigation/lazy_page';
import { MessageBar, MessageBarHost } from '../utilities/navigation/message_bar';
import { Nav } from '../utilities/navigation/nav';
import { NavigatorView } from '../utilities/navigation/navigator_view';
import type { AppInfo } from '../utilities/platform/app_info/app_info';
import { sessionStore } from '../utilities/platform/session_store/session_store_impl';
import { FakeDatePicker } from '../utilities/platform/date_picker/fake_date_picker';
import { FakeImagePicker } from '../utilities/platform/image_picker/fake_image_picker';
import { FakeLocationService } from '../utilities/platform/location/fake_location_service';
import { MemoryPreferencesStore } from '../utilities/platform/preferences/preferences_store';
import { MemoryProtectedStore } from '../utilities/platform/protected_store/protected_store';
import { FakePushMessaging } from '../utilities/platform/push/push_messaging';
import { FixedReachability } from '../utilities/platform/reachability/reachability';
import { FakeUrlLauncher } from '../utilities/platform/url_launcher/fake_url_launcher';
import { registry } from '../utilities/registry/registry';
import { AppPages } from '../app_pages';
import { mainTabScreens } from '../presentation/pages/main_page/controllers/main_page_controller';

/** The app's real start-up against the substitute gateway in-process, with platform fakes. */
export class TestApp {
  readonly gateway = createGateway({ log: () => undefined });
  readonly reachability = new FixedReachability(true);
  readonly preferences = new MemoryPreferencesStore();
  readonly protectedStore = new MemoryProtectedStore();
  readonly push = new FakePushMessaging();
  readonly imagePicker = new FakeImagePicker();
  readonly datePicker = new FakeDatePicker();
  readonly locationService = new FakeLocationService();
  readonly appInfo: AppInfo & { version: string; build: string; storeOpened: string[] } = {
    version: '1.0.0',
    build: '1',
    storeOpened: [],
    versionName: async () => this.appInfo.version,
    buildNumber: async () => this.appInfo.build,
    openStorePage: async (storeId) => {
      this.appInfo.storeOpened.push(storeId);
    },
  };
  readonly settings: AppSettings;
  /** Every URL the app fetched, in order. */
  readonly fetched: string[] = [];

  constructor(settings: Partial<AppSettings> = {}) {
    this.settings = { ...developmentSettings, ...settings };
  }

  /** Reaches the gateway without a socket. */
  readonly fetch: FetchFn = async (input, init) => {
    this.fetched.push(input);
    // Not a Request: the log then keeps header values exactly as the app wrote them.
    return this.gateway.fetch(input, init);
  };

  /** Resets the registry and the stack, then runs the real registrations. */
  async start(): Promise<this> {
    log.muted = true;
    Nav.reset();
    registry.reset();
    MessageBar.hide();
    Nav.animations = false;
    Settings.set(this.settings);
    await new InitBinding({
      settings: this.settings,
      fetch: this.fetch,
      reachability: this.reachability,
      openPreferences: async () => this.preferences,
      protectedStore: this.protectedStore,
      pushMessaging: () => this.push,
      appInfo: this.appInfo,
      imagePicker: this.imagePicker,
      datePicker: this.datePicker,
      sessionStore,
      locationService: this.locationService,
      urlLauncher: new FakeUrlLauncher(),
    }).dependencies();
    Nav.configure(AppPages.routes);
    // Page code is fetched on first opening; here it is there up front, so pages render at once.
    await Promise.all(
      [...AppPages.routes.map((route) => route.page), ...mainTabScreens].map((page) =>
        (page as Partial<LazyPage>).preload?.(),
      ),
    );
    return this;
  }

  /** Renders the navigator from the main page, as the root view does; `wrap` may put it inside a probe. */
  render(wrap: (tree: ReactElement) => ReactElement = (tree) => tree) {
    Nav.start(AppPages.initial);
    return render(
      wrap(
        <SafeAreaProvider
          initialMetrics={{
            frame: { x: 0, y: 0, width: 390, height: 844 },
            insets: { top: 0, left: 0, right: 0, bottom: 0 },
          }}
        >
          <NavigatorView />
          <MessageBarHost />
        </SafeAreaProvider>,
      ),
    );
  }

  /** Calls an admin endpoint of the gateway. */
  async admin(method: 'GET' | 'POST' | 'DELETE', path: string, body?: unknown): Promise<unknown> {
    return this._inAct(() => this._callAdmin(method, path, body));
  }

  private async _callAdmin(method: 'GET' | 'POST' | 'DELETE', path: string, body?: unknown): Promise<unknown> {
    const response = await this.gateway.fetch(`http://127.0.0.1:8787/__admin${path}`, {
      method,
      headers: { 'content-type': 'application/json' },
      body: body === undefined ? undefined : JSON.stringify(body),
    });
    const text = await response.text();
    return text ? JSON.parse(text) : undefined;
  }

  /**
   * The app goes on drawing (list batches, replies) while a test awaits the harness; on a loaded
   * machine those updates land inside such a wait, so they are the test's act like its own steps.
   */
  private async _inAct<T>(work: () => Promise<T>): Promise<T> {
    let result: T | undefined;
    await act(async () => {
      result = await work();
    });
    return result as T;
  }

  /** Overrides the next reply (or `times` replies) of an endpoint. */
  override(rule: OverrideInput): Promise<unknown> {
    return this.admin('POST', '/override', rule);
  }

  /** Requests the gateway received, optionally for one path; header names in lower case, values as sent. */
  async requests(path?: string): Promise<LoggedRequest[]> {
    // Not an act of its own: tests read the log inside waitFor, which already is one.
    const all = ((await this._callAdmin('GET', '/requests')) as LoggedRequest[]).map((record) => ({
      ...record,
      headers: Object.fromEntries(Object.entries(record.headers).map(([name, value]) => [name.toLowerCase(), value])),
    }));
    return path ? all.filter((record) => record.path === path || record.path.endsWith(path)) : all;
  }

  /** Stores the known customer's record, with a token the gateway issued, as a finished login leaves it. */
  async logIn(phone = '09791234567'): Promise<string> {
    const { user, token } = this.gateway.admin.login(phone) as {
      user: { account_id: string; name: string; phone: string; email: string };
      token: string;
    };
    const record = { id: user.account_id, name: user.name, email: user.email, phone: user.phone, token };
    await this._inAct(() => this.protectedStore.setItem('authData', JSON.stringify(record)));
    return token;
  }
}
