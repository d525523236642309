import { useDeferredValue, useState } from 'react';

/** What `useDeferredView` gives to draw: the view, and a key that is new at each change of it. */
interface DeferredView<V> {
  readonly view: V;
  readonly key: number;
}

/**
 * The view to draw for `view` (a tab's screen, a category's panel), drawn after a change of it in
 * the background: the tap that changed it is answered at once (the tab shows chosen), and the view
 * is drawn next, in slices between which the browser paints and takes taps; the one on show stays
 * until then. Drawn with `key`, each change draws the view anew, as choosing it does, even one that
 * is back to the view on show before the drawing caught up with it.
 */
export function useDeferredView<V>(view: V): DeferredView<V> {
  const [latest, setLatest] = useState<DeferredView<V>>({ view, key: 0 });
  let current = latest;
  if (latest.view !== view) {
    current = { view, key: latest.key + 1 };
    setLatest(current);
  }
  return useDeferredValue(current);
}
