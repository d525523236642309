import type { ReactNode } from 'react';
import { Platform, StyleSheet, View, type ViewStyle } from 'react-native';

import { AppColors } from '../../../../utilities/config/constants';

/** The card of an available plan: a light blue header box over the body. */
export function AvaliableProductCardWidget({
  header,
  headerStyle,
  children,
  bodyStyle,
}: {
  header: ReactNode;
  headerStyle?: ViewStyle;
  children: ReactNode;
  bodyStyle?: ViewStyle;
}) {
  return (
    <View style={styles.card}>
      <View style={[styles.header, headerStyle]}>{header}</View>
      <View style={bodyStyle}>{children}</View>
    </View>
  );
}

/** The header row of a plan's card: its name at the start, the fee notes at the end. */
export const productHeaderStyles = StyleSheet.create({
  header: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
  headerStart: { flexShrink: 1, marginRight: 10 },
  headerEnd: { alignItems: 'flex-end' },
  title: { fontSize: 16, fontWeight: '700', color: AppColors.primaryCetaceanBlue },
  fees: { fontSize: 12, color: AppColors.primaryCetaceanBlue },
});

const styles = StyleSheet.create({
  card: {
    marginHorizontal: 4,
    marginVertical: 4,
    borderRadius: 10,
    backgroundColor: AppColors.primaryWhite,
    ...(Platform.OS === 'web'
      ? { boxShadow: '0px 1px 3px rgba(0,0,0,0.2)' }
      : {
          elevation: 1,
          shadowColor: '#000',
          shadowOpacity: 0.2,
          shadowRadius: 2,
          shadowOffset: { width: 0, height: 1 },
        }),
  },
  header: {
    backgroundColor: AppColors.secondaryWinterWizard,
    borderTopLeftRadius: 10,
    borderTopRightRadius: 10,
    padding: 20,
  },
});
