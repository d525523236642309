import {
  type ReactNode,
  Suspense,
  createContext,
  useContext,
  useDeferredValue,
  useEffect,
  useRef,
  useState,
  useSyncExternalStore,
} from 'react';
import { ActivityIndicator, BackHandler, Platform, Pressable, StyleSheet, View, type ViewStyle } from 'react-native';

import { AppColors } from '../config/constants';
import { type MotionKind, MotionView, useMotion } from '../motion/motion_view';
import { preloadPagesLater } from './lazy_page';
import type { RouteArguments, RouteName } from '../routes/app_routes';
import { Nav, type StackEntry } from './nav';

const RouteContext = createContext<StackEntry | undefined>(undefined);

/** The stack entry of the page or dialog being rendered. */
export function useRouteEntry(): StackEntry | undefined {
  return useContext(RouteContext);
}

/** The arguments the page of route `name` was opened with, read once when it starts. */
export function useRouteArguments<N extends RouteName>(name: N): RouteArguments[N] {
  const entry = useRouteEntry();
  const [args] = useState(() => Nav.argumentsOf(name, entry?.key));
  return args;
}

const preloadDelayMs = 1500;

function useStack(): readonly StackEntry[] {
  return useSyncExternalStore(
    (listener) => Nav.subscribe(listener),
    () => Nav.entries,
    () => Nav.entries,
  );
}

/** Renders the stack: pages as full layers, dialogs and sheets over them. */
export function NavigatorView() {
  const entries = useStack();
  const [leaving, setLeaving] = useState<StackEntry[]>([]);
  const [previous, setPrevious] = useState<readonly StackEntry[]>(entries);
  // What the first screen shows is there at once: a page opened cold over the first page does not
  // slide in (it would also push the browser's page wider than the screen while it does).
  const [firstScreen] = useState(() => new Set(entries.map((entry) => entry.key)));
  /** Pages that have come in fully: what lies under them is out of sight. */
  const [arrived, setArrived] = useState<ReadonlySet<string>>(firstScreen);

  // Taken over during render, not in an effect: a leaving page must stay mounted
  // in between, or it would mount again after its controllers were closed.
  if (previous !== entries) {
    const gone = previous.filter((entry) => !entries.includes(entry));
    setPrevious(entries);
    if (gone.length && Nav.animations) setLeaving((current) => [...current, ...gone]);
    if (gone.length)
      setArrived((current) => new Set([...current].filter((key) => !gone.some((entry) => entry.key === key))));
  }

  useEffect(() => {
    if (Platform.OS === 'web') return;
    const subscription = BackHandler.addEventListener('hardwareBackPress', () => Nav.handleSystemBack());
    return () => subscription.remove();
  }, []);

  // Once the first page has had its start, the other pages' code is fetched in the background:
  // a first opening would otherwise wait for it and for the fallback's minimum time on screen.
  useEffect(() => preloadPagesLater(() => Nav.routes.map((route) => route.page), preloadDelayMs), []);

  const topPageIndex = findLastIndex(entries, (entry) => entry.kind === 'page');
  const layers = [...entries, ...leaving.filter((entry) => !entries.includes(entry))];
  return (
    <View style={[styles.fill, styles.stage]}>
      {layers.map((entry) => {
        const index = entries.indexOf(entry);
        const isLeaving = index < 0;
        // Entries under the topmost one stay mounted but out of reach; pages under
        // another page are also out of sight.
        const covered = !isLeaving && index < entries.length - 1;
        const hidden = entry.kind === 'page' && index < topPageIndex - 1;
        // In the browser a page under one that has come in is not painted: nothing of it shows, and
        // its pictures count for no paint of the page. Its layout (and where it was scrolled) stays.
        const unpainted =
          Platform.OS === 'web' &&
          entry.kind === 'page' &&
          !isLeaving &&
          entries.slice(index + 1).some((above) => above.kind === 'page' && arrived.has(above.key));
        return (
          <Layer
            key={entry.key}
            entry={entry}
            leaving={isLeaving}
            covered={covered}
            hidden={hidden}
            unpainted={unpainted}
            shownAtOnce={firstScreen.has(entry.key)}
            onArrived={() => setArrived((current) => new Set(current).add(entry.key))}
            onLeft={() => setLeaving((current) => current.filter((candidate) => candidate !== entry))}
          />
        );
      })}
    </View>
  );
}

function findLastIndex<T>(items: readonly T[], test: (item: T) => boolean): number {
  for (let i = items.length - 1; i >= 0; i--) if (test(items[i])) return i;
  return -1;
}

interface LayerProps {
  entry: StackEntry;
  leaving: boolean;
  covered: boolean;
  hidden: boolean;
  unpainted: boolean;
  /** On the stack when the navigator was first drawn: no entry transition. */
  shownAtOnce: boolean;
  onArrived: () => void;
  onLeft: () => void;
}

function Layer({ entry, leaving, covered, hidden, unpainted, shownAtOnce, onArrived, onLeft }: LayerProps) {
  // What the first screen showed is there at once; it still goes out as it should.
  const [entering] = useState(() => animated(entry) && !shownAtOnce);
  const motion = useMotion({
    shown: !leaving,
    // A page that leaves out of sight (under another one) is gone at once.
    animated: leaving ? animated(entry) && !hidden : entering,
    durationMs: entry.route?.durationMs ?? 200,
    easing: 'cubic',
    onShown: onArrived,
    onHidden: onLeft,
  });

  // In the browser, whose main thread also lays out and paints, a layer that comes in is drawn
  // first without its content: its motion starts at once, so the tap that opened it is answered on
  // screen, and the content is drawn next, in slices the browser can paint and take taps between.
  // A phone paints on its own thread: there it is drawn whole at once.
  // One that leaves before its content was drawn never draws it: its controllers are closed.
  const contentWanted = useDeferredValue(true, !(Platform.OS === 'web' && entering));
  const contentDrawn = useRef(false);
  const contentShown = contentWanted && (!leaving || contentDrawn.current);
  useEffect(() => {
    if (contentShown) contentDrawn.current = true;
  });
  const content: ReactNode = !contentShown ? null : entry.kind === 'page' && entry.route ? (
    // Pages other than the first load their code when first opened.
    <Suspense fallback={<PageFallback />}>
      <entry.route.page />
    </Suspense>
  ) : (
    (entry.view?.() ?? null)
  );

  const a11yHidden = covered || leaving;
  // In the browser, aria-hidden alone leaves the covered entry's controls in the tab order.
  const layer = useRef<View>(null);
  useEffect(() => {
    if (Platform.OS !== 'web') return;
    const node = layer.current as unknown as { inert?: boolean } | null;
    if (node) node.inert = a11yHidden;
  }, [a11yHidden]);
  const common = {
    ref: layer,
    // Covered entries sit under the top entry's own surface or barrier; only a leaving one must not take taps.
    pointerEvents: leaving ? ('none' as const) : ('auto' as const),
    importantForAccessibility: a11yHidden ? ('no-hide-descendants' as const) : ('auto' as const),
    'aria-hidden': a11yHidden || undefined,
  };

  if (entry.kind === 'page') {
    const transition = entry.route?.transition ?? 'default';
    const kind: MotionKind | undefined =
      transition === 'rightToLeft' ? 'slideFromRight' : transition === 'dialog' ? 'fadeAndGrow' : undefined;
    return (
      <MotionView
        {...common}
        motion={motion}
        kind={kind}
        style={[styles.fill, styles.page, hidden && styles.hidden, unpainted && styles.unpainted]}
      >
        <RouteContext.Provider value={entry}>{content}</RouteContext.Provider>
      </MotionView>
    );
  }

  const sheet = entry.kind === 'sheet';
  return (
    <View {...common} style={styles.fill}>
      <MotionView
        motion={motion}
        kind="fade"
        style={[styles.fill, styles.barrier, entry.barrierColor ? { backgroundColor: entry.barrierColor } : undefined]}
      >
        <Pressable
          testID="dialog-barrier"
          accessible={false}
          style={styles.fill}
          onPress={() => Nav.tapOutside(entry.key)}
        />
      </MotionView>
      <MotionView
        pointerEvents="box-none"
        motion={motion}
        kind={sheet ? 'slideUp' : 'fadeAndGrowSlightly'}
        style={[styles.fill, sheet ? styles.sheetHost : styles.dialogHost]}
      >
        <RouteContext.Provider value={entry}>{content}</RouteContext.Provider>
      </MotionView>
    </View>
  );
}

/** While a page's code loads: blank, with a spinner only if it takes long enough to notice. */
function PageFallback() {
  const [slow, setSlow] = useState(false);
  useEffect(() => {
    const timer = setTimeout(() => setSlow(true), 300);
    return () => clearTimeout(timer);
  }, []);
  return (
    <View style={[styles.fill, styles.centred]}>
      {slow ? <ActivityIndicator size="large" color={AppColors.primaryBlueBolt} /> : null}
    </View>
  );
}

function animated(entry: StackEntry): boolean {
  if (!Nav.animations) return false;
  return entry.kind !== 'page' || (entry.route?.transition ?? 'default') !== 'default';
}

const styles = StyleSheet.create({
  fill: { ...StyleSheet.absoluteFill },
  // A page sliding in from the right edge lies outside the screen meanwhile: not part of the
  // document's width, or a phone's browser would zoom the whole page out to show it.
  stage: { overflow: 'hidden' },
  page: { backgroundColor: '#FFFFFF', flex: 1 },
  hidden: { display: 'none' },
  // A style of the browser build's only (React Native Web passes it on).
  unpainted: { visibility: 'hidden' } as ViewStyle,
  barrier: { backgroundColor: 'rgba(0,0,0,0.54)' },
  dialogHost: { justifyContent: 'center', alignItems: 'center', padding: 40 },
  sheetHost: { justifyContent: 'flex-end' },
  centred: { alignItems: 'center', justifyContent: 'center' },
});
