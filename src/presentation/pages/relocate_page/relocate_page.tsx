/*
 * Shows the two ends of a relocation, lets the customer choose a date and confirms the move. The
 * page holds no state: both places and the date text come from the controller while rendering, and
 * the two presses are handed back to it. As an observer, the component renders again when an
 * observable value it has read changes, which is how a newly chosen date reaches the button. The
 * module also exports the component as `page`, next to a binding object.
 */
import { observer } from 'mobx-react-lite';
import { Image, Pressable, ScrollView, StyleSheet, View } from 'react-native';

import { AppColors, Greys } from '../../../utilities/config/constants';
import { useController } from '../../../utilities/registry/use_controller';
import { AppBarWidget } from '../../common/widgets/lazy_app_bar_widget';
import { AppText } from '../../common/widgets/app_text';
import { ContainedButtonWidget } from '../../common/widgets/buttons/contained_button_widget';
import { RelocateController } from './controllers/relocate_controller';
import { LocationCardWidget } from './widgets/location_card_widget';
import { Circle, Path, Svg } from '../../../utilities/platform/vector_drawing/vector_drawing';
import { RelocatePageBinding } from './bindings/relocate_page_binding';

/** The move of a subscription: from where, to where, and when. */
export const RelocatePage = observer(function RelocatePage() {
  // Read the controller's values inside this function: a value copied out at module level would
  // not be tracked and would stay as it was.
  const controller = useController(RelocateController);
  // The results of `selectDate` and `relocate` are dropped with `void`, so nothing here waits for
  // them or handles a rejection. The date button needs its own accessibility label that includes
  // the date, because the label is announced in place of the text inside.
  return (
    <View style={styles.page}>
      <AppBarWidget title="RE-LOCATION" />
      <ScrollView contentContainerStyle={styles.content}>
        <LocationCardWidget
          label="From"
          location={controller.currentLocation}
          bandColor="#FFF9C4"
          // Orange and cyan dark enough to read on their light bands.
          labelColor="#A84300"
        />
        <View style={styles.arrow}>
          <Svg width={40} height={40} viewBox="0 0 24 24" accessibilityElementsHidden importantForAccessibility="no">
            <Circle cx={12} cy={12} r={10} stroke={Greys.grey500} strokeWidth={1.8} fill="none" />
            <Path
              d="M12 7v10M8 13l4 4 4-4"
              stroke={Greys.grey500}
              strokeWidth={1.8}
              strokeLinecap="round"
              strokeLinejoin="round"
              fill="none"
            />
          </Svg>
        </View>
        <LocationCardWidget label="To" location={controller.nextLocation} bandColor="#C8E6C9" labelColor="#006064" />
        <AppText style={styles.question}>When do you want to relocate your service?</AppText>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={`Relocation date ${controller.selectedDate}`}
          onPress={() => void controller.selectDate()}
          style={({ pressed }) => [styles.dateButton, pressed && styles.pressed]}
        >
          <Image source={require('../../../../assets/icons/calendar.png')} style={styles.calendar} />
          <AppText style={styles.date}>{controller.selectedDate}</AppText>
        </Pressable>
        <View style={styles.confirm}>
          <ContainedButtonWidget label="Confirm" height={50} onPressed={() => void controller.relocate()} />
        </View>
      </ScrollView>
    </View>
  );
});

/**
 * `content` is the padding of the scrolled content, so it moves along with it, while `page` fills
 * the screen.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.primaryWhite },
  content: { padding: 20 },
  arrow: { alignItems: 'center', marginVertical: 10 },
  question: { marginTop: 40, fontSize: 15, color: AppColors.primaryCetaceanBlue },
  dateButton: {
    marginTop: 10,
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: Greys.grey200,
    borderRadius: 8,
    paddingHorizontal: 16,
    paddingVertical: 12,
  },
  pressed: { opacity: 0.7 },
  calendar: { width: 25, height: 25, tintColor: Greys.grey600 },
  date: { marginLeft: 20, fontSize: 17, color: Greys.grey700 },
  confirm: { marginTop: 40 },
});

// What its route shows and registers.
export { RelocatePage as page };
/**
 * Created once, when the module is first loaded, and not once per visit.
 */
export const binding = new RelocatePageBinding();
