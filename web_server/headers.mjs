// The response headers of the web build's server: its content security policy, and
// what may be cached for how long.
import { createHash } from 'node:crypto';

/**
 * The hosts the app reaches, from the build's settings (the same defaults as the app's
 * config): the gateway for its calls, pictures and push, the pages it opens in a frame,
 * the map's tiles.
 */
export function appOrigins(env = process.env) {
  const gateway = `http://127.0.0.1:${env.QUENRA_GATEWAY_PORT ?? '8787'}`;
  const origin = (url) => {
    try {
      return url ? new URL(url).origin : undefined;
    } catch {
      return undefined;
    }
  };
  const unique = (urls) => [...new Set(urls.map(origin).filter((value) => value && value !== 'null'))];
  // A tile URL template may have a placeholder in its host ({s}.tile…): any subdomain then.
  const tileUrl = env.QUENRA_MAP_TILE_URL ?? '';
  const tiles = unique([tileUrl.replace(/\{s\}\./, 'sub.')]).map((value) =>
    /\{s\}\./.test(tileUrl) ? value.replace('//sub.', '//*.') : value,
  );
  return {
    gateway: unique([env.QUENRA_BASE_URL ?? `${gateway}/selfcare/api/v1`]),
    // A release has no development push stream unless one is named.
    push: unique([env.QUENRA_DEV_PUSH_URL ?? (env.QUENRA_RELEASE === '1' ? '' : `${gateway}/__dev/push/stream`)]),
    pages: unique([
      env.QUENRA_PRIVACY_URL ?? `${gateway}/my/about/privacy-policy`,
      env.QUENRA_TERMS_URL ?? `${gateway}/bb-terms`,
      env.QUENRA_FAQ_URL ?? `${gateway}/bb-faqs`,
    ]),
    tiles,
  };
}

/** The value of a CSP source for an inline script of exactly this text. */
function scriptHash(text) {
  return `'sha256-${createHash('sha256').update(text).digest('base64')}'`;
}

/**
 * The policy for the app's pages. Scripts: the export's own files, and the inline scripts
 * the server itself writes, by their hash. Styles stay inline-able: the web layer and the
 * font loader write their style sheets at run time.
 */
export function contentSecurityPolicy(origins, inlineScripts = []) {
  const list = (...sources) => [...new Set(sources.flat())].join(' ');
  return [
    `default-src 'self'`,
    `script-src ${list("'self'", inlineScripts.map(scriptHash))}`,
    `style-src 'self' 'unsafe-inline'`,
    `img-src ${list("'self'", 'data:', 'blob:', origins.gateway, origins.pages, origins.tiles)}`,
    `font-src 'self' data:`,
    `connect-src ${list("'self'", origins.gateway, origins.push)}`,
    // Framed: the configured pages and the gateway's payment pages (never the app's own origin);
    // a payment page's link to the payment app (cb:) is the frame's navigation too.
    `frame-src ${list(origins.pages, origins.gateway, 'cb:')}`,
    `worker-src 'self'`,
    `manifest-src 'self'`,
    `object-src 'none'`,
    `base-uri 'self'`,
    `form-action 'self'`,
    `frame-ancestors 'none'`,
  ].join('; ');
}

/** Sent with every answer. */
export function securityHeaders(policy) {
  return {
    'content-security-policy': policy,
    'x-content-type-options': 'nosniff',
    'referrer-policy': 'no-referrer',
    'x-frame-options': 'DENY',
  };
}

// The export names its scripts and assets by their content: `entry-<32 hex>.js`, `Rubik.<32 hex>.ttf`.
const hashedName = /[.-][0-9a-f]{20,}\.[a-z0-9]+$/i;

/** Whether a file's name carries a hash of its content (its compressed forms' names too). */
export function namedByContent(file) {
  return hashedName.test(file.replace(/\.(br|gz)$/, ''));
}

/**
 * Files named by their content never change under that name: a year, immutable. Anything
 * else (the page, a service worker, the manifest) is asked again every time.
 */
export function cacheControl(file) {
  return hashedName.test(file) ? 'public, max-age=31536000, immutable' : 'no-cache';
}
