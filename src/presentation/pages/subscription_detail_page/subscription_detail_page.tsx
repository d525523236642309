/*
 * Shows one subscription and the ways on from it: buying add-ons or a renewal, the payment history
 * and the relocation. The controller's component state picks the view: data when loaded, an error
 * view with a retry, and a spinner otherwise. The data view reads the loaded detail from the
 * controller and leaves out the parts that have no content. Purchases and relocation go back
 * through the controller, while the payment history is opened directly. The flexi flag comes from
 * the route's arguments and only changes the wording of the renewal.
 */
import { observer } from 'mobx-react-lite';
import { ActivityIndicator, Image, Pressable, ScrollView, StyleSheet, View } from 'react-native';

import { AppColors, Greys } from '../../../utilities/config/constants';
import { ComponentState } from '../../../utilities/enums';
import { Nav } from '../../../utilities/navigation/nav';
import { useRouteArguments } from '../../../utilities/navigation/navigator_view';
import { useController } from '../../../utilities/registry/use_controller';
import { Routes } from '../../../utilities/routes/app_routes';
import { ErrorScreen } from '../../common/screens/error_screen/error_screen';
import { AppBarWidget } from '../../common/widgets/lazy_app_bar_widget';
import { AppText } from '../../common/widgets/app_text';
import { ContainedButtonWidget } from '../../common/widgets/buttons/contained_button_widget';
import { SubscriptionDetailController } from '../../common/controllers/subscription_detail_controller';
import { SubscriptionDetialPageBinding } from './bindings/subscription_detial_page_binding';
import {
  LazyAddOnBalanceWidget,
  LazyMainBalanceInfoWidget,
  LazyStatusWidget,
  LazyValidityWidget,
} from '../../common/widgets/subscriptions/lazy_subscription_widgets';

/** One subscription as the gateway details it, with its purchases, payments and relocation. */
export const SubscriptionDetailPage = observer(function SubscriptionDetailPage() {
  const controller = useController(SubscriptionDetailController);
  // Read from the arguments the route was opened with, so it is known before the detail has
  // loaded.
  const isFlexi = useRouteArguments(Routes.subscriptionDetailPage).is_flexi;
  // Reading the state during render is what makes the observer draw again when loading ends or a
  // retry begins. States other than loaded and error fall through to the spinner.
  const state = controller.componentState;
  return (
    <View style={styles.page}>
      <AppBarWidget logo />
      {state === ComponentState.loaded ? (
        <DataView controller={controller} isFlexi={isFlexi} />
      ) : state === ComponentState.error ? (
        <ErrorScreen title="" message="" onRetry={() => void controller.onRefresh()} />
      ) : (
        <View style={styles.centre}>
          <ActivityIndicator accessibilityLabel="Loading" size="large" color={AppColors.primaryBlueBolt} />
        </View>
      )}
    </View>
  );
});

/**
 * Mounted only in the loaded state, so it can read the detail without checking for its absence. It
 * is an observer of its own because it reads the controller in its own render, which the parent's
 * tracking does not cover.
 */
const DataView = observer(function DataView({
  controller,
  isFlexi,
}: {
  controller: SubscriptionDetailController;
  /**
   * Affects texts alone; which offers are shown depends on the detail.
   */
  isFlexi: boolean;
}) {
  const detail = controller.subscriptionDetail;
  // Title of the offers, not of the button: a flexi subscription has the button "BUY PACK" opening
  // "OFFER PACKES", any other has "RENEW" for both.
  const renewTitle = isFlexi ? 'OFFER PACKES' : 'RENEW';
  // Empty parts are decided by different tests. The balance panel needs a total or a remainder
  // other than the number 0, so 10 in total with 0 left is still drawn. The add-on balance is
  // text, and only the empty text hides it; "0" would show. Purchase buttons depend on their offer
  // lists having entries. The info rows run device id, address, line number, and their index works
  // as a key because those three places are fixed. The 15-high gaps stay even where the part
  // between them is left out.
  return (
    <ScrollView contentContainerStyle={styles.content} testID="subscription-detail">
      <AppText style={styles.productName}>{detail.productName}</AppText>
      <View style={styles.gap15} />
      <View style={styles.statusRow}>
        <AppText style={styles.statusLabel}>Status</AppText>
        <LazyStatusWidget status={detail.status} />
      </View>
      <View style={styles.gap15} />
      {detail.totalBalance !== 0 || detail.remainBalance !== 0 ? (
        <View style={styles.balance}>
          <LazyMainBalanceInfoWidget
            remainBalance={detail.remainBalance}
            remainBalanceUnit={detail.remainBalanceUnit}
            totalBalance={detail.totalBalance}
            totalBalanceUnit={detail.totalBalanceUnit}
          />
        </View>
      ) : null}
      <View style={styles.gap15} />
      {detail.addonBalance !== '' ? (
        <View style={styles.addOnBox}>
          <LazyAddOnBalanceWidget balance={detail.addonBalance} title="Data Add On" unit="GB" height={100} />
        </View>
      ) : null}
      <View style={styles.gap15} />
      <View style={styles.validity}>
        <LazyValidityWidget startDate={detail.startDate} endDate={detail.endDate} />
      </View>
      {[detail.imei, detail.serviceAddress, detail.lineNumber].map((text, index) =>
        text !== '' ? <InfoRow key={index} text={text} /> : null,
      )}
      <View style={styles.buttons}>
        {detail.addOn.length > 0 ? (
          <View style={styles.button}>
            <ContainedButtonWidget
              label="BUY ADD ON"
              height={45}
              onPressed={() => controller.renewOfferPackages(detail.addOn, 'BUY ADD ON')}
            />
          </View>
        ) : null}
        {detail.renew.length > 0 ? (
          <View style={styles.button}>
            <ContainedButtonWidget
              label={isFlexi ? 'BUY PACK' : 'RENEW'}
              height={45}
              onPressed={() => controller.renewOfferPackages(detail.renew, renewTitle)}
            />
          </View>
        ) : null}
      </View>
      <WideButton label="Payment History" onPress={() => void Nav.toNamed(Routes.paymentHistoryPage)} />
      <WideButton label="Re-Location" onPress={() => controller.relocate()} />
    </ScrollView>
  );
});

/**
 * A divider with one line of text under it; the divider belongs to the row, so a skipped row
 * leaves no stray line behind. The text shrinks from 15 to 12 at the least (12 / 15) to fit. The
 * same location icon is used for whichever text is passed in.
 */
function InfoRow({ text }: { text: string }) {
  return (
    <View>
      <View style={styles.divider}>
        <View style={styles.dividerLine} />
      </View>
      <View style={styles.infoRow}>
        <Image source={require('../../../../assets/icons/location.png')} style={styles.locationIcon} />
        <AppText numberOfLines={1} adjustsFontSizeToFit minimumFontScale={12 / 15} style={styles.infoText}>
          {text}
        </AppText>
      </View>
    </View>
  );
}

/**
 * Full-width button shared by the payment history and the relocation, with the same icon for both.
 * The label doubles as the accessibility name, by which the tests find it. While it is not
 * pressed, the style list holds false, which React Native ignores.
 */
function WideButton({ label, onPress }: { label: string; onPress: () => void }) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={label}
      onPress={onPress}
      style={({ pressed }) => [styles.wideButton, pressed && styles.pressed]}
    >
      <Image source={require('../../../../assets/icons/purchase_history.png')} style={styles.wideIcon} />
      <AppText style={styles.wideText}>{label}</AppText>
    </Pressable>
  );
}

/**
 * The buy buttons share their row equally through flex, and a lone one takes the full width. The
 * row's minHeight of 45 matches the button height, so the space remains even when there is nothing
 * to buy. The add-on box is 100 high, the same height passed to the widget inside it; change both
 * together.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.primaryWhite },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  content: { paddingHorizontal: 20, paddingVertical: 20 },
  gap15: { height: 15 },
  productName: { textAlign: 'right', fontSize: 18, fontWeight: '600', color: AppColors.primaryCetaceanBlue },
  statusRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  statusLabel: { fontSize: 17, color: AppColors.primaryCetaceanBlue },
  balance: { height: 62 },
  addOnBox: { height: 100, backgroundColor: Greys.grey200, borderRadius: 10, paddingHorizontal: 15 },
  validity: { height: 40, justifyContent: 'center' },
  divider: { height: 30, justifyContent: 'center' },
  dividerLine: { height: 1, backgroundColor: Greys.grey300 },
  infoRow: { flexDirection: 'row', alignItems: 'center' },
  locationIcon: { width: 25, height: 25, marginRight: 20 },
  infoText: { flex: 1, fontSize: 15, color: AppColors.primaryCetaceanBlue },
  buttons: { marginTop: 10, flexDirection: 'row', gap: 10, minHeight: 45 },
  button: { flex: 1 },
  wideButton: {
    marginTop: 15,
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: Greys.grey200,
    borderRadius: 8,
    paddingHorizontal: 20,
    paddingVertical: 12,
  },
  pressed: { opacity: 0.7 },
  wideIcon: { width: 30, height: 30, marginRight: 20 },
  wideText: { fontSize: 16, fontWeight: '500', color: AppColors.primaryCetaceanBlue },
});

// What its route shows and registers.
export { SubscriptionDetailPage as page };
/**
 * A single instance, created when the module loads.
 */
export const binding = new SubscriptionDetialPageBinding();
