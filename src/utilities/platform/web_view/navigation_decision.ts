/** What the in-app web view does with a URL it is about to open. */
export type NavigationDecision = 'allow' | 'handOff' | 'refuse';

const paymentHandOff = 'cb://pay?keyreference';
const refusedSchemes = new Set(['file', 'content', 'javascript', 'data', 'intent']);

export function navigationDecision(url: string): NavigationDecision {
  // Refused before the hand-off test, so that the payment text inside such a URL does not pass it on.
  if (refusedSchemes.has(schemeOf(url))) return 'refuse';
  if (url.includes(paymentHandOff)) return 'handOff';
  // Only web pages load in the view: no file, content, script, data or intent URLs.
  return isWebUrl(url) ? 'allow' : 'refuse';
}

/** The scheme as URL parsers read it: tabs and line breaks dropped, leading spaces and controls skipped. */
function schemeOf(url: string): string {
  const cleaned = url.replace(/[\t\n\r]/g, '').replace(/^[\u0000-\u0020]+/, '');
  return /^([a-z][a-z0-9+.-]*):/i.exec(cleaned)?.[1].toLowerCase() ?? '';
}

export function isWebUrl(url: string): boolean {
  return /^https?:\/\/[^\s]+$/i.test(url.trim());
}

export interface PlatformWebViewProps {
  url: string;
  /** Asked for every navigation, the first load included. */
  onNavigation: (url: string) => boolean;
  onLoadError: (description: string) => void;
}
