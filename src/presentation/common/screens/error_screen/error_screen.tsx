/*
 * Draws a centred column of warning icon, title, message and bordered TRY AGAIN button. It holds
 * no state: the texts come in as props and a press calls the given handler, so whatever the caller
 * changes next decides when this view goes away.
 */
import { Pressable, StyleSheet, View } from 'react-native';

import { Greys } from '../../../../utilities/config/constants';
import { AppText } from '../../widgets/app_text';
import { Circle, Path, Svg } from '../../../../utilities/platform/vector_drawing/vector_drawing';

interface ErrorScreenProps {
  title: string;
  message: string;
  onRetry: () => void;
}

/** Shown in place of content whose load failed, with a retry. */
export function ErrorScreen({ title, message, onRetry }: ErrorScreenProps) {
  // The 24-unit viewBox is scaled to 100 points, about 4.17 per unit. The stroke runs from y 6.5
  // to 13.5 and its round cap reaches 14.6; the dot starts at 15.7, which leaves the gap of the
  // exclamation mark.
  return (
    <View style={styles.panel}>
      <Svg width={100} height={100} viewBox="0 0 24 24" aria-hidden>
        <Circle cx={12} cy={12} r={10} fill={Greys.redAccent100} />
        <Path d="M12 6.5v7" stroke="#FFFFFF" strokeWidth={2.2} strokeLinecap="round" />
        <Circle cx={12} cy={17} r={1.3} fill="#FFFFFF" />
      </Svg>
      <AppText style={styles.title}>{title}</AppText>
      <AppText style={styles.message}>{message}</AppText>
      <Pressable accessibilityRole="button" accessibilityLabel="TRY AGAIN" onPress={onRetry} style={styles.retry}>
        <AppText style={styles.retryText}>TRY AGAIN</AppText>
      </Pressable>
    </View>
  );
}

/**
 * The flex: 1 panel centres its content only when its parent gives it height.
 */
const styles = StyleSheet.create({
  panel: { flex: 1, alignItems: 'center', justifyContent: 'center', paddingHorizontal: 20 },
  title: { marginTop: 10, fontSize: 18, fontWeight: '700', color: Greys.grey600, textAlign: 'center' },
  message: { marginTop: 10, fontSize: 16, fontWeight: '700', color: Greys.grey600, textAlign: 'center' },
  retry: {
    marginTop: 30,
    borderWidth: 1,
    borderColor: Greys.grey500,
    borderRadius: 5,
    paddingHorizontal: 20,
    paddingVertical: 10,
  },
  retryText: { color: Greys.grey600, fontWeight: '500', fontSize: 15 },
});
