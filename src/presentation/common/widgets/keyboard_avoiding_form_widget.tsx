import { useCallback, useEffect, useRef, useState, type ReactNode } from 'react';
import {
  Keyboard,
  Platform,
  ScrollView,
  StyleSheet,
  View,
  useWindowDimensions,
  type KeyboardEvent,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import { TextInput } from '../../../utilities/inputs/text_input';

/**
 * Room kept visible below the focused field: the gap and the button that follow it on the form
 * pages, at the normal font size (a field's message and the button's label grow with a larger one).
 */
const defaultRevealBelow = 100;

type Frame = { y: number; height: number };
type Measurable = { measureInWindow(callback: (x: number, y: number, width: number, height: number) => void): void };

const frameOf = (view: Measurable | null | undefined) =>
  new Promise<Frame | undefined>((resolve) => {
    if (!view) return resolve(undefined);
    view.measureInWindow((_x, y, _width, height) => resolve({ y, height }));
  });

/** The field being typed in: the browser's focused element, or the focused native text input. */
function focusedField(): Measurable | null {
  if (Platform.OS === 'web') {
    const active = typeof document === 'undefined' ? null : document.activeElement;
    if (!active || active === document.body) return null;
    return {
      measureInWindow: (callback) => {
        const box = active.getBoundingClientRect();
        callback(box.left, box.top, box.width, box.height);
      },
    };
  }
  return TextInput.State.currentlyFocusedInput() as unknown as Measurable | null;
}

/**
 * Where the keyboard's top edge is, in window coordinates, or undefined while
 * it is closed. Android draws edge to edge, so the window is not resized for
 * it; a phone's browser shrinks only the visual viewport.
 */
function useKeyboardTop(onChange: (top: number | undefined) => void): void {
  const latest = useRef(onChange);
  useEffect(() => {
    latest.current = onChange;
  });
  useEffect(() => {
    const setTop = (top: number | undefined) => latest.current(top);
    if (Platform.OS === 'web') {
      const viewport = typeof window === 'undefined' ? undefined : window.visualViewport;
      if (!viewport) return;
      const update = () => {
        const bottom = viewport.offsetTop + viewport.height;
        // A visual viewport clearly shorter than the layout one: the keyboard covers the rest.
        setTop(window.innerHeight - bottom > 80 ? bottom : undefined);
      };
      viewport.addEventListener('resize', update);
      viewport.addEventListener('scroll', update);
      return () => {
        viewport.removeEventListener('resize', update);
        viewport.removeEventListener('scroll', update);
      };
    }
    // Also while it stays open, when its height changes (the emoji panel, another keyboard).
    const shown = Keyboard.addListener('keyboardDidShow', (event: KeyboardEvent) =>
      setTop(event.endCoordinates.screenY),
    );
    const hidden = Keyboard.addListener('keyboardDidHide', () => setTop(undefined));
    return () => {
      shown.remove();
      hidden.remove();
    };
  }, []);
}

/**
 * The scrolling body of a form page that stays clear of the on-screen
 * keyboard: the part the keyboard covers is taken off the bottom, and the
 * focused field with the button under it is scrolled into what remains.
 */
export function KeyboardAvoidingFormWidget({
  children,
  contentContainerStyle,
  revealBelow = defaultRevealBelow,
}: {
  children: ReactNode;
  contentContainerStyle?: StyleProp<ViewStyle>;
  revealBelow?: number;
}) {
  const { fontScale } = useWindowDimensions();
  const roomBelow = revealBelow * Math.max(1, fontScale);
  const host = useRef<View>(null);
  const scroll = useRef<ScrollView>(null);
  const offset = useRef(0);
  const [covered, setCovered] = useState(0);
  const coveredNow = useRef(0);

  // The keyboard covers what lies below its top edge within this body (tab bars below it count for nothing).
  const change = useRef(0);
  useKeyboardTop((keyboardTop) => {
    const current = ++change.current;
    if (keyboardTop === undefined) return setCovered(0);
    void frameOf(host.current).then((frame) => {
      // The frame still includes the room already given up; a later change wins.
      if (frame && current === change.current)
        setCovered(Math.max(0, Math.round(frame.y + frame.height - keyboardTop)));
    });
  });
  useEffect(() => {
    coveredNow.current = covered;
  });

  const reveal = useCallback(async () => {
    const [view, field] = await Promise.all([
      frameOf(scroll.current as unknown as Measurable),
      frameOf(focusedField()),
    ]);
    if (!view || !field || !scroll.current) return;
    const visibleBottom = view.y + view.height;
    let delta = Math.max(0, field.y + field.height + roomBelow - visibleBottom);
    // Never push the field itself above the top.
    delta = Math.min(delta, Math.max(0, field.y - view.y - 8));
    if (delta > 0) scroll.current.scrollTo({ y: offset.current + delta, animated: true });
  }, [roomBelow]);

  useEffect(() => {
    if (covered > 0) void reveal();
  }, [covered, reveal]);

  return (
    <View ref={host} style={[styles.host, { paddingBottom: covered }]} testID="keyboard-avoiding-form">
      <ScrollView
        ref={scroll}
        contentContainerStyle={contentContainerStyle}
        keyboardShouldPersistTaps="handled"
        scrollEventThrottle={16}
        onScroll={(event: NativeSyntheticEvent<NativeScrollEvent>) => {
          offset.current = event.nativeEvent.contentOffset.y;
        }}
        // A field focused while the keyboard is already open (the next field) is brought up too.
        onFocus={() => {
          if (coveredNow.current > 0) void reveal();
        }}
      >
        {children}
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({ host: { flex: 1 } });
