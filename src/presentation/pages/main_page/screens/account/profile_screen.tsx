/*
 * Draws the logged-in customer's account as a scrolling page: a card of label and value rows with
 * a logout button, a red title pill across its upper edge, and a grid of menu cards. The screen
 * keeps no state of its own. It reads userInfo from ProfileController inside an observer, so a
 * change there redraws the rows, while the edit and logout presses go back to the same controller.
 * The menu cards bypass the controller and open their route through Nav.
 */
import { observer } from 'mobx-react-lite';
import { Fragment } from 'react';
import { Image, type ImageSourcePropType, Pressable, ScrollView, StyleSheet, View } from 'react-native';

import { AppColors, Greys } from '../../../../../utilities/config/constants';
import { Nav } from '../../../../../utilities/navigation/nav';
import { useController } from '../../../../../utilities/registry/use_controller';
import { type PlainRoute, Routes } from '../../../../../utilities/routes/app_routes';
import { AppText } from '../../../../common/widgets/app_text';
import { ProfileController } from '../../../../common/controllers/profile_controller';
import { Path, Svg } from '../../../../../utilities/platform/vector_drawing/vector_drawing';

// Dark enough for the pill's white text to read.
const red = '#C62828';
/**
 * Background shared by the account card and the menu cards.
 */
const lightBlue = AppColors.secondaryWinterWizard;

/** The account's card with the e-mail change and logout, and the menu cards below it. */
export const ProfileScreen = observer(function ProfileScreen() {
  // userInfo has to be read during this render for the observer to track it; after an e-mail
  // change the card then shows the new address without a reload here.
  const controller = useController(ProfileController);
  const info = controller.userInfo;
  // Rebuilt on each render, so the values are current. A row gets a pencil only if it has onEdit.
  // The label doubles as the React key and must therefore be unique, and it also forms the
  // button's spoken name, such as "Edit Email".
  const rows: { label: string; value: string; onEdit?: () => void }[] = [
    { label: 'Account Id', value: info.accountId },
    { label: 'Name', value: info.name },
    { label: 'Email', value: info.email, onEdit: () => controller.editEmail() },
    { label: 'Primary Ph No', value: info.phone },
  ];
  // The pill is a sibling of the card, not a child, because the card clips its content to the
  // rounded corners and would cut off the upper half. It ignores touches. The red line leaves a
  // gap of 140 in its middle; the centred pill is 120 wide, so 10 stay free on either side.
  // Dividers start at the second row, which leaves none above the first.
  return (
    <ScrollView contentContainerStyle={styles.scroll}>
      <View style={styles.cardHost}>
        <View style={styles.card}>
          <View style={styles.redLine}>
            <View style={styles.redRule} />
            <View style={styles.redGap} />
            <View style={styles.redRule} />
          </View>
          <View style={styles.cardBody}>
            {rows.map((row, index) => (
              <Fragment key={row.label}>
                {index > 0 ? (
                  <View style={styles.divider}>
                    <View style={styles.dividerLine} />
                  </View>
                ) : null}
                <TextRow {...row} />
              </Fragment>
            ))}
            <View style={styles.logoutRow}>
              <Pressable
                accessibilityRole="button"
                accessibilityLabel="Logout"
                onPress={() => void controller.logout()}
                style={styles.logoutButton}
              >
                <AppText style={styles.logoutText}>Logout</AppText>
                <Image source={require('../../../../../../assets/icons/logout.png')} style={styles.logoutIcon} />
              </Pressable>
            </View>
          </View>
        </View>
        <View style={styles.pill} pointerEvents="none">
          <AppText style={styles.pillText}>PROFILE</AppText>
        </View>
      </View>
      <View style={styles.gap10} />
      <View style={styles.menuRow}>
        <MenuCard
          label="Order History"
          icon={require('../../../../../../assets/icons/order_history.png')}
          route={Routes.orderHistoryPage}
        />
        <MenuCard
          label="Service Request"
          icon={require('../../../../../../assets/icons/service_request.png')}
          route={Routes.serviceRequestHistoryPage}
        />
      </View>
      <View style={styles.menuRow}>
        <MenuCard
          label="Change Ownership"
          icon={require('../../../../../../assets/icons/user_pen.png')}
          route={Routes.changeOwnership}
        />
        <View style={styles.menuCell} />
      </View>
    </ScrollView>
  );
});

/**
 * One line of the card: label, colon, value and, where onEdit is given, a pencil button.
 */
function TextRow({ label, value, onEdit }: { label: string; value: string; onEdit?: () => void }) {
  // Long texts shrink from size 15 down to 12 (the scale 12 / 15) before the single line is cut
  // off. The value takes the remaining width and is right-aligned. Rows without a pencil get an
  // empty view of the icon's width, 20, so that the values end at the same edge in both kinds of
  // row. The hitSlop of 10 enlarges the 20 by 20 icon to a touch area of 40 by 40.
  return (
    <View style={styles.textRow}>
      <AppText style={styles.rowText} numberOfLines={1} adjustsFontSizeToFit minimumFontScale={12 / 15}>
        {label}
      </AppText>
      <AppText style={[styles.rowText, styles.colon]}>:</AppText>
      <AppText
        style={[styles.rowText, styles.rowValue]}
        numberOfLines={1}
        adjustsFontSizeToFit
        minimumFontScale={12 / 15}
      >
        {value}
      </AppText>
      <View style={styles.gap15} />
      {onEdit ? (
        <Pressable accessibilityRole="button" accessibilityLabel={`Edit ${label}`} onPress={onEdit} hitSlop={10}>
          <Svg width={20} height={20} viewBox="0 0 24 24">
            <Path
              d="M3 17.25V21h3.75L17.81 9.94l-3.75-3.75L3 17.25zM20.71 7.04a1 1 0 0 0 0-1.41l-2.34-2.34a1 1 0 0 0-1.41 0l-1.83 1.83 3.75 3.75 1.83-1.83z"
              fill={Greys.grey500}
            />
          </Svg>
        </Pressable>
      ) : (
        <View style={styles.editSpace} />
      )}
    </View>
  );
}

/** A card of the account menu; a page that is not part of the app yet leaves it inert. */
function MenuCard({ label, icon, route }: { label: string; icon: ImageSourcePropType; route: PlainRoute }) {
  // The result of the navigation is deliberately not awaited. When the card is not pressed, the
  // last style entry is false, which React Native skips.
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={label}
      onPress={() => void Nav.toNamed(route)}
      style={({ pressed }) => [styles.menuCell, styles.menuCard, pressed && styles.pressed]}
    >
      <Image source={icon} style={styles.menuIcon} />
      <AppText style={styles.menuLabel} numberOfLines={1}>
        {label}
      </AppText>
    </Pressable>
  );
}

/**
 * Height, corner radius, upward shift and the host's margin all derive from this. With 40, the
 * pill moves up by 20 and the margin is 20 + 20 = 40, leaving 20 free above it. The card's top
 * padding of 25 does not follow: it has to stay larger than half the pill, or the first row slides
 * under it.
 */
const pillHeight = 40;

/**
 * The menu cells share their row equally, and the empty cell beside "Change Ownership" keeps that
 * card at half width. On a screen 360 wide, 320 remain inside the padding; less the gap of 10,
 * each cell gets 155. editSpace must match the pencil's width.
 */
const styles = StyleSheet.create({
  scroll: { paddingHorizontal: 20, paddingBottom: 20 },
  cardHost: { marginTop: 20 + pillHeight / 2 },
  card: { backgroundColor: lightBlue, borderRadius: 10, overflow: 'hidden' },
  redLine: { flexDirection: 'row', height: 3 },
  redRule: { flex: 1, backgroundColor: red },
  redGap: { width: 140 },
  cardBody: { paddingTop: 25, paddingHorizontal: 15, paddingBottom: 15 },
  pill: {
    position: 'absolute',
    top: -pillHeight / 2,
    alignSelf: 'center',
    width: 120,
    height: pillHeight,
    borderRadius: pillHeight / 2,
    backgroundColor: red,
    alignItems: 'center',
    justifyContent: 'center',
  },
  pillText: { color: AppColors.primaryWhite, fontSize: 16, fontWeight: '600' },
  divider: { height: 30, justifyContent: 'center' },
  dividerLine: { height: StyleSheet.hairlineWidth, backgroundColor: Greys.grey400 },
  textRow: { flexDirection: 'row', alignItems: 'center' },
  rowText: { fontSize: 15, fontWeight: '500', color: AppColors.primaryCetaceanBlue },
  colon: { width: 30, textAlign: 'center' },
  rowValue: { flex: 1, textAlign: 'right' },
  gap15: { width: 15 },
  editSpace: { width: 20 },
  logoutRow: { marginTop: 30, flexDirection: 'row', justifyContent: 'flex-end' },
  logoutButton: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: AppColors.primaryCetaceanBlue,
    borderRadius: 5,
    paddingHorizontal: 16,
    paddingVertical: 10,
  },
  logoutText: { color: AppColors.primaryWhite, fontSize: 15, fontWeight: '500', marginRight: 20 },
  logoutIcon: { width: 20, height: 20, tintColor: AppColors.primaryWhite },
  gap10: { height: 10 },
  menuRow: { flexDirection: 'row', gap: 10, marginBottom: 10 },
  menuCell: { flex: 1, height: 100 },
  menuCard: { backgroundColor: lightBlue, borderRadius: 10, alignItems: 'center', justifyContent: 'center', gap: 8 },
  menuIcon: { width: 30, height: 30, resizeMode: 'contain' },
  menuLabel: { fontSize: 14, fontWeight: '500', color: AppColors.primaryCetaceanBlue },
  pressed: { opacity: 0.7 },
});
