/** What the in-app web view does with a URL it is about to open. */
export type NavigationDecision = 'allow' | 'handOff' | 'refuse';

const paymentHandOff = 'cb://pay?keyreference';

export function navigationDecision(url: string): NavigationDecision {
  if (url.includes(paymentHandOff)) return 'handOff';
  // Only web pages load in the view: no file, content, script, data or intent URLs.
  return isWebUrl(url) ? 'allow' : 'refuse';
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
