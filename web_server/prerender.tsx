// Draws the home page on the server with the app's own views and the gateway's
// plans, so that a browser shows them before the app's code has run. The app
// starts underneath and removes this page once it shows its own plans.
import { createHash } from 'node:crypto';

import { type IObservableArray, runInAction, when } from 'mobx';
import { enableStaticRendering } from 'mobx-react-lite';
import type { ReactElement } from 'react';
import { renderToStaticMarkup } from 'react-dom/server';
import { AppRegistry, Dimensions } from 'react-native';
import { ImageUriCache } from 'react-native-web/dist/cjs/modules/ImageLoader';

import appConfig from '../app.config';
import type { HomeBannerModel } from '../src/data/models/banner/home_banner_model';
import type { SmallBannerModel } from '../src/data/models/banner/small_banner_model';
import { HomeProductsModel } from '../src/data/models/product/home_products_model';
import { AppFrame } from '../src/my_app';
import { HomeBannerController } from '../src/presentation/pages/main_page/screens/home/controllers/home_banner_controller';
import { HomeProductController } from '../src/presentation/pages/main_page/screens/home/controllers/home_product_controller';
import { Settings, readSettings } from '../src/utilities/config/app_settings';
import type { FetchFn } from '../src/utilities/config/http_client';
import { log } from '../src/utilities/config/log';
import { ComponentState } from '../src/utilities/enums';
import { fontFaces } from '../src/utilities/fonts';
import { InitBinding } from '../src/init_binding';
import { MessageBar } from '../src/utilities/navigation/message_bar';
import { Nav } from '../src/utilities/navigation/nav';
import { FakeAppInfo } from '../src/utilities/platform/app_info/fake_app_info';
import { fakePlatform } from '../src/utilities/platform/fake_platform';
import { prerenderedViewId } from '../src/utilities/prerendered_view';
import { registry } from '../src/utilities/registry/registry';
import { AppPages } from '../src/app_pages';

/** What goes into the page, ahead of the app's root: the drawing's styles, and the drawing. */
export interface Prerendered {
  styles: string;
  view: string;
}

/**
 * The phone the page is drawn for; the app lays itself out again at the real size. A common
 * Android width, and the widest of most phones: on a narrower one the drawing is cut at the
 * right rather than leaving a margin, and its pictures are no smaller than the app's, so the
 * largest paint stays the drawing's and does not wait for the app's scripts.
 */
const phone = { width: 412, height: 844, scale: 1, fontScale: 1 };
/** The gateway's pictures the drawing being made shows as loaded (drawings are one at a time). */
let firstScreenPictures = new Set<string>();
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

/** A reply the server does not use: a redirect, or longer than `replyLimit`. The page is then the plain one. */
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
 * What the server fetches: the plans, which a drawing waits for, and the banners (the large
 * one at the top is the page's largest picture; the small ones share its state). The rest of
 * the page shows its placeholders until the app runs.
 */
const fetchedPaths = ['/home-products', '/banners', '/small-banners'];
const fetchedPath = (url: string) => fetchedPaths.find((end) => new URL(url).pathname.endsWith(end));

const repliesKey = (replies: Replies) => {
  const hash = createHash('sha256');
  for (const end of fetchedPaths) {
    const reply = replies.get(end);
    hash.update(`${end} ${reply?.status}\n`);
    if (reply) hash.update(reply.body);
  }
  return hash.digest('base64');
};

const known = Symbol('requests known');

/**
 * The drawing of the home page for one visit, or undefined when its plans are not in
 * within `waitMs` of the visit's start (the browser then gets the plain page). No visit
 * waits longer for another; requests nobody waits for any more (visits gave up, or their
 * visitors left: `signal`) are cancelled. Only the drawing from replies in hand,
 * which takes a few milliseconds, is made one at a time: the app's registry and navigator
 * are single. The drawing depends on nothing but those replies (the visitor is always new,
 * the phone always the same), so visits with the same replies share one.
 */
export function createPrerenderer(
  fetchFn: FetchFn,
  waitMs: number,
): (signal?: AbortSignal) => Promise<Prerendered | undefined> {
  const settings = readSettings(appConfig.extra ?? {}, appConfig.version ?? '1.0.0');
  log.muted = true;
  // Views drawn once to text: no observers to set up and leave behind.
  enableStaticRendering(true);
  Dimensions.set({ window: phone, screen: phone });
  // An image is drawn only once the browser has loaded it. In the drawing the first screen's
  // pictures show as loaded, so the browser fetches them with the page, not after the app.
  ImageUriCache.has = (uri: string) => !/^https?:/.test(uri) || firstScreenPictures.has(uri);
  /** The requests the app makes, learnt from the first drawing. */
  let requests: Map<string, Request> | undefined;
  let queue: Promise<unknown> = Promise.resolve();
  const drawings = new Map<string, Promise<Prerendered | undefined>>();
  let last: { key: string; drawn: Prerendered } | undefined;

  const oneAtATime = <T,>(draw: () => Promise<T>): Promise<T> => {
    const next = queue.then(draw);
    queue = next.catch(() => undefined);
    return next;
  };

  /** The drawing for replies in hand: the last one when they are unchanged. */
  const drawingFor = (replies: Replies): Promise<Prerendered | undefined> => {
    const key = repliesKey(replies);
    if (last?.key === key) return Promise.resolve(last.drawn);
    let drawing = drawings.get(key);
    if (!drawing) {
      const answer: FetchFn = async (url) => {
        const reply = replies.get(fetchedPath(url)!);
        if (!reply) throw new Error('not fetched on the server');
        return answered(reply);
      };
      drawing = oneAtATime(() => drawHome(settings, answer, waitMs)).then((drawn) => {
        if (drawn) last = { key, drawn };
        return drawn;
      });
      drawings.set(key, drawing);
      void drawing.catch(() => undefined).finally(() => drawings.delete(key));
    }
    return drawing;
  };

  /**
   * Until the app's requests are known (the first drawing), a drawing asks the gateway
   * itself; `known` once another drawing has learnt them meanwhile. A refused reply leaves
   * the visit the plain page.
   */
  const firstDrawing = (signal: AbortSignal) =>
    oneAtATime(async (): Promise<Prerendered | undefined | typeof known> => {
      if (requests) return known;
      const learnt = new Map<string, Request>();
      let refused = false;
      const drawn = await drawHome(
        settings,
        async (url, init) => {
          learnt.set(fetchedPath(url)!, { url, init: { method: init?.method, headers: init?.headers } });
          const own = init?.signal;
          try {
            return answered(
              await ask(fetchFn, url, { ...init, signal: own ? AbortSignal.any([own, signal]) : signal }),
            );
          } catch (error) {
            if (error instanceof RefusedReply) refused = true;
            throw error;
          }
        },
        waitMs,
      );
      if (learnt.size) requests = learnt;
      return refused ? undefined : drawn;
    });

  /**
   * Every request of the drawing at once; one that fails leaves its part of the page to the
   * app. Undefined when a reply is refused: the visit gets the plain page.
   */
  const fetchAll = async (signal: AbortSignal): Promise<Replies | undefined> => {
    const replies: Replies = new Map();
    let refused = false;
    await Promise.all(
      [...requests!].map(async ([end, { url, init }]) => {
        const reply = await ask(fetchFn, url, { ...init, signal }).catch((error: unknown) => {
          if (error instanceof RefusedReply) refused = true;
          return undefined;
        });
        if (reply) replies.set(end, reply);
      }),
    );
    return refused ? undefined : replies;
  };

  /**
   * Visits that come while the gateway is being asked share those requests: under a rush the
   * gateway is asked once, not once a visitor. Each still waits only as long as it would for
   * its own; the requests are cancelled once every visit that shares them has given up.
   */
  let asking: { replies: Promise<Replies | undefined>; stop: AbortController; visits: number } | undefined;
  const sharedFetch = (signal: AbortSignal): Promise<Replies | undefined> => {
    if (!asking) {
      const stop = new AbortController();
      const entry = { stop, visits: 0, replies: fetchAll(stop.signal) };
      asking = entry;
      void entry.replies.finally(() => {
        if (asking === entry) asking = undefined;
      });
    }
    const entry = asking;
    entry.visits++;
    signal.addEventListener(
      'abort',
      () => {
        if (--entry.visits > 0) return;
        entry.stop.abort();
        if (asking === entry) asking = undefined;
      },
      { once: true },
    );
    return entry.replies;
  };

  return async (visitorGone?: AbortSignal) => {
    const gaveUp = new AbortController();
    const timer = setTimeout(() => gaveUp.abort(), waitMs);
    const signal = visitorGone ? AbortSignal.any([visitorGone, gaveUp.signal]) : gaveUp.signal;
    const abandoned = new Promise<undefined>((resolve) => {
      if (signal.aborted) resolve(undefined);
      signal.addEventListener('abort', () => resolve(undefined), { once: true });
    });
    const visit = async () => {
      if (!requests) {
        const drawn = await firstDrawing(signal);
        if (drawn !== known) return drawn;
      }
      if (signal.aborted) return undefined;
      const replies = await sharedFetch(signal);
      // A drawing after the visit has given up would only hold back the ones that wait.
      return replies?.has(fetchedPaths[0]) && !signal.aborted ? drawingFor(replies) : undefined;
    };
    try {
      return await Promise.race([visit(), abandoned]);
    } finally {
      clearTimeout(timer);
      // Whatever is still out for this visit is let go: its gateway requests are cancelled.
      gaveUp.abort();
    }
  };
}

async function drawHome(
  settings: ReturnType<typeof readSettings>,
  fetchServed: FetchFn,
  waitMs: number,
): Promise<Prerendered | undefined> {
  Nav.reset();
  registry.reset();
  MessageBar.hide();
  // Only `fetchedPaths` are fetched: the rest of the page shows its placeholders until the
  // app runs. Those requests are held, and let go (failed) once the page is drawn.
  const held: (() => void)[] = [];
  let drawing = true;
  const notFetched = () => new Error('not fetched on the server');
  const hold = () =>
    drawing ? new Promise<never>((_, reject) => held.push(() => reject(notFetched()))) : Promise.reject(notFetched());
  try {
    Settings.set(settings);
    await new InitBinding(
      fakePlatform({
        settings,
        fetch: (input, init) => (fetchedPath(input) ? fetchServed(input, init) : hold()),
        facilities: { appInfo: new FakeAppInfo(settings.versionName, '0') },
      }),
    ).dependencies();
    Nav.configure(AppPages.routes);
    Nav.start(AppPages.initial);
    const products = registry.find(HomeProductController);
    try {
      await when(() => products.componentState !== ComponentState.loading, { timeout: waitMs });
    } catch {
      return undefined;
    }
    if (products.componentState !== ComponentState.loaded) return undefined;
    // The other replies in hand have been taken in by now, too.
    await new Promise((resolve) => setTimeout(resolve, 0));
    // The carousel scrolls itself to its first banner in the browser, which a drawing cannot:
    // drawn with that banner alone, the page shows it where the app will.
    const banners = registry.find(HomeBannerController);
    const drawnBanners = banners.homeBanners as IObservableArray<HomeBannerModel>;
    const drawnTiles = banners.smallBanners as IObservableArray<SmallBannerModel>;
    runInAction(() => {
      drawnBanners.replace(drawnBanners.slice(0, 1).map((banner) => withPlainPicture(banner, 'image')));
      drawnTiles.replace(drawnTiles.slice(0, firstScreen.tiles).map((tile) => withPlainPicture(tile, 'image')));
      const home = products.homeProducts;
      const shown = <T extends { imagePath: string }>(plans: readonly T[]) =>
        plans.slice(0, firstScreen.plans).map((plan) => withPlainPicture(plan, 'imagePath'));
      (products as { homeProducts: HomeProductsModel }).homeProducts = new HomeProductsModel({
        fiberHome: shown(home.fiberHome),
        fiberBusiness: shown(home.fiberBusiness),
        wirelessStandardNew: shown(home.wirelessStandardNew),
        wirelessBatteryNew: shown(home.wirelessBatteryNew),
        flexiNew: shown(home.flexiNew),
      });
    });
    // The banner and the tiles under it fill the first screen; the plans' pictures further down
    // wait for the app, so they take no share of the line from the first screen's.
    firstScreenPictures = new Set([...drawnBanners, ...drawnTiles].map((banner) => banner.image));
    const { element, getStyleElement } = serverRegistry.getApplication('Prerendered', {});
    const view = overlay(renderToStaticMarkup(element));
    return { styles: fontFaceStyle + renderToStaticMarkup(getStyleElement({})), view };
  } finally {
    Nav.reset();
    registry.reset();
    drawing = false;
    for (const release of held) release();
  }
}

/**
 * What the first screen can show at most, which is all a drawing draws (the page is cut at the
 * screen's edge): plans, each with a picture 0.43 × the width high, and small banners, three to a
 * row of tiles narrower than a third of the width.
 */
const firstScreen = {
  plans: Math.ceil(phone.height / (0.43 * phone.width)),
  tiles: 3 * Math.ceil(phone.height / (phone.width / 3)),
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

/** The record with its picture URL made plain; the same record when it was already. */
function withPlainPicture<T extends object, K extends keyof T & string>(record: T, key: K): T {
  const url = String(record[key]);
  const plain = plainPictureUrl(url);
  if (plain === url) return record;
  return Object.assign(Object.create(Object.getPrototypeOf(record) as object) as T, record, { [key]: plain });
}

/**
 * The app's faces at the URLs and under the style sheet's id the app's font loader uses: the
 * loader finds them declared and adds no rules of its own, so each file is fetched once. The
 * browser fetches a face only once text drawn in it shows (the first screen's faces only),
 * and shows that text in a fallback face until then.
 */
const fontFaceStyle = `<style id="expo-generated-fonts">${fontFaces()
  .map(
    ({ name, file }) =>
      `@font-face{font-family:${JSON.stringify(name)};src:url(${JSON.stringify((file as unknown as ServedAsset).uri)}) format("woff2");font-display:swap}`,
  )
  .join('')}</style>`;

/**
 * Over the app's root, which lays out the same page underneath: taps go through to the
 * app, and readers read the app only. (Not `inert`: the browser would grey it out.) At
 * least as wide as the phone it is drawn for: a narrower screen cuts it at the right.
 */
function overlay(markup: string): string {
  const style = `position:fixed;inset:0;min-width:${phone.width}px;z-index:1;display:flex;flex-direction:column;overflow:hidden;background:#FFFFFF;pointer-events:none`;
  return `<div id="${prerenderedViewId}" aria-hidden="true" style="${style}">${markup}</div>`;
}
