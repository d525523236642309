/*
 * Lets the customer choose the two ID card pictures, see them and move on to the order. The two
 * tiles start the controller's picking, and each chosen picture then appears below them because
 * the page observes the controller. NEXT is always enabled; the check that at least one picture
 * exists is made in the controller, which shows a dialog otherwise.
 */
import { observer } from 'mobx-react-lite';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';

import { AppColors, AppPaddings, Greys } from '../../../utilities/config/constants';
import { useController } from '../../../utilities/registry/use_controller';
import { AppBarWidget } from '../../common/widgets/lazy_app_bar_widget';
import { AppText } from '../../common/widgets/app_text';
import { ContainedButtonWidget } from '../../common/widgets/buttons/contained_button_widget';
import { UploadNrcController } from './controllers/upload_nrc_controller';
import { NrcPictureWidget } from './widgets/nrc_picture_widget';
import { UploadNrcPageBinding } from './bindings/upload_nrc_page_binding';

/** Pictures of the front and back of the national registration card. */
export const UploadNRCPage = observer(function UploadNRCPage() {
  // The page keeps no state of its own; pictures live in the controller, which releases them when
  // it closes.
  const controller = useController(UploadNrcController);
  // The take calls are not awaited, as the controller reports failed picks itself through a
  // dialog. The gaps stand outside the conditions, so they remain while a picture is absent.
  return (
    <View style={styles.page}>
      <AppBarWidget />
      <ScrollView contentContainerStyle={styles.body}>
        <View style={styles.gap} />
        <AppText style={styles.heading}>Take NRC Photos</AppText>
        <View style={styles.gap} />
        <View style={styles.tiles}>
          <Tile label="Take front ID Photo" onPress={() => void controller.takeNrcFront()} />
          <Tile label="Take back ID Photo" onPress={() => void controller.takeNrcBack()} />
        </View>
        <View style={styles.gap} />
        {controller.nrcFrontImage ? <NrcPictureWidget image={controller.nrcFrontImage} label="Front ID Photo" /> : null}
        <View style={styles.gap} />
        {controller.nrcBackImage ? <NrcPictureWidget image={controller.nrcBackImage} label="Back ID Photo" /> : null}
        <View style={styles.gap} />
        <ContainedButtonWidget label="NEXT" height={45} onPressed={() => controller.next()} />
      </ScrollView>
    </View>
  );
});

/**
 * The label is both the visible text and the accessibility name. Pressing a tile again after a
 * picture was chosen replaces that picture.
 */
function Tile({ label, onPress }: { label: string; onPress: () => void }) {
  return (
    <Pressable accessibilityRole="button" accessibilityLabel={label} onPress={onPress} style={styles.tile}>
      <AppText style={styles.tileText}>{label}</AppText>
    </Pressable>
  );
}

/**
 * Only the horizontal part of the shared body padding is taken; the bottom is set to 20 here. The
 * tiles split the row equally, with 20 between them.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.primaryWhite },
  body: { paddingHorizontal: AppPaddings.bodyPadding.paddingHorizontal, paddingBottom: 20, alignItems: 'stretch' },
  heading: { fontSize: 16, fontWeight: '600', color: AppColors.primaryCetaceanBlue },
  gap: { height: 20 },
  tiles: { flexDirection: 'row', gap: 20 },
  tile: {
    flex: 1,
    height: 100,
    borderRadius: 5,
    backgroundColor: Greys.grey200,
    alignItems: 'center',
    justifyContent: 'center',
    padding: 10,
  },
  tileText: { fontSize: 14, color: AppColors.primaryCetaceanBlue, textAlign: 'center' },
});

// What its route shows and registers.
export { UploadNRCPage as page };
/**
 * Exported beside the page, so the route can register what the page looks up when it renders.
 */
export const binding = new UploadNrcPageBinding();
