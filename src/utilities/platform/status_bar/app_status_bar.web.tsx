/** A browser has no status bar of the app's: the page's theme colour styles the browser's own. */
export function AppStatusBar() {
  return null;
}
