/*
 * Lets the user type or pick a date in a browser date input and reports the outcome through one
 * callback. The text is the only state; the parsed date, the range check, the error message and
 * the OK button all follow from it on each render.
 */
import { createElement, useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { AppColors, Greys } from '../../config/constants';
import { parseDate } from './date_text';

/** The browser's own date field in a dialog card, with its range check. */
export function DateEntryDialog({
  initial,
  min,
  max,
  onDone,
}: {
  /**
   * Only seeds the state: a later change of this prop does not replace what the field shows.
   */
  initial: string;
  min: string;
  max: string;
  /**
   * Gets null on CANCEL; OK is disabled until the date parses and lies in range, so it passes a
   * real date.
   */
  onDone: (date: Date | null) => void;
}) {
  const [text, setText] = useState(initial);
  const date = parseDate(text);
  // Compares text, not dates, which works because a date input's yyyy-mm-dd values sort in
  // calendar order: '2025-06-01' falls between '2025-01-01' and '2025-12-31'. `min` and `max` must
  // use the same zero-padded form, and both ends are allowed.
  const inRange = date !== null && text >= min && text <= max;
  return (
    <View role="dialog" aria-modal aria-label="Select date" style={styles.card}>
      <label style={{ fontFamily: 'sans-serif', fontSize: 13, color: Greys.grey700 }}>
        Enter Date
        {createElement('input', {
          type: 'date',
          value: text,
          min,
          max,
          'aria-label': 'Enter Date',
          // Browsers report an incomplete date as '', for which no error is shown.
          onChange: (event: { target: { value: string } }) => setText(event.target.value),
          style: { display: 'block', width: '100%', marginTop: 6, fontSize: 18, padding: 8, boxSizing: 'border-box' },
        })}
      </label>
      {text !== '' && !inRange ? (
        <span style={{ color: '#B00020', fontFamily: 'sans-serif', fontSize: 13, marginTop: 6 }}>
          {date === null ? 'Invalid format.' : 'Out of range.'}
        </span>
      ) : null}
      <View style={styles.actions}>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="CANCEL"
          onPress={() => onDone(null)}
          style={styles.action}
        >
          <span style={{ color: AppColors.primaryEgyptianBlue, fontFamily: 'sans-serif', fontWeight: 500 }}>
            CANCEL
          </span>
        </Pressable>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="OK"
          accessibilityState={{ disabled: !inRange }}
          disabled={!inRange}
          onPress={() => onDone(date)}
          style={[styles.action, !inRange && styles.disabled]}
        >
          <span style={{ color: AppColors.primaryEgyptianBlue, fontFamily: 'sans-serif', fontWeight: 500 }}>OK</span>
        </Pressable>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  card: { backgroundColor: AppColors.primaryWhite, borderRadius: 12, padding: 20, width: 300 },
  actions: { flexDirection: 'row', justifyContent: 'flex-end', marginTop: 20, gap: 8 },
  action: { paddingHorizontal: 12, paddingVertical: 8 },
  disabled: { opacity: 0.4 },
});
