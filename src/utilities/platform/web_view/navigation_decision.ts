/** What the in-app web view does with a URL it is about to open. */
type NavigationDecision = 'allow' | 'handOff' | 'refuse';

const paymentHandOff = 'cb://pay?keyreference';
const refusedSchemes = new Set(['file', 'content', 'javascript', 'data', 'intent']);

export function navigationDecision(url: string): NavigationDecision {
  // Refused before the hand-off test, so that the payment text inside such a URL does not pass it on.
  if (refusedSchemes.has(schemeOf(url))) return 'refuse';
  if (url.includes(paymentHandOff)) return 'handOff';
  // Only web pages load in the view: no file, content, script, data or intent URLs.
  return isWebUrl(url) ? 'allow' : 'refuse';
}

/** The scheme as URL parsers read it (lower case): tabs and line breaks dropped, leading spaces and controls skipped. */
export function schemeOf(url: string): string {
  const cleaned = url.replace(/[\t\n\r]/g, '').replace(/^[\u0000-\u0020]+/, '');
  return /^([a-z][a-z0-9+.-]*):/i.exec(cleaned)?.[1].toLowerCase() ?? '';
}

function isWebUrl(url: string): boolean {
  return /^https?:\/\/[^\s]+$/i.test(url.trim());
}

/** The origin of a web URL, or undefined for anything else. */
export function originOf(url: string): string | undefined {
  try {
    return isWebUrl(url) ? new URL(url.trim()).origin : undefined;
  } catch {
    return undefined;
  }
}

export interface PlatformWebViewProps {
  url: string;
  /**
   * A payment page (the gateway's) may need its own origin's storage and forms; an information
   * page gets its scripts without either.
   */
  kind: 'page' | 'payment';
  /** Asked for every navigation, the first load included. */
  onNavigation: (url: string) => boolean;
  onLoaded: () => void;
  onLoadError: (description: string) => void;
}
