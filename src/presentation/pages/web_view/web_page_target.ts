import type { AppSettings } from '../../../utilities/config/app_settings';
import { navigationDecision, originOf, schemeOf } from '../../../utilities/platform/web_view/navigation_decision';

/** What the web view page does with the address it was opened with. */
export type WebPageTarget =
  | { readonly kind: 'frame'; readonly url: string; readonly sandbox: 'page' | 'payment' }
  | { readonly kind: 'handOff'; readonly url: string }
  | { readonly kind: 'refuse'; readonly reason: string };

/** How far the platform's view can be trusted with a page. */
interface FramingRules {
  /**
   * The browser sees nothing of what happens inside its frame, so it shows only the pages the
   * app opens itself; the phone's view asks before every navigation and may show any page.
   */
  readonly knownPagesOnly: boolean;
  /** The app's own origin in the browser: never framed, as a frame of it could reach the app. */
  readonly appOrigin: string | undefined;
}

/** Where the gateway serves its payment pages, on its own origin. */
const paymentPagesPath = '/__pay/';

/** The payment app's own scheme: a link of it can only open that app. */
const paymentAppScheme = 'cb';

/** The same document: origin, path and query (a fragment only scrolls it). */
function documentOf(url: string): string | undefined {
  try {
    const parsed = new URL(url.trim());
    return `${parsed.origin}${parsed.pathname}${parsed.search}`;
  } catch {
    return undefined;
  }
}

function isPaymentPage(url: string, gatewayOrigin: string | undefined): boolean {
  if (originOf(url) !== gatewayOrigin) return false;
  // The parser's path, with its dot segments resolved, is the one the frame would load.
  const path = new URL(url.trim()).pathname;
  return path.startsWith(paymentPagesPath) && path.length > paymentPagesPath.length;
}

/** Decides once, for the first address, what the page shows; later navigations pass `navigationDecision`. */
export function webPageTarget(url: string, settings: AppSettings, rules: FramingRules): WebPageTarget {
  const decision = navigationDecision(url);
  if (decision === 'refuse') return { kind: 'refuse', reason: 'not a web page' };
  const pages = [settings.privacyUrl, settings.termsUrl, settings.faqUrl];
  const gatewayOrigin = originOf(settings.baseUrl);
  const document = documentOf(url);
  const isInformationPage = document !== undefined && pages.some((page) => documentOf(page) === document);
  const origin = originOf(url);
  if (!rules.knownPagesOnly) {
    if (decision === 'handOff') return { kind: 'handOff', url };
    return { kind: 'frame', url, sandbox: isPaymentPage(url, gatewayOrigin) ? 'payment' : 'page' };
  }
  if (origin !== undefined && origin === rules.appOrigin) return { kind: 'refuse', reason: "the app's own origin" };
  if (decision === 'handOff') {
    // An address from outside (a shared link) hands off only what the app itself would have.
    const knownOrigins = new Set([...pages.map(originOf), gatewayOrigin]);
    const handsOff = schemeOf(url) === paymentAppScheme || (origin !== undefined && knownOrigins.has(origin));
    return handsOff
      ? { kind: 'handOff', url }
      : { kind: 'refuse', reason: 'a hand-off from a host the app does not open' };
  }
  const href = new URL(url.trim()).href;
  // An information page gets the narrower frame, even where it comes from the gateway's host.
  if (isInformationPage) return { kind: 'frame', url: href, sandbox: 'page' };
  if (isPaymentPage(url, gatewayOrigin)) return { kind: 'frame', url: href, sandbox: 'payment' };
  return { kind: 'refuse', reason: 'a page the app does not open' };
}
