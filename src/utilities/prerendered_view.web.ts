/** Id of the server-drawn home page that covers the app until it has drawn its own. */
export const prerenderedViewId = 'prerendered';

/** Removes the server-drawn home page, once the app shows its own (or cannot). */
export function dismissPrerenderedView(): void {
  document.getElementById(prerenderedViewId)?.remove();
}
