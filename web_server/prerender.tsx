// Draws the page an address opens on the server, with the app's own views: its frame (app bar,
// tab bar, placeholders) and, where the page's first screen shows the catalogue, the gateway's
// plans and banners, so that a browser shows the page before the app's code has run. The app
// starts underneath and removes the drawing once it shows the same (see prerendered_view).
import { createHash } from 'node:crypto';

import { type IObservableArray, runInAction } from 'mobx';
import { enableStaticRendering } from 'mobx-react-lite';
import type { ReactElement } from 'react';
import { renderToStaticMarkup } from 'react-dom/server';
import { AppRegistry, Dimensions } from 'react-native';
import { ImageUriCache } from 'react-native-web/dist/cjs/modules/ImageLoader';

import appConfig from '../app.config';
import { AuthDataModel } from '../src/data/models/authentication/auth_data_model';
import type { SmallBannerModel } from '../src/data/models/banner/small_banner_model';
import { HomeProductsModel } from '../src/data/models/product/home_products_model';
import { AppFrame } from '../src/my_app';
import { AuthController } from '../src/presentation/common/controllers/auth_controller';
import { HomeBannerController } from '../src/presentation/pages/main_page/screens/home/controllers/home_banner_controller';
import { HomeProductController } from '../src/presentation/pages/main_page/screens/home/controllers/home_product_controller';
import { Settings, readSettings } from '../src/utilities/config/app_settings';
import type { FetchFn } from '../src/utilities/config/http_client';
import { log } from '../src/utilities/config/log';
import { preloadEveryLazyModule } from '../src/utilities/rendering/lazy_view';
import { fontFaces } from '../src/utilities/fonts';
import { InitBinding } from '../src/init_binding';
import type { LazyPage } from '../src/utilities/navigation/lazy_page';
import { MessageBar } from '../src/utilities/navigation/message_bar';
import { Nav, type Query, type RouteEntry } from '../src/utilities/navigation/nav';
import { FakeAppInfo } from '../src/utilities/platform/app_info/fake_app_info';
import { fakePlatform } from '../src/utilities/platform/fake_platform';
import { MemoryProtectedStore } from '../src/utilities/platform/protected_store/protected_store';
import { drawnFrameId, prerenderedViewId } from '../src/utilities/prerendered_view';
import { registry } from '../src/utilities/registry/registry';
import type { RouteName } from '../src/utilities/routes/app_routes';
import { AppPages } from '../src/app_pages';
import { fluidMarkup } from './fluid_markup.mjs';

/** What goes into the page, ahead of the app's root: the drawing's styles, and the drawing. */
export interface Prerendered {
  styles: string;
  view: string;
}

/**
 * The phones a drawing fits: any width from the narrowest to the widest, sizes in proportion to
 * the width drawn as such (see fluid_markup). Drawn as high as the tallest of them (21:9 and a
 * little more) and cut at the screen's bottom edge.
 */
const phones = { narrowest: 320, widest: 430, tallestAspect: 2.4 };
const drawnHeight = Math.round(phones.widest * phones.tallestAspect);

/** The gateway's pictures the drawing being made shows as loaded (drawings are one at a time). */
let firstScreenPictures = new Set<string>();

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

let drawnWidth: number = phones.narrowest;
function Prerendered() {
  const frame = { x: 0, y: 0, width: drawnWidth, height: drawnHeight };
  return <AppFrame initialMetrics={{ frame, insets: { top: 0, left: 0, right: 0, bottom: 0 } }} />;
}
AppRegistry.registerComponent('Prerendered', () => Prerendered);

/** The page below a drawn page that is not the first: a cold open leaves one (its back button shows). */
const below = '/__below' as RouteName;
const belowPage: RouteEntry = { name: below, page: () => null, transition: 'default', durationMs: 0 };

/** A request of the drawing, as the app makes it. */
interface Request {
  url: string;
  init: RequestInit;
}

/** A reply, read: what the drawing shows, and what tells two replies apart. */
interface Reply {
  status: number;
  headers: [string, string][];
  body: Uint8Array<ArrayBuffer>;
}
/** The replies of one visit, by path. */
type Replies = Map<string, Reply>;

/**
 * What the server reads of one gateway reply at most. The first screen's plans and banners
 * come in a few kilobytes; a reply of megabytes held every visit and the process's memory.
 */
const replyLimit = 256 * 1024;

/** A reply the server does not use: a redirect, or longer than `replyLimit`. The page is then drawn without it. */
class RefusedReply extends Error {}

/** As the app's request frame sees it: a reply that comes from anywhere but the URL asked. */
function redirected(response: Response, url: string): boolean {
  if (response.status >= 300 && response.status < 400) return true;
  if (response.redirected || response.type === 'opaqueredirect') return true;
  if (!response.url) return false;
  try {
    return new URL(response.url).href !== new URL(url).href;
  } catch {
    return true;
  }
}

/** The body, read no further than `replyLimit`. */
async function readLimited(response: Response): Promise<Uint8Array<ArrayBuffer>> {
  if (Number(response.headers.get('content-length') ?? 0) > replyLimit) {
    await response.body?.cancel().catch(() => undefined);
    throw new RefusedReply('reply over the limit');
  }
  const chunks: Uint8Array[] = [];
  let size = 0;
  const reader = response.body?.getReader();
  for (;;) {
    const next = await reader?.read();
    if (!next || next.done) break;
    size += next.value.byteLength;
    if (size > replyLimit) {
      await reader!.cancel().catch(() => undefined);
      throw new RefusedReply('reply over the limit');
    }
    chunks.push(next.value);
  }
  const body = new Uint8Array(size);
  let at = 0;
  for (const chunk of chunks) {
    body.set(chunk, at);
    at += chunk.byteLength;
  }
  return body;
}

/**
 * One request of the server to the gateway, on the rules of the app's request frame: no
 * redirect followed (the key, secret and device key would go along to wherever it points), a
 * reply from anywhere but the URL asked refused, and no more than `replyLimit` read.
 */
async function ask(fetchFn: FetchFn, url: string, init: RequestInit): Promise<Reply> {
  const response = await fetchFn(url, { ...init, redirect: 'manual' });
  if (redirected(response, url)) {
    await response.body?.cancel().catch(() => undefined);
    throw new RefusedReply(`${url} answered with a redirect`);
  }
  return { status: response.status, headers: [...response.headers.entries()], body: await readLimited(response) };
}

/** A reply handed to the app's code as the platform would: from the bytes read. */
const answered = (reply: Reply) => new Response(reply.body, { status: reply.status, headers: reply.headers });

/**
 * What the server fetches: the catalogue, the same for every visitor (the plans, the banners,
 * the products). A page whose first screen asks for some of it is drawn with it; every other
 * request of the app is held, and the page shows its placeholders until the app runs.
 */
const catalogue = ['/home-products', '/banners', '/small-banners', '/products'];
const cataloguePath = (url: string) => catalogue.find((end) => new URL(url).pathname.endsWith(end));

const repliesKey = (replies: Replies) => {
  const hash = createHash('sha256');
  for (const [end, reply] of [...replies].sort(([a], [b]) => a.localeCompare(b))) {
    hash.update(`${end} ${reply.status}\n`);
    hash.update(reply.body);
  }
  return hash.digest('base64');
};

/** A route the server draws, as a visitor is shown it. */
interface Target {
  route: RouteName;
  query: Query;
}
const targetKey = (target: Target) => `${target.route}?${new URLSearchParams(target.query).toString()}`;

/** The route table's answer to what an address opens cold, where it needs nothing of the visitor. */
function tableTarget(name: string): RouteName | undefined {
  let route = appRoutes.get(name);
  for (let step = 0; route && step < appRoutes.size; step++) {
    const rule = route.coldOpen ?? 'self';
    if (rule === 'self') return route.name;
    if (rule.restore) return undefined;
    route = appRoutes.get(rule.fallback);
  }
  return AppPages.initial;
}
const appRoutes = new Map(AppPages.routes.map((route) => [route.name as string, route]));

/** How long the server lets a route's own rule decide what it opens (its steps only read stores). */
const decisionMs = 100;

/** Frames and routes' decisions kept, by address: any address can come with a query of its own. */
const kept = 64;

/** Every address of the app by its route: what the server draws at start. */
export const drawnPaths = [
  '/',
  ...AppPages.routes.map((route) => route.name).filter((name) => name !== AppPages.initial),
];
/** The routes that open as themselves from their address alone (the first is the start page's). */
export const selfOpenedPaths = AppPages.routes
  .filter((route) => (route.coldOpen ?? 'self') === 'self' && route.name !== AppPages.initial)
  .map((route) => route.name);

/**
 * The drawing of the page `path` opens, for one visit; undefined when the page is not drawn (the
 * export's page holds the start page's frame already). A page whose first screen needs nothing
 * of the gateway is drawn once and kept. One that shows the catalogue waits at most `waitMs`
 * from the visit's start for it and is drawn without it otherwise. No visit waits longer for
 * another; gateway requests nobody waits for any more (visits gave up, or their visitors left:
 * `signal`) are cancelled. Only the drawing from replies in hand, which takes a few milliseconds,
 * is made one at a time (the app's registry and navigator are single), and visits with the same
 * replies share one.
 */
export function createPrerenderer(
  fetchFn: FetchFn,
  waitMs: number,
): (path?: string, query?: Query, signal?: AbortSignal) => Promise<Prerendered | undefined> {
  const settings = setUp();
  let queue: Promise<unknown> = Promise.resolve();
  const oneAtATime = <T,>(draw: () => Promise<T>): Promise<T> => {
    const next = queue.then(draw);
    queue = next.catch(() => undefined);
    return next;
  };

  /** Per route, the catalogue requests its first screen makes: learnt from its drawings. */
  const requests = new Map<RouteName, Map<string, Request>>();
  const frames = new Map<string, Promise<Drawn>>();
  const drawings = new Map<string, Promise<Prerendered | undefined>>();
  const last = new Map<string, { key: string; drawn: Prerendered }>();

  /** The frame of `target`, drawn once; the first drawing of a route learns its requests. */
  const frameOf = (target: Target): Promise<Drawn> => {
    const key = targetKey(target);
    let frame = frames.get(key);
    if (!frame) {
      frame = oneAtATime(() => drawPage(settings, target, undefined));
      frames.set(key, frame);
      void frame.then(
        (drawn) => {
          const known = requests.get(target.route) ?? new Map<string, Request>();
          for (const [end, request] of drawn.asked) known.set(end, request);
          requests.set(target.route, known);
        },
        () => frames.delete(key),
      );
      for (const old of frames.keys()) if (frames.size > kept) frames.delete(old);
    }
    return frame;
  };

  /** What a visitor opening `path` cold is shown: the route table's rule, as the app runs it. */
  const decisions = new Map<string, Promise<Target>>();
  const targetOf = (path: string, query: Query): Promise<Target> => {
    const name = path === '/' || path === '/index.html' ? AppPages.initial : path;
    const route = tableTarget(name);
    if (route) return Promise.resolve({ route, query: route === name ? query : {} });
    const key = targetKey({ route: name as RouteName, query });
    let decision = decisions.get(key);
    if (!decision) {
      decision = oneAtATime(() => coldOpened(settings, name, query));
      decisions.set(key, decision);
      void decision.catch(() => decisions.delete(key));
      for (const old of decisions.keys()) if (decisions.size > kept) decisions.delete(old);
    }
    return decision;
  };

  /** The drawing for replies in hand: the last one of the route when they are unchanged. */
  const drawingFor = (target: Target, replies: Replies): Promise<Prerendered | undefined> => {
    const key = `${targetKey(target)} ${repliesKey(replies)}`;
    const previous = last.get(target.route);
    if (previous?.key === key) return Promise.resolve(previous.drawn);
    let drawing = drawings.get(key);
    if (!drawing) {
      drawing = oneAtATime(() => drawPage(settings, target, replies)).then((drawn) => {
        const known = requests.get(target.route)!;
        // A request learnt only now (one the first screen makes after another's reply) is
        // fetched for the next visits; this one gets the page without the catalogue.
        const unknown = [...drawn.asked.keys()].filter((end) => !known.has(end));
        for (const end of unknown) known.set(end, drawn.asked.get(end)!);
        if (unknown.length || !drawn.complete) return undefined;
        last.set(target.route, { key, drawn: drawn.view });
        return drawn.view;
      });
      drawings.set(key, drawing);
      void drawing.catch(() => undefined).finally(() => drawings.delete(key));
    }
    return drawing;
  };

  /**
   * Every request of a page at once; one refused or failed leaves the page without the
   * catalogue. Undefined then.
   */
  const fetchAll = async (wanted: Map<string, Request>, signal: AbortSignal): Promise<Replies | undefined> => {
    const replies: Replies = new Map();
    await Promise.all(
      [...wanted].map(async ([end, { url, init }]) => {
        const reply = await ask(fetchFn, url, { ...init, signal }).catch(() => undefined);
        if (reply) replies.set(end, reply);
      }),
    );
    return replies.size === wanted.size ? replies : undefined;
  };

  /**
   * Visits that come while the gateway is being asked for the same requests share them: under
   * a rush the gateway is asked once, not once a visitor. Each still waits only as long as it
   * would for its own; the requests are cancelled once every visit that shares them has given up.
   */
  const asking = new Map<string, { replies: Promise<Replies | undefined>; stop: AbortController; visits: number }>();
  const sharedFetch = (wanted: Map<string, Request>, signal: AbortSignal): Promise<Replies | undefined> => {
    const key = [...wanted.keys()].sort().join(' ');
    let entry = asking.get(key);
    if (!entry) {
      const stop = new AbortController();
      const started = { stop, visits: 0, replies: fetchAll(wanted, stop.signal) };
      asking.set(key, started);
      void started.replies.finally(() => {
        if (asking.get(key) === started) asking.delete(key);
      });
      entry = started;
    }
    const shared = entry;
    shared.visits++;
    signal.addEventListener(
      'abort',
      () => {
        if (--shared.visits > 0) return;
        shared.stop.abort();
        if (asking.get(key) === shared) asking.delete(key);
      },
      { once: true },
    );
    return shared.replies;
  };

  /** The page without the catalogue: its frame, or nothing for the start page, whose frame the export's page holds. */
  const withoutCatalogue = async (target: Target) =>
    target.route === AppPages.initial ? undefined : (await frameOf(target)).view;

  return async (path = '/', query = {}, visitorGone?: AbortSignal) => {
    const gaveUp = new AbortController();
    const timer = setTimeout(() => gaveUp.abort(), waitMs);
    const signal = visitorGone ? AbortSignal.any([visitorGone, gaveUp.signal]) : gaveUp.signal;
    const abandoned = new Promise<undefined>((resolve) => {
      if (signal.aborted) resolve(undefined);
      signal.addEventListener('abort', () => resolve(undefined), { once: true });
    });
    const visit = async () => {
      const target = await targetOf(path, query);
      const frame = await frameOf(target);
      if (frame.framesPages) return undefined;
      const wanted = requests.get(target.route)!;
      if (!wanted.size) return frame.view;
      if (signal.aborted) return withoutCatalogue(target);
      const replies = await Promise.race([sharedFetch(wanted, signal), abandoned]);
      // A drawing after the visit has given up would only hold back the ones that wait.
      const drawn = replies && !signal.aborted ? await drawingFor(target, replies) : undefined;
      return drawn ?? withoutCatalogue(target);
    };
    try {
      return await visit();
    } finally {
      clearTimeout(timer);
      // Whatever is still out for this visit is let go: its gateway requests are cancelled.
      gaveUp.abort();
    }
  };
}

/** The start page's frame (app bar, tab bar, placeholders), for the export's own page. */
export async function drawStartFrame(): Promise<Prerendered> {
  const drawn = await drawPage(setUp(), { route: AppPages.initial, query: {} }, undefined, drawnFrameId);
  return drawn.view;
}

/** The app's settings, and the app's views set up to be drawn to text. */
function setUp(): ReturnType<typeof readSettings> {
  log.muted = true;
  // Views drawn once to text: no observers to set up and leave behind.
  enableStaticRendering(true);
  Nav.configure([...AppPages.routes, belowPage]);
  // An image is drawn only once the browser has loaded it. In the drawing the app's own pictures
  // and the first screen's show as loaded, so the browser fetches them with the page, not after
  // the app; only a plain http(s) URL of the gateway's goes into the drawing's styles.
  ImageUriCache.has = (uri: string) =>
    uri.startsWith('/assets/') || (firstScreenPictures.has(uri) && plainPictureUrl(uri) === uri);
  return readSettings(appConfig.extra ?? {}, appConfig.version ?? '1.0.0');
}

/** One drawing of a page, and what it learnt. */
interface Drawn {
  view: Prerendered;
  /** The catalogue requests the page's first screen made. */
  asked: Map<string, Request>;
  /** Whether every one of them was answered, and the page drawn with the replies. */
  complete: boolean;
  /** The page shows other sites' pages: it is not drawn. */
  framesPages: boolean;
}

/** Opens a route named at run time (from an address, which carries no arguments) by `how`. */
const open = (how: typeof Nav.start | typeof Nav.toNamed, name: string, query: Query): unknown =>
  (how as (name: string, options: { query: Query }) => unknown).call(Nav, name, { query });

const aTurn = () => new Promise((resolve) => setTimeout(resolve, 0));

/**
 * A visitor who may be logged in (the server cannot tell) and has kept nothing in this tab opens
 * `name` cold: the page the route's rule opens then, as the app runs it. Nothing reaches the gateway.
 */
async function coldOpened(settings: ReturnType<typeof readSettings>, name: string, query: Query): Promise<Target> {
  const protectedStore = new MemoryProtectedStore();
  await protectedStore.setItem(
    'authData',
    new AuthDataModel({ id: '0', name: '', phone: '', email: '', token: 'drawn' }).toJsonString(),
  );
  Nav.reset();
  registry.reset();
  registry.holdReady();
  try {
    Settings.set(settings);
    await new InitBinding(
      fakePlatform({ settings, protectedStore, fetch: () => Promise.reject(new Error('not asked on the server')) }),
    ).dependencies();
    Nav.start(AppPages.initial);
    // The first screen's loads are held, the stored record's read among them: rules that ask who is
    // logged in find the visitor's.
    void registry.find(AuthController).reloadAuthData();
    let timer: ReturnType<typeof setTimeout> | undefined;
    await Promise.race([
      Nav.openCold(name, query).catch(() => undefined),
      new Promise((resolve) => (timer = setTimeout(resolve, decisionMs))),
    ]);
    clearTimeout(timer);
    const top = Nav.topPage;
    return { route: (top?.route?.name ?? AppPages.initial) as RouteName, query: top?.query ?? {} };
  } finally {
    Nav.reset();
    registry.reset();
  }
}

/**
 * Opens `target` as a cold open leaves it and draws it: first as it opens (its frame), then, once
 * its first screen's catalogue requests are answered from `replies`, with them. Without
 * `replies` those requests fail at once (the drawing learns which they are). Every other request
 * is held, and let go (failed) once the page is drawn.
 */
async function drawPage(
  settings: ReturnType<typeof readSettings>,
  target: Target,
  replies: Replies | undefined,
  id = prerenderedViewId,
): Promise<Drawn> {
  Nav.reset();
  registry.reset();
  MessageBar.hide();
  const held: (() => void)[] = [];
  let drawing = true;
  const notFetched = () => new Error('not fetched on the server');
  const hold = () =>
    drawing ? new Promise<never>((_, reject) => held.push(() => reject(notFetched()))) : Promise.reject(notFetched());
  const asked = new Map<string, Request>();
  const pending = new Set<Promise<unknown>>();
  const answer: FetchFn = (url, init) => {
    const end = cataloguePath(url);
    if (!end) return hold();
    asked.set(end, { url, init: { method: init?.method, headers: init?.headers } });
    const reply = replies?.get(end);
    const answering = reply ? Promise.resolve(answered(reply)) : Promise.reject(notFetched());
    const settled = answering.catch(() => undefined);
    pending.add(settled);
    void settled.then(() => pending.delete(settled));
    return answering;
  };
  // The page as it opens: its controllers start their loads only after it is drawn.
  const startLoads = registry.holdReady();
  try {
    Settings.set(settings);
    await new InitBinding(
      fakePlatform({ settings, fetch: answer, facilities: { appInfo: new FakeAppInfo(settings.versionName, '0') } }),
    ).dependencies();
    Nav.animations = false;
    if (target.route === AppPages.initial) open(Nav.start, target.route, target.query);
    else {
      open(Nav.start, below, {});
      void open(Nav.toNamed, target.route, target.query);
    }
    await (Nav.route(target.route)?.page as Partial<LazyPage> | undefined)?.preload?.();
    // Parts of a screen the browser fetches later are drawn here whole.
    await preloadEveryLazyModule();
    firstScreenPictures = new Set();
    const frame = replies ? undefined : drawFluid(id, target.route);
    startLoads();
    // The first screen's loads, and those that follow from their replies.
    for (let turn = 0; turn < 20; turn++) {
      await aTurn();
      if (!pending.size) break;
      await Promise.all(pending);
    }
    await aTurn();
    const complete = asked.size > 0 && [...asked.keys()].every((end) => replies?.get(end)?.status === 200);
    if (!complete || !replies) {
      const view = frame ?? drawFluid(id, target.route);
      return { view, asked, complete: false, framesPages: view.view.includes('<iframe') };
    }
    firstScreenPictures = new Set(firstScreenOf[target.route]?.() ?? []);
    return { view: drawFluid(id, target.route), asked, complete, framesPages: false };
  } finally {
    Nav.reset();
    registry.reset();
    startLoads();
    drawing = false;
    for (const release of held) release();
  }
}

/** The app's page as it stands, for any phone: drawn at the narrowest and the widest, and made one. */
function drawFluid(id: string, route: RouteName): Prerendered {
  const [narrow, wide] = [phones.narrowest, phones.widest].map((width) => {
    drawnWidth = width;
    const size = { width, height: drawnHeight, scale: 1, fontScale: 1 };
    Dimensions.set({ window: size, screen: size });
    const { element, getStyleElement } = serverRegistry.getApplication('Prerendered', {});
    return { view: renderToStaticMarkup(element), styles: renderToStaticMarkup(getStyleElement({})) };
  });
  const view = fluidMarkup(narrow.view, wide.view, phones.narrowest, phones.widest);
  const styles = fluidMarkup(narrow.styles, wide.styles, phones.narrowest, phones.widest);
  if (view === undefined || styles === undefined) throw new Error(`${route} is not drawn alike at every width`);
  return { styles: fontFaceStyle + styles, view: overlay(id, route, view) };
}

/**
 * What the first screen can show at most, which is all a drawing draws of a long list (the page is
 * cut at the screen's edge): plans, each with a picture 0.43 × the width high, and small banners,
 * three to a row of tiles a third of the width less the gaps.
 */
const firstScreen = {
  plans: Math.ceil(phones.tallestAspect / 0.43),
  tiles: 3 * Math.ceil((phones.tallestAspect * phones.narrowest) / (phones.narrowest / 3 - 7)),
};

/**
 * Per route, what of its catalogue the first screen shows: the lists cut to that, and the pictures
 * the browser is to fetch with the page (the banner and the tiles under it fill the first screen;
 * the plans' pictures further down wait for the app, so they take no share of the line).
 */
const firstScreenOf: Partial<Record<RouteName, () => readonly string[]>> = {
  [AppPages.initial]: () => {
    const banners = registry.find(HomeBannerController);
    const products = registry.find(HomeProductController);
    const drawnTiles = banners.smallBanners as IObservableArray<SmallBannerModel>;
    runInAction(() => {
      drawnTiles.replace(drawnTiles.slice(0, firstScreen.tiles));
      const home = products.homeProducts;
      const shown = <T,>(plans: readonly T[]) => plans.slice(0, firstScreen.plans);
      (products as { homeProducts: HomeProductsModel }).homeProducts = new HomeProductsModel({
        fiberHome: shown(home.fiberHome),
        fiberBusiness: shown(home.fiberBusiness),
        wirelessStandardNew: shown(home.wirelessStandardNew),
        wirelessBatteryNew: shown(home.wirelessBatteryNew),
        flexiNew: shown(home.flexiNew),
      });
    });
    const count = banners.homeBanners.length;
    const onShow = count ? [banners.homeBanners[banners.activeIndex % count].image] : [];
    return [...onShow, ...drawnTiles.map((tile) => tile.image)];
  },
};

/**
 * A picture URL as the drawing may write it into a style's `url("…")`: a plain http(s) URL, or
 * none (the grey background shows). Quotes, brackets or a backslash would end the URL and let
 * the gateway's text add declarations to the page every visitor gets.
 */
function plainPictureUrl(url: string): string {
  if (!/^https?:\/\/[\w.~:/?#@!$&*+,;=%-]+$/i.test(url)) return '';
  try {
    return ['http:', 'https:'].includes(new URL(url).protocol) ? url : '';
  } catch {
    return '';
  }
}

/**
 * The app's faces at the URLs and under the style sheet's id the app's font loader uses: the
 * loader finds them declared and adds no rules of its own, so each file is fetched once. The
 * browser fetches a face only once text drawn in it shows (the first screen's faces only), and
 * draws that text once its face is in (at most 3 s later, then in a fallback face): drawn first in
 * a fallback face, it would move when the face came, and the app's same text, drawn in its face,
 * would count as a larger paint of the page than the drawing's.
 */
const fontFaceStyle = `<style id="expo-generated-fonts">${fontFaces()
  .map(
    ({ name, file }) =>
      `@font-face{font-family:${JSON.stringify(name)};src:url(${JSON.stringify((file as unknown as ServedAsset).uri)}) format("woff2");font-display:block}`,
  )
  .join('')}</style>`;

/**
 * Over the app's root, which lays out the same page underneath: taps go through to the app, and
 * readers read the app only. (Not `inert`: the browser would grey it out.) It names the route it
 * shows, for the app to tell whether it shows the same.
 */
function overlay(id: string, route: RouteName, markup: string): string {
  const style =
    'position:fixed;inset:0;z-index:1;display:flex;flex-direction:column;overflow:hidden;background:#FFFFFF;pointer-events:none';
  return `<div id="${id}" data-route="${route}" aria-hidden="true" style="${style}">${markup}</div>`;
}
