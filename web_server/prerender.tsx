// Draws the home page on the server with the app's own views and the gateway's
// plans, so that a browser shows them before the app's code has run. The app
// starts underneath and removes this page once it shows its own plans.
import { when } from 'mobx';
import { enableStaticRendering } from 'mobx-react-lite';
import type { ReactElement } from 'react';
import { renderToStaticMarkup } from 'react-dom/server';
import { AppRegistry, Dimensions } from 'react-native';
import { ImageUriCache } from 'react-native-web/dist/cjs/modules/ImageLoader';

import appConfig from '../app.config';
import { AppFrame } from '../src/my_app';
import { HomeProductController } from '../src/presentation/pages/main_page/screens/home/controllers/home_product_controller';
import { Settings, readSettings } from '../src/utilities/config/app_settings';
import type { FetchFn } from '../src/utilities/config/http_client';
import { log } from '../src/utilities/config/log';
import { ComponentState } from '../src/utilities/enums';
import { fontFaces } from '../src/utilities/fonts';
import { InitBinding } from '../src/init_binding';
import { MessageBar } from '../src/utilities/navigation/message_bar';
import { Nav } from '../src/utilities/navigation/nav';
import { FakeDatePicker } from '../src/utilities/platform/date_picker/fake_date_picker';
import { FakeImagePicker } from '../src/utilities/platform/image_picker/fake_image_picker';
import { FakeLocationService } from '../src/utilities/platform/location/fake_location_service';
import { MemoryPreferencesStore } from '../src/utilities/platform/preferences/preferences_store';
import { MemoryProtectedStore } from '../src/utilities/platform/protected_store/protected_store';
import { FakePushMessaging } from '../src/utilities/platform/push/push_messaging';
import { FixedReachability } from '../src/utilities/platform/reachability/reachability';
import { prerenderedViewId } from '../src/utilities/prerendered_view';
import { registry } from '../src/utilities/registry/registry';
import { AppPages } from '../src/app_pages';

/** What goes into the page, ahead of the app's root: the drawing's styles, and the drawing. */
export interface Prerendered {
  styles: string;
  view: string;
}

/** The phone the page is drawn for; the app lays itself out again at the real size. */
const phone = { width: 390, height: 844, scale: 1, fontScale: 1 };
const frame = { frame: { x: 0, y: 0, ...phone }, insets: { top: 0, left: 0, right: 0, bottom: 0 } };

/** Asset modules of the server bundle: the URL of the same file in the web export. */
interface ServedAsset {
  uri: string;
}

/** What the web layer's registry adds for drawing on a server. */
interface ServerAppRegistry {
  getApplication(
    appKey: string,
    props: object,
  ): { element: ReactElement; getStyleElement(props: object): ReactElement };
}
const serverRegistry = AppRegistry as unknown as ServerAppRegistry;

function Prerendered() {
  return <AppFrame initialMetrics={frame} />;
}
AppRegistry.registerComponent('Prerendered', () => Prerendered);

/**
 * The drawing of the home page for one visit, or undefined when its plans are not
 * in within `waitMs` (the browser then gets the plain page). Visits are drawn one
 * at a time: the app's registry and navigator are single.
 */
export function createPrerenderer(fetchFn: FetchFn, waitMs: number): () => Promise<Prerendered | undefined> {
  const settings = readSettings(appConfig.extra ?? {}, appConfig.version ?? '1.0.0');
  log.muted = true;
  // Views drawn once to text: no observers to set up and leave behind.
  enableStaticRendering(true);
  Dimensions.set({ window: phone, screen: phone });
  // An image is drawn only once the browser has loaded it; the app's own pictures (logo,
  // icons) are files of the export, so the drawing shows them as loaded.
  const cached = ImageUriCache.has.bind(ImageUriCache);
  ImageUriCache.has = (uri: string) => uri.startsWith('/assets/') || cached(uri);
  const last: LastDrawing = {};
  let queue: Promise<unknown> = Promise.resolve();
  return () => {
    const next = queue.then(() => drawHome(settings, fetchFn, waitMs, last));
    queue = next.catch(() => undefined);
    return next;
  };
}

/**
 * The drawing depends on nothing but the plans' reply (the visitor is always new, the
 * phone always the same), so an unchanged reply reuses the last one instead of drawing again.
 */
interface LastDrawing {
  reply?: string;
  drawn?: Prerendered;
}

async function drawHome(
  settings: ReturnType<typeof readSettings>,
  fetchFn: FetchFn,
  waitMs: number,
  last: LastDrawing,
): Promise<Prerendered | undefined> {
  Nav.reset();
  registry.reset();
  MessageBar.hide();
  // Only the plans are fetched: the rest of the page shows its placeholders until the app
  // runs. Those requests are held, and let go (failed) once the page is drawn.
  const held: (() => void)[] = [];
  let drawing = true;
  const notFetched = () => new Error('not fetched on the server');
  const hold = () =>
    drawing ? new Promise<never>((_, reject) => held.push(() => reject(notFetched()))) : Promise.reject(notFetched());
  let reply: string | undefined;
  const fetchPlans: FetchFn = async (input, init) => {
    const response = await fetchFn(input, init);
    reply = `${response.status} ${await response.clone().text()}`;
    return response;
  };
  try {
    Settings.set(settings);
    await new InitBinding({
      settings,
      fetch: (input, init) => (new URL(input).pathname.endsWith('/home-products') ? fetchPlans(input, init) : hold()),
      reachability: new FixedReachability(true),
      openPreferences: async () => new MemoryPreferencesStore(),
      protectedStore: new MemoryProtectedStore(),
      pushMessaging: () => new FakePushMessaging(),
      appInfo: {
        versionName: async () => settings.versionName,
        buildNumber: async () => '0',
        openStorePage: async () => undefined,
      },
      imagePicker: new FakeImagePicker(),
      datePicker: new FakeDatePicker(),
      locationService: new FakeLocationService(),
    }).dependencies();
    Nav.configure(AppPages.routes);
    Nav.start(AppPages.initial);
    const products = registry.find(HomeProductController);
    try {
      await when(() => products.componentState !== ComponentState.loading, { timeout: waitMs });
    } catch {
      return undefined;
    }
    if (products.componentState !== ComponentState.loaded) return undefined;
    if (last.drawn && reply === last.reply) return last.drawn;
    const { element, getStyleElement } = serverRegistry.getApplication('Prerendered', {});
    const view = overlay(renderToStaticMarkup(element));
    const drawn = { styles: fontFaceStyle + renderToStaticMarkup(getStyleElement({})), view };
    Object.assign(last, { reply, drawn });
    return drawn;
  } finally {
    Nav.reset();
    registry.reset();
    drawing = false;
    for (const release of held) release();
  }
}

/** The app's faces at the URLs the app loads them from, so the page is drawn in them too. */
const fontFaceStyle = `<style id="prerendered-fonts">${fontFaces()
  .map(
    ({ name, file }) =>
      `@font-face{font-family:${JSON.stringify(name)};src:url(${JSON.stringify((file as unknown as ServedAsset).uri)})}`,
  )
  .join('')}</style>`;

/**
 * Over the app's root, which lays out the same page underneath: taps go through to the
 * app, and readers read the app only. (Not `inert`: the browser would grey it out.)
 */
function overlay(markup: string): string {
  const style =
    'position:fixed;inset:0;z-index:1;display:flex;flex-direction:column;background:#FFFFFF;pointer-events:none';
  return `<div id="${prerenderedViewId}" aria-hidden="true" style="${style}">${markup}</div>`;
}
