import type { Navigator } from './navigation/nav';

/** Id of the page the server drew, over the app until the app has drawn its own. */
export const prerenderedViewId = 'prerendered';
/** Id of the start page's frame that the export's own page holds, where no server draws. */
export const drawnFrameId = 'prerendered_frame';

/**
 * How long a drawing stays at most once the app has opened its page: the app's own replies may
 * differ from the drawing's (or fail), and then its page never shows the same.
 */
const handOverMs = 4000;
/** Frames without a change in the app's page before it counts as settled (animations done). */
const settledFrames = 2;

const drawnPage = () => document.getElementById(prerenderedViewId) ?? document.getElementById(drawnFrameId);

/** Removes the drawn page, once the app shows its own (or cannot). */
export function dismissPrerenderedView(): void {
  document.getElementById(prerenderedViewId)?.remove();
  document.getElementById(drawnFrameId)?.remove();
}

/**
 * What a part of the page shows: its texts and its pictures. A run of text nodes side by side is
 * one text: drawn to markup, they come as one node.
 */
function shownBy(root: Element): { texts: Set<string>; pictures: Set<string> } {
  const texts = new Set<string>();
  const walker = document.createTreeWalker(root, NodeFilter.SHOW_TEXT);
  for (let node = walker.nextNode(); node; node = walker.nextNode()) {
    if (node.previousSibling?.nodeType === Node.TEXT_NODE) continue;
    let text = '';
    for (let run: Node | null = node; run?.nodeType === Node.TEXT_NODE; run = run.nextSibling) text += run.nodeValue;
    if (text.trim()) texts.add(text.trim());
  }
  const pictures = new Set<string>();
  for (const element of root.querySelectorAll<HTMLElement>('[style*="background-image"]'))
    if (element.style.backgroundImage) pictures.add(element.style.backgroundImage);
  return { texts, pictures };
}

const includes = <T>(all: Set<T>, some: Set<T>) => [...some].every((item) => all.has(item));

/** Whether an animation with an end is running in `root` (an entry fading in); placeholders sweep for ever. */
const moving = (root: Element) =>
  root
    .getAnimations({ subtree: true })
    .some(
      (animation) => animation.playState === 'running' && animation.effect?.getComputedTiming().iterations !== Infinity,
    );

/**
 * Hands the screen over from the drawn page (the server's, or the export's own frame) to the app,
 * once: when `opened` (the cold open of the address) has decided, at once if the app's page is
 * another than the drawn one; else once the app's page shows every text and picture the drawing
 * shows and has stopped changing (a page sliding in, an entry fading in), so that nothing moves;
 * at the latest `handOverMs` after. The drawing also goes when the app leaves that page.
 */
export function handOverPrerenderedView(nav: Navigator, opened: Promise<unknown>): void {
  const drawn = drawnPage();
  if (!drawn) return;
  const route = drawn.dataset.route;
  const wanted = shownBy(drawn);
  let done = false;
  const cleanUps: (() => void)[] = [];
  const handOver = () => {
    if (done) return;
    done = true;
    for (const cleanUp of cleanUps) cleanUp();
    dismissPrerenderedView();
  };
  const onDrawnPage = () => nav.topPage?.route?.name === route;
  void opened
    .catch(() => undefined)
    .then(() => {
      const root = document.getElementById('root');
      if (!onDrawnPage() || !root) {
        handOver();
        return;
      }
      cleanUps.push(nav.subscribe(() => !onDrawnPage() && handOver()));
      const timer = setTimeout(handOver, handOverMs);
      cleanUps.push(() => clearTimeout(timer));
      let changed = true;
      let quiet = 0;
      let same = false;
      const observer = new MutationObserver(() => (changed = true));
      observer.observe(root, { subtree: true, childList: true, attributes: true, characterData: true });
      cleanUps.push(() => observer.disconnect());
      let frame = 0;
      const check = () => {
        if (done) return;
        if (changed) {
          changed = false;
          quiet = 0;
          const shown = shownBy(root);
          same = includes(shown.texts, wanted.texts) && includes(shown.pictures, wanted.pictures);
        } else if (moving(root)) quiet = 0;
        else quiet++;
        if (same && quiet >= settledFrames) handOver();
        else frame = requestAnimationFrame(check);
      };
      frame = requestAnimationFrame(check);
      cleanUps.push(() => cancelAnimationFrame(frame));
    });
}
