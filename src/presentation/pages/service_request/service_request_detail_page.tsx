/*
 * Shows one request from the history as a card of labelled rows. The request arrives whole as the
 * route's argument, so the page fetches nothing and has no loading or error state. Its binding
 * registers the controller of the new-request page, which the component itself does not use.
 */
import { ScrollView, StyleSheet, View } from 'react-native';

import { AppColors, AppFonts, Greys } from '../../../utilities/config/constants';
import { useRouteArguments } from '../../../utilities/navigation/navigator_view';
import { Routes } from '../../../utilities/routes/app_routes';
import { AppBarWidget } from '../../common/widgets/lazy_app_bar_widget';
import { AppText } from '../../common/widgets/app_text';
import { detailBlue, labelGrey } from './widgets/service_request_title_widget';
import { registry } from '../../../utilities/registry/registry';
import type { Binding } from '../../../utilities/navigation/nav';
import { RequestServicePageController } from './controllers/request_service_page_controller';

/** "DETAIL": every field of one filed request. */
export function ServiceRequestDetailPage() {
  // The page has to be opened with its argument, since `data` is read without a check for a
  // missing one.
  const request = useRouteArguments(Routes.serviceRequestHistoryDetailPage).data;
  // The order here is the order on screen. The labels also serve as React keys below, so no two
  // rows may have the same one. Values may be null or undefined.
  const rows: [string, string | null | undefined][] = [
    ['SR Number', request.srNumber],
    ['Category', request.category],
    ['Sub Category', request.subCategory],
    ['Issue Date', request.issueDate],
    ['Line Numbers/IMEI', request.lineNumberImei],
    ['Root Cause :', request.rootCause],
    ['Ticket Status', request.status],
  ];
  // `??` replaces only null and undefined, so a row without a value keeps its label beside an
  // empty text; a null status shows 'Ticket Status' and ''.
  return (
    <View style={styles.page}>
      <AppBarWidget title="DETAIL" elevation={0.5} foregroundColor={AppColors.primaryCetaceanBlue} />
      <ScrollView contentContainerStyle={styles.content}>
        <View style={styles.card} testID="service-request-detail">
          <AppText style={styles.category}>{request.category ?? ''}</AppText>
          <View style={styles.divider} />
          <View style={styles.rows}>
            {rows.map(([label, value]) => (
              <View key={label} style={styles.row}>
                <AppText style={[styles.half, styles.label]}>{label}</AppText>
                <AppText style={[styles.half, styles.value]}>{value ?? ''}</AppText>
              </View>
            ))}
          </View>
          <View style={styles.end} />
        </View>
      </ScrollView>
    </View>
  );
}

/**
 * `half` gives label and value equal widths, so the values line up in one column whatever the
 * length of the label.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Greys.grey100 },
  content: { padding: 12 },
  card: { backgroundColor: AppColors.primaryWhite, borderRadius: 6, overflow: 'hidden' },
  category: {
    paddingHorizontal: 20,
    paddingVertical: 18,
    fontFamily: AppFonts.poppins,
    fontSize: 16,
    fontWeight: '600',
    color: detailBlue,
  },
  divider: { height: StyleSheet.hairlineWidth, backgroundColor: '#DDDDDD' },
  rows: { paddingHorizontal: 20, paddingVertical: 18 },
  row: { flexDirection: 'row', alignItems: 'flex-start', marginBottom: 4, paddingVertical: 4 },
  half: { flex: 1 },
  // One line height for both families, so that the tops of label and value line up.
  label: { fontFamily: AppFonts.myanmar, fontSize: 14, lineHeight: 21, color: labelGrey, paddingRight: 8 },
  value: {
    fontFamily: AppFonts.poppins,
    fontSize: 13.5,
    lineHeight: 21,
    fontWeight: '500',
    color: AppColors.primaryCetaceanBlue,
  },
  end: { height: 30 },
});

// What its route shows and registers.
export { ServiceRequestDetailPage as page };
export const binding: Binding = {
  // The same lazy registration as on the new-request page; opening a detail runs no constructor
  // and sends no request.
  dependencies: () => registry.lazyPut(RequestServicePageController, () => new RequestServicePageController()),
};
