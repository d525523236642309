import { Text } from 'react-native';

import type { ShrinkToFitTextProps } from './shrink_to_fit_text_props';

/** React Native shrinks one line to fit by itself (`adjustsFontSizeToFit`). */
export function ShrinkToFitText({ fontSize, minimumFontSize, ...props }: ShrinkToFitTextProps) {
  return <Text {...props} numberOfLines={1} adjustsFontSizeToFit minimumFontScale={minimumFontSize / fontSize} />;
}
