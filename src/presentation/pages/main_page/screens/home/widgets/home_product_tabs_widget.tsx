/*
 * Draws a strip of tabs whose selection is kept by the caller. Each render asks isActive about
 * every index, and a press only sends the index to onSelect; the highlight moves once the caller
 * renders again with a new answer.
 */
import { StyleSheet, View } from 'react-native';

import { AppColors, Greys } from '../../../../../../utilities/config/constants';
import { AppText } from '../../../../../common/widgets/app_text';
import { TabWidget } from '../../../../../common/widgets/tab_widget';
import type { ProductTab } from '../controllers/home_product_controller';

export interface HomeProductTabsWidgetProps {
  /**
   * Names must differ from each other, as tabName is the React key as well as the label. The
   * rounding suits two entries: index 0 gets the left corners and every later index the right
   * ones.
   */
  tabs: readonly ProductTab[];
  tabWidth: number;
  isActive: (index: number) => boolean;
  onSelect: (index: number) => void;
}

/** Two joined tabs, the first rounded on the left and the second on the right. */
export function HomeProductTabsWidget({ tabs, tabWidth, isActive, onSelect }: HomeProductTabsWidgetProps) {
  return (
    <View style={styles.strip} accessibilityRole="tablist">
      {tabs.map((tab, index) => {
        // Asked once per tab, so the selected flag, background and text colour cannot disagree.
        const active = isActive(index);
        return (
          <TabWidget
            key={tab.tabName}
            label={tab.tabName}
            selected={active}
            onPress={() => onSelect(index)}
            style={[
              styles.tab,
              { width: tabWidth },
              index === 0 ? styles.first : styles.last,
              active ? styles.activeTab : styles.idleTab,
            ]}
          >
            <AppText style={active ? styles.activeText : styles.idleText}>{tab.tabName}</AppText>
          </TabWidget>
        );
      })}
    </View>
  );
}

const styles = StyleSheet.create({
  strip: { height: 40, flexDirection: 'row' },
  tab: { height: 40, alignItems: 'center', justifyContent: 'center' },
  first: { borderTopLeftRadius: 10, borderBottomLeftRadius: 10 },
  last: { borderTopRightRadius: 10, borderBottomRightRadius: 10 },
  activeTab: { backgroundColor: AppColors.primaryCetaceanBlue },
  idleTab: { backgroundColor: Greys.grey200 },
  activeText: { color: AppColors.primaryWhite },
  idleText: { color: AppColors.primaryCetaceanBlue },
});
