import { useSyncExternalStore } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from '../platform/safe_area/safe_area';

import { AppFonts } from '../config/constants';
import { textFaceOf } from '../fonts';

/** A transient bar with a title and a message, over everything; not a stack entry. */
interface MessageBarOptions {
  title: string;
  message: string;
  position?: 'top' | 'bottom';
  durationMs?: number;
  backgroundColor?: string;
  textColor?: string;
  borderColor?: string;
}

interface Shown extends MessageBarOptions {
  id: number;
}

type Listener = () => void;

class MessageBarState {
  private _current: Shown | undefined;
  private _listeners = new Set<Listener>();
  private _timer: ReturnType<typeof setTimeout> | undefined;
  private _counter = 0;
  private _bottomCover = 0;

  get current(): Shown | undefined {
    return this._current;
  }

  /** How far up from the bottom a bar shown there covers the screen; 0 without one. */
  get bottomCover(): number {
    return this._bottomCover;
  }

  /** Told by the host once a bar at the bottom is laid out. */
  setBottomCover(height: number): void {
    if (height === this._bottomCover) return;
    this._bottomCover = height;
    this._emit();
  }

  show(options: MessageBarOptions): void {
    clearTimeout(this._timer);
    this._current = { ...options, id: ++this._counter };
    if ((options.position ?? 'top') === 'top') this._bottomCover = 0;
    this._timer = setTimeout(() => this.hide(), options.durationMs ?? 3000);
    this._emit();
  }

  hide(): void {
    clearTimeout(this._timer);
    this._current = undefined;
    this._bottomCover = 0;
    this._emit();
  }

  subscribe(listener: Listener): () => void {
    this._listeners.add(listener);
    return () => this._listeners.delete(listener);
  }

  private _emit(): void {
    // Iterates over a copy, so a listener added during the round waits for the next one.
    for (const listener of [...this._listeners]) listener();
  }
}

export const MessageBar = new MessageBarState();

/**
 * The room a bar at the bottom takes, for what floats there to move up out of its way (as floating
 * buttons make room for a snack bar).
 */
export function useMessageBarBottomCover(): number {
  return useSyncExternalStore(
    (listener) => MessageBar.subscribe(listener),
    () => MessageBar.bottomCover,
    () => MessageBar.bottomCover,
  );
}

export function MessageBarHost() {
  const shown = useSyncExternalStore(
    (listener) => MessageBar.subscribe(listener),
    () => MessageBar.current,
    () => MessageBar.current,
  );
  const insets = useSafeAreaInsets();
  if (!shown) return null;
  const top = (shown.position ?? 'top') === 'top';
  const color = shown.textColor ?? '#FFFFFF';
  return (
    <View
      pointerEvents="box-none"
      style={[styles.host, top ? { top: insets.top + barGap } : { bottom: insets.bottom + barGap }]}
    >
      <View
        onLayout={
          top
            ? undefined
            : (event) => MessageBar.setBottomCover(insets.bottom + barGap + event.nativeEvent.layout.height)
        }
        accessibilityRole="alert"
        accessibilityLiveRegion="polite"
        testID="message-bar"
        style={[
          styles.bar,
          { backgroundColor: shown.backgroundColor ?? '#303030' },
          shown.borderColor ? { borderWidth: 1, borderColor: shown.borderColor } : undefined,
        ]}
      >
        {shown.title ? (
          <Text style={[styles.title, { color }, textFaceOf(styles.title, shown.title)]}>{shown.title}</Text>
        ) : null}
        <Text style={[styles.message, { color }, textFaceOf(styles.message, shown.message)]}>{shown.message}</Text>
      </View>
    </View>
  );
}

/** Between a bar and the screen's edge. */
const barGap = 8;

const styles = StyleSheet.create({
  host: { position: 'absolute', left: 0, right: 0, alignItems: 'stretch', paddingHorizontal: 10 },
  bar: {
    borderRadius: 12,
    paddingHorizontal: 16,
    paddingVertical: 12,
    boxShadow: '0 2px 8px rgba(0, 0, 0, 0.2)',
  },
  title: { fontFamily: AppFonts.theme, fontSize: 15, fontWeight: '700', marginBottom: 2 },
  message: { fontFamily: AppFonts.theme, fontSize: 14 },
});
