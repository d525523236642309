/*
 * Checks how far the form body pads and scrolls when the keyboard covers part of it. There is no
 * real layout or keyboard here, so `openForm` replaces the measuring methods with fixed window
 * positions, and `beforeEach` captures the keyboard listeners so that `keyboard` can call them by
 * hand. Each test opens the form first, then sends keyboard events, then reads the bottom padding
 * and the recorded `scrollTo` calls.
 */
import { act, render, screen } from '@testing-library/react-native';
import { Dimensions, Keyboard, ScrollView, StyleSheet, Text, TextInput, View, type KeyboardEvent } from 'react-native';

import { KeyboardAvoidingFormWidget } from '../keyboard_avoiding_form_widget';

type Measure = (callback: (x: number, y: number, width: number, height: number) => void) => void;
/**
 * Builds a measuring stub that answers at once: `at(44, 800)` reports a box from 44 down to 844,
 * 390 wide.
 */
const at =
  (y: number, height: number): Measure =>
  (callback) =>
    callback(0, y, 390, height);

let listeners: Record<string, (event: KeyboardEvent) => void>;
let scrollTo: jest.Mock;

async function openForm(field: { y: number; height: number }) {
  render(
    <KeyboardAvoidingFormWidget>
      <TextInput accessibilityLabel="Phone Number" />
      <Text>GET OTP</Text>
    </KeyboardAvoidingFormWidget>,
  );
  // Where things sit in the window: the body fills 800 points under the app bar.
  const host = screen.UNSAFE_getAllByType(View).find((view) => view.props.testID === 'keyboard-avoiding-form')!;
  // Set on the instance after rendering, so it must be in place before the first keyboard event
  // makes the form measure.
  (host.instance as { measureInWindow: Measure }).measureInWindow = at(44, 800);
  const scroll = screen.UNSAFE_getByType(ScrollView).instance as { measureInWindow: Measure; scrollTo: jest.Mock };
  // The scroll box ends where the room given up to the keyboard begins.
  scroll.measureInWindow = (callback) => callback(0, 44, 390, 800 - padding());
  // The mock only records the call and moves nothing, so the field stays at its given position for
  // later events.
  scroll.scrollTo = scrollTo;
  jest
    .spyOn(TextInput.State, 'currentlyFocusedInput')
    .mockReturnValue({ measureInWindow: at(field.y, field.height) } as never);
}

/**
 * Looks the style up afresh on each call, so the scroll box stub above shrinks with it: at a
 * padding of 300 it ends at 544.
 */
const padding = () =>
  Number(StyleSheet.flatten(screen.getByTestId('keyboard-avoiding-form').props.style).paddingBottom ?? 0);
/**
 * The height follows from `screenY` in a window 844 tall: a keyboard from 544 is 300 high. The
 * async `act` lets resulting state updates settle before the assertions.
 */
const keyboard = async (name: 'keyboardDidShow' | 'keyboardDidHide', screenY = 0) => {
  await act(async () =>
    listeners[name]?.({ endCoordinates: { screenX: 0, screenY, width: 390, height: 844 - screenY } } as KeyboardEvent),
  );
};

const atFontScale = (fontScale: number) =>
  Dimensions.set({ window: { ...Dimensions.get('window'), fontScale }, screen: Dimensions.get('screen') });

beforeEach(() => {
  // A phone at the normal font size.
  atFontScale(1);
  listeners = {};
  scrollTo = jest.fn();
  // Keeps one handler per event name; a later subscription to the same name replaces the earlier
  // one.
  jest.spyOn(Keyboard, 'addListener').mockImplementation((name, handler) => {
    listeners[name] = handler as (event: KeyboardEvent) => void;
    return { remove: jest.fn() } as never;
  });
});
afterEach(() => jest.restoreAllMocks());

describe('form body under the on-screen keyboard (edge to edge: the window keeps its size)', () => {
  test('gives up the covered part, brings the field and the button under it up, and takes the room back', async () => {
    await openForm({ y: 520, height: 48 });
    await keyboard('keyboardDidShow', 544);
    // Body 44..844, keyboard from 544: 300 points covered.
    expect(padding()).toBe(300);
    // Visible down to 544; the field ends at 568 and 100 more are wanted for the button.
    expect(scrollTo).toHaveBeenCalledWith({ y: 124, animated: true });
    await keyboard('keyboardDidHide');
    expect(padding()).toBe(0);
  });

  test('a field already clear of the keyboard does not move', async () => {
    // The field ends at 168, and even with 100 more for the button it reaches only 268, well above
    // the keyboard at 544.
    await openForm({ y: 120, height: 48 });
    await keyboard('keyboardDidShow', 544);
    expect(padding()).toBe(300);
    expect(scrollTo).not.toHaveBeenCalled();
  });

  test('follows the keyboard while it stays open and changes height (the emoji panel, another keyboard)', async () => {
    await openForm({ y: 520, height: 48 });
    await keyboard('keyboardDidShow', 544);
    // Now 844 - 444 = 400 points are covered, and the scroll target is 568 + 100 - 444 = 224.
    await keyboard('keyboardDidShow', 444);
    expect(padding()).toBe(400);
    expect(scrollTo).toHaveBeenLastCalledWith({ y: 224, animated: true });
    await keyboard('keyboardDidShow', 600);
    expect(padding()).toBe(244);
  });

  test('at a large font size keeps room for the grown message and button under the field', async () => {
    // Set before the form is rendered, so the larger scale already holds at its first render.
    atFontScale(2);
    await openForm({ y: 520, height: 48 });
    await keyboard('keyboardDidShow', 544);
    // Twice the room: down to 568 + 200, with 544 visible.
    expect(scrollTo).toHaveBeenCalledWith({ y: 224, animated: true });
  });
});
