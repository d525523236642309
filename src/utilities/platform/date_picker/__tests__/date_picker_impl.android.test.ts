/*
 * Runs the real Android picker against a mocked system dialog. Each test first says through
 * `answer` which listener the dialog calls, then awaits `pickDate` and checks the result or the
 * arguments that `open` received.
 */
import { DateTimePickerAndroid } from '@react-native-community/datetimepicker';

import type { DatePicker } from '../date_picker';

jest.mock('@react-native-community/datetimepicker', () => ({ DateTimePickerAndroid: { open: jest.fn() } }));

/**
 * `requireActual` loads the picker itself unmocked, while the dialog library it imports is still
 * the mock above.
 */
const { platformDatePicker } = jest.requireActual<{ platformDatePicker: DatePicker }>('../date_picker_impl.native');
const open = DateTimePickerAndroid.open as jest.Mock;

/** The library calls the named listeners when given and `onChange` only without them. */
type Listeners = { onValueChange?: (event: object, date: Date) => void; onDismiss?: () => void; onChange?: unknown };
/**
 * The listener runs inside `open`, so the pick is settled before `open` returns.
 */
const answer = (reply: (listeners: Listeners) => void) => open.mockImplementation((args: Listeners) => reply(args));

const options = {
  initialDate: new Date(2025, 5, 1),
  firstDate: new Date(2025, 0, 1),
  lastDate: new Date(2025, 11, 31),
};

describe('Android date picker', () => {
  beforeEach(() => open.mockReset());

  test('a chosen day comes back at midnight, through the listener that replaced onChange', async () => {
    // Months count from 0: this is 14 July at 15:30, and the picker must drop the time.
    answer((listeners) => listeners.onValueChange?.({ nativeEvent: {} }, new Date(2025, 6, 14, 15, 30)));
    expect(await platformDatePicker.pickDate(options)).toEqual(new Date(2025, 6, 14));
    expect(open.mock.calls[0][0]).toMatchObject({
      mode: 'date',
      minimumDate: options.firstDate,
      maximumDate: options.lastDate,
    });
    expect(open.mock.calls[0][0].onChange).toBeUndefined();
  });

  test('a dismissed dialog gives nothing', async () => {
    answer((listeners) => listeners.onDismiss?.());
    expect(await platformDatePicker.pickDate(options)).toBeNull();
  });
});
