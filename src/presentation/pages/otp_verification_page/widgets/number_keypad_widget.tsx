/*
 * Draws twelve keys in a grid of three columns and hands the value of the pressed key to the
 * parent through onKeyPress. The pad holds no entered digits, so what a digit, a deletion or the
 * blank key does is up to the parent. Position and margins come from a key's index in the array.
 */
import { Pressable, StyleSheet, View } from 'react-native';

import { AppColors, Greys } from '../../../../utilities/config/constants';
import { AppText } from '../../../common/widgets/app_text';
import { Path, Svg } from '../../../../utilities/platform/vector_drawing/vector_drawing';

interface NumberKeyPadWidgetProps {
  width: number;
  /** Gets the digit, "del", or the empty text of the blank key. */
  onKeyPress: (key: string) => void;
}

/**
 * The order is the layout, three to a row. The blank entry holds the bottom left place so that 0
 * lands under 8; it can still be pressed and reports the empty text.
 */
const keys = ['1', '2', '3', '4', '5', '6', '7', '8', '9', '', '0', 'del'] as const;
/**
 * The grid's grey background shows through these gaps as dividing lines.
 */
const spacing = 1.5;
const border = 1;
const aspect = 1.7;

/** The on-screen number pad of the OTP page. */
export function NumberKeyPadWidget({ width, onKeyPress }: NumberKeyPadWidgetProps) {
  // Two borders and two gaps come off before the split: a width of 305 gives (305 - 2 - 3) / 3 =
  // 100, and a height of 100 / 1.7, about 58.8. Three keys then fill the inner width exactly; a
  // wider one would push the third key to the next line.
  const keyWidth = (width - 2 * border - 2 * spacing) / 3;
  const keyHeight = keyWidth / aspect;
  return (
    <View style={[styles.grid, { width }]}>
      {keys.map((key, index) => (
        <Pressable
          key={key || 'blank'}
          accessibilityRole="button"
          accessibilityLabel={key === 'del' ? 'Delete' : key === '' ? 'Blank key' : key}
          onPress={() => onKeyPress(key)}
          android_ripple={{ color: Greys.grey300 }}
          style={({ pressed }) => [
            styles.key,
            {
              width: keyWidth,
              height: keyHeight,
              marginLeft: index % 3 === 0 ? 0 : spacing,
              marginTop: index < 3 ? 0 : spacing,
            },
            pressed && styles.pressed,
          ]}
        >
          {key === 'del' ? (
            <Svg width={24} height={24} viewBox="0 0 24 24">
              <Path
                d="M20 11H7.83l5.59-5.59L12 4l-8 8 8 8 1.41-1.41L7.83 13H20v-2z"
                fill={AppColors.primaryEgyptianBlue}
              />
            </Svg>
          ) : key !== '' ? (
            <AppText style={styles.digit}>{key}</AppText>
          ) : null}
        </Pressable>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  grid: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    backgroundColor: Greys.grey300,
    borderWidth: border,
    borderColor: Greys.grey300,
    borderRadius: 5,
    overflow: 'hidden',
    alignSelf: 'center',
  },
  key: { backgroundColor: '#FAFAFA', alignItems: 'center', justifyContent: 'center' },
  pressed: { backgroundColor: Greys.grey200 },
  digit: { fontSize: 19, fontWeight: '500', color: AppColors.primaryCetaceanBlue },
});
