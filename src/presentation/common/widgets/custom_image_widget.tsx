/*
 * Draws either a network image at the size asked for or, for an empty URL, a small picture icon
 * made of vector shapes.
 */
import { Image, StyleSheet, View } from 'react-native';

import { Greys } from '../../../utilities/config/constants';
import { Circle, Path, Rect, Svg } from '../../../utilities/platform/vector_drawing/vector_drawing';

interface CustomImageWidgetProps {
  url: string;
  width: number;
  height: number;
}

/** A small network image, kept in the device's cache; a placeholder square when there is no URL. */
export function CustomImageWidget({ url, width, height }: CustomImageWidgetProps) {
  // The placeholder has its own size of 20 by 20; `width` and `height` apply only to the image.
  if (url.length === 0) {
    return (
      <View style={styles.placeholder}>
        <Svg width={16} height={16} viewBox="0 0 24 24">
          <Rect x={3} y={4} width={18} height={16} rx={2} fill="none" stroke={Greys.red200} strokeWidth={2} />
          <Circle cx={9} cy={9.5} r={1.8} fill={Greys.red200} />
          <Path d="M4 18l5-5.5 3.5 3.5 2.5-2.5L20 18z" fill={Greys.red200} />
        </Svg>
      </View>
    );
  }
  // "cover" keeps the proportions and crops the excess: a 200 by 100 picture in a 50 by 50 box is
  // scaled to 100 by 50 and loses its sides.
  return <Image source={{ uri: url }} style={{ width, height }} resizeMode="cover" />;
}

const styles = StyleSheet.create({
  placeholder: {
    width: 20,
    height: 20,
    backgroundColor: Greys.grey100,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
