/*
 * Draws a header and a list of identical benefit cards that grows as it is scrolled. The page's
 * only state is `count`: the list data is just the numbers from 0 to `count - 1`, so raising the
 * count is what adds cards. Each card keeps its own measured width and sizes its three tiles from
 * it.
 */
import { useState } from 'react';
import { StyleSheet, View, useWindowDimensions } from 'react-native';

import { FlatList } from '../../../utilities/lists/flat_list';
import { AppColors, AppFonts, Greys } from '../../../utilities/config/constants';
import { AppBarWidget } from '../../common/widgets/lazy_app_bar_widget';
import { AppText } from '../../common/widgets/app_text';
import { CustomImageWidget } from '../../common/widgets/custom_image_widget';

/**
 * Serves both as the first number of cards and as the step: 20, then 40, then 60.
 */
const batch = 20;

/** A fixed page about the mobile benefits of the account; its list of cards never ends. */
export function MobileBundlePage() {
  // The update below works from `current`, not from the captured `count`. Two end-reached calls
  // before a redraw therefore give 20 + 20 + 20 = 60, where `count + batch` would give 40 both
  // times.
  const [count, setCount] = useState(batch);
  // The number itself can be the key because the list only grows at its end, so a card never
  // changes its key. The threshold of 2 asks for the next batch while up to two screen lengths of
  // the list are still below the visible part.
  return (
    <View style={styles.page}>
      <AppBarWidget title="MOBILE BUNDLE" foregroundColor={AppColors.primaryCetaceanBlue} elevation={0.5} />
      <FlatList
        data={Array.from({ length: count }, (_, index) => index)}
        keyExtractor={(item) => String(item)}
        // The cards have no buttons: a tab stop lets the keyboard scroll them.
        focusable
        alwaysBounceVertical
        overScrollMode="always"
        ListHeaderComponent={
          <AppText style={styles.header}>
            <AppText style={styles.congratulation}>Congratulation !!!</AppText>
            <AppText style={styles.eligible}> You are eligible to claim the mobile benefits.</AppText>
          </AppText>
        }
        contentContainerStyle={styles.list}
        ItemSeparatorComponent={Separator}
        renderItem={() => <BenefitCard />}
        onEndReachedThreshold={2}
        onEndReached={() => setCount((current) => current + batch)}
      />
    </View>
  );
}

/**
 * Declared at module level so the list gets the same component type on each render; an inline
 * function would make React mount the separators anew.
 */
function Separator() {
  return <View style={styles.separator} />;
}

/** What lies between the screen's edges and a card's tiles: the list's and the card's insets. */
const tilesInset = 2 * 16 + 2 * 18;

/**
 * The window width only seeds the state on the first render. Later changes of width, such as a
 * rotation, come in through `onLayout` of the tiles' row.
 */
function BenefitCard() {
  // The tiles are drawn at their width from the first frame; the layout corrects it if it differs.
  const [gridWidth, setGridWidth] = useState(useWindowDimensions().width - tilesInset);
  // Two tiles and the gap of 10 fill a row. A window of 400 gives a grid of 400 - 68 = 332 and
  // tiles 161 wide and about 107 high; the third tile wraps to a second row. `Math.max` keeps the
  // width from going negative in a very narrow window.
  const tileWidth = Math.max(0, (gridWidth - 10) / 2);
  return (
    <View style={styles.card}>
      <View style={styles.deviceRow}>
        <CustomImageWidget url="" width={20} height={20} />
        <AppText numberOfLines={1} adjustsFontSizeToFit minimumFontScale={12 / 16} style={styles.device}>
          CPE Device(IMEI) : 3YGN211021722
        </AppText>
      </View>
      <Divider />
      <AppText style={styles.note}>You can get the following benefits:</AppText>
      <View style={styles.tiles} onLayout={(event) => setGridWidth(event.nativeEvent.layout.width)}>
        {[0, 1, 2].map((tile) => (
          <View key={tile} style={[styles.tile, { width: tileWidth, height: tileWidth / 1.5 }]} />
        ))}
      </View>
      <Divider />
      <AppText style={styles.note}>
        To share your benefits with family & friends, please type in QUENRA Phone Number to share the benefits :
      </AppText>
    </View>
  );
}

/**
 * Centres a hairline in a box 36 high, so the space above and below the line comes with it.
 */
function Divider() {
  return (
    <View style={styles.divider}>
      <View style={styles.rule} />
    </View>
  );
}

/**
 * Some numbers here are tied to the code above: the card's `marginHorizontal: 16` and `padding:
 * 18` make up `tilesInset`, and `columnGap: 10` is the 10 subtracted for `tileWidth`. Change them
 * together, or two tiles may no longer fit side by side.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Greys.grey100 },
  list: { paddingBottom: 16 },
  header: { paddingHorizontal: 24, paddingVertical: 18, fontFamily: AppFonts.poppins, fontSize: 14 },
  congratulation: { fontFamily: AppFonts.poppins, fontWeight: '600', color: AppColors.primaryEgyptianBlue },
  eligible: { fontFamily: AppFonts.poppins, fontWeight: '500', color: '#939393' },
  separator: { height: 10 },
  card: { marginHorizontal: 16, padding: 18, borderRadius: 8, backgroundColor: AppColors.primaryWhite },
  deviceRow: { flexDirection: 'row', alignItems: 'center', gap: 12 },
  device: { flex: 1, fontFamily: AppFonts.rubik, fontSize: 16, fontWeight: '700', color: '#001677' },
  divider: { height: 36, justifyContent: 'center' },
  rule: { height: StyleSheet.hairlineWidth, backgroundColor: 'rgba(0,0,0,0.12)' },
  note: { fontFamily: AppFonts.rubik, fontSize: 14, fontWeight: '400', color: '#464647' },
  tiles: { marginTop: 12, flexDirection: 'row', flexWrap: 'wrap', columnGap: 10, rowGap: 12 },
  tile: { backgroundColor: '#F44336' },
});

// What its route shows and registers.
export { MobileBundlePage as page };
