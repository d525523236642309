/*
 * Draws one history entry as a card: the category, a hairline, three label and value rows, and a
 * button to the detail page. It holds no state and loads nothing; the request comes in as a prop
 * and is handed on whole as the route's argument, under the key "data". Null fields are drawn as
 * empty text, so cards keep the same layout whatever the request lacks.
 */
import { Pressable, StyleSheet, View } from 'react-native';

import type { ServiceRequestHistoryModel } from '../../../../data/models/service_request/service_request_history_model';
import { AppFonts, AppColors } from '../../../../utilities/config/constants';
import { Nav } from '../../../../utilities/navigation/nav';
import { Routes } from '../../../../utilities/routes/app_routes';
import { AppText } from '../../../common/widgets/app_text';

/**
 * Exported along with the grey below, so a change here also reaches any module that imports them.
 */
export const detailBlue = '#001677';
export const labelGrey = '#939393';

/** One filed request in the history, with the way to its detail. */
export function ServiceRequestTitleWidget({ request }: { request: ServiceRequestHistoryModel }) {
  // The promise of the navigation is dropped on purpose with void; the card does nothing after the
  // detail page opens or closes.
  return (
    <View style={styles.card} testID="service-request-card">
      <AppText style={styles.category}>{request.category ?? ''}</AppText>
      <View style={styles.divider} />
      <View style={styles.rows}>
        <DataRow label="Subcategory" value={request.subCategory} />
        <DataRow label="Issue Date" value={request.issueDate} />
        <DataRow label="Request Status" value={request.status} />
      </View>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel="View Detail"
        onPress={() => void Nav.toNamed(Routes.serviceRequestHistoryDetailPage, { arguments: { data: request } })}
        style={styles.button}
      >
        <AppText style={styles.buttonText}>View Detail</AppText>
      </Pressable>
    </View>
  );
}

/**
 * A null value leaves the label in place with a blank beside it. Long values stay on one line and
 * shrink from 14 down to 12 at the least, which is where the scale of 12 / 14 comes from.
 */
function DataRow({ label, value }: { label: string; value: string | null }) {
  return (
    <View style={styles.row}>
      <AppText style={styles.label}>{label}</AppText>
      <AppText numberOfLines={1} adjustsFontSizeToFit minimumFontScale={12 / 14} style={styles.value}>
        {value ?? ''}
      </AppText>
    </View>
  );
}

/**
 * The fixed row height of 31 plus 4 below makes the three rows 105 high, whether or not they hold
 * values. The value takes the width left by its label and aligns right, and the card clips its
 * children to its rounded corners.
 */
const styles = StyleSheet.create({
  card: { backgroundColor: AppColors.primaryWhite, borderRadius: 5, overflow: 'hidden' },
  category: {
    paddingHorizontal: 20,
    paddingVertical: 18,
    fontSize: 15,
    fontWeight: '600',
    color: AppColors.primaryCetaceanBlue,
  },
  divider: { height: StyleSheet.hairlineWidth, backgroundColor: '#DDDDDD' },
  rows: { paddingHorizontal: 20, paddingVertical: 18 },
  row: { height: 31, marginBottom: 4, flexDirection: 'row', alignItems: 'center' },
  label: { fontFamily: AppFonts.myanmar, fontSize: 14, color: labelGrey },
  value: {
    flex: 1,
    marginLeft: 5,
    textAlign: 'right',
    fontFamily: AppFonts.poppins,
    fontSize: 14,
    fontWeight: '500',
    color: AppColors.primaryCetaceanBlue,
  },
  button: {
    marginHorizontal: 18,
    marginBottom: 18,
    padding: 8,
    borderWidth: 1,
    borderColor: detailBlue,
    borderRadius: 4,
    alignItems: 'center',
  },
  buttonText: { fontFamily: AppFonts.poppins, fontSize: 14, fontWeight: '600', color: detailBlue },
});
