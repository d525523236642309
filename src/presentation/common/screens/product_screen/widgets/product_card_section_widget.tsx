/*
 * Lays out a horizontal list whose cards are a little narrower than the section, so that the next
 * one shows at the edge. The measured width sets the card slot, and the slot drives card width,
 * snapping, item layout and the active dot alike. Scrolling feeds the index state, which the dots
 * read; the card content comes from the caller's renderCard.
 */
import { type ReactNode, useState } from 'react';
import { Platform, StyleSheet, View, type ViewStyle, useWindowDimensions } from 'react-native';

import { FlatList } from '../../../../../utilities/lists/flat_list';
import { AppColors, Greys } from '../../../../../utilities/config/constants';
import { AppText } from '../../../widgets/app_text';
import { DotIndicatorWidget } from '../../../widgets/dot_indicator_widget';

interface ProductCardSectionWidgetProps<T> {
  title: string;
  items: readonly T[];
  cardHeight: number;
  /**
   * Fills a box of fixed size that clips its overflow, so the content has to fit cardHeight less
   * the card's margin of 4 on each side.
   */
  renderCard: (item: T) => ReactNode;
}

/** A titled row of plan cards, swiped one at a time, the next one peeking in, with dots. */
export function ProductCardSectionWidget<T>({
  title,
  items,
  cardHeight,
  renderCard,
}: ProductCardSectionWidgetProps<T>) {
  const window = useWindowDimensions();
  // A first guess that lets cards draw before layout; onLayout then replaces it with the real
  // width.
  const [width, setWidth] = useState(window.width - 40);
  const [index, setIndex] = useState(0);
  // Hides the title and dots along with the cards. It stands after the hooks, which must run in
  // each render even when the list is empty.
  if (items.length === 0) return null;
  // At a width of 360 the slot is 334.8, leaving 25.2 for the next card. getItemLayout tells the
  // list that card n starts at slot * n without measuring, so the rendered card must keep exactly
  // this width, with any spacing inside it.
  const slot = width * 0.93;
  return (
    <View onLayout={(event) => setWidth(event.nativeEvent.layout.width)}>
      <AppText role="heading" style={styles.title}>
        {title}
      </AppText>
      <View style={{ height: cardHeight }}>
        {width > 0 ? (
          <FlatList
            data={items}
            // The cards have no buttons: a tab stop lets the keyboard scroll them.
            focusable
            horizontal
            showsHorizontalScrollIndicator={false}
            // react-native-web has no snapping to an interval: each card's start is a snap point there.
            pagingEnabled={Platform.OS === 'web'}
            snapToInterval={slot}
            snapToAlignment="start"
            decelerationRate="fast"
            disableIntervalMomentum
            keyExtractor={(_, position) => String(position)}
            getItemLayout={(_, position) => ({ length: slot, offset: slot * position, index: position })}
            scrollEventThrottle={16}
            onScroll={(event) => {
              // Rounds to the nearest card. The last one cannot scroll to its own start: with
              // three cards and a width of 360, the offset ends at 1004.4 - 360 = 644.4, and 644.4
              // / 334.8 = 1.92 rounds to 2. The limits keep an overscroll at either end from
              // giving an index without a dot.
              const next = Math.min(
                items.length - 1,
                Math.max(0, Math.round(event.nativeEvent.contentOffset.x / slot)),
              );
              // Scroll events come many times per swipe; state is set just when the nearest card
              // changes, which avoids needless renders.
              if (next !== index) setIndex(next);
            }}
            renderItem={({ item, index: position }) => (
              <View
                style={{ width: slot, height: cardHeight }}
                accessibilityLabel={`${title}, card ${position + 1} of ${items.length}`}
              >
                <View style={[styles.card, shadow]}>{renderCard(item)}</View>
              </View>
            )}
          />
        ) : null}
      </View>
      <View style={styles.dots}>
        <DotIndicatorWidget
          count={items.length}
          index={index}
          size={9}
          spacing={6}
          activeWidth={18}
          activeColor={Greys.blue}
          inactiveColor={Greys.grey500}
        />
      </View>
    </View>
  );
}

const shadow: ViewStyle = Platform.OS === 'web' ? { boxShadow: '0px 1px 3px rgba(0,0,0,0.2)' } : { elevation: 2 };

/**
 * The card's margin keeps its shadow inside the slot without altering the slot's width, and its
 * hidden overflow cuts the content to the rounded corners.
 */
const styles = StyleSheet.create({
  title: { color: AppColors.primaryCetaceanBlue, fontSize: 18, fontWeight: '700', marginBottom: 15 },
  card: {
    flex: 1,
    margin: 4,
    borderRadius: 10,
    backgroundColor: AppColors.primaryWhite,
    overflow: 'hidden',
  },
  dots: { marginTop: 10 },
});

/** Header and row styles shared by the three kinds of plan card. */
export const cardStyles = StyleSheet.create({
  header: {
    backgroundColor: AppColors.secondaryWinterWizard,
    borderTopLeftRadius: 10,
    borderTopRightRadius: 10,
    flexDirection: 'row',
    justifyContent: 'space-between',
  },
  headerText: { color: AppColors.primaryCetaceanBlue },
  feesColumn: { alignItems: 'flex-end' },
  row: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    paddingVertical: 10,
    borderBottomWidth: 1.1,
    borderBottomColor: Greys.grey300,
  },
  rowText: { color: 'rgba(0,0,0,0.87)', fontSize: 14 },
  value: { flexShrink: 1, textAlign: 'right', marginLeft: 10 },
  note: { color: 'rgba(0,0,0,0.87)', fontSize: 14 },
});
