/*
 * Shows a single enquiry with its contact data, requirements, quote and admin note, and offers
 * call, WhatsApp, delete and close. The enquiry comes in as a prop and stays fixed, while the
 * deleting flag is read live from the controller's store. Contact actions run directly on the
 * controller and leave the sheet open; deletion is only reported through the close result, so
 * whoever opened the sheet has to carry it out.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { useSyncExternalStore } from 'react';
import { StyleSheet, View } from 'react-native';
import { Button, Text } from 'react-native-paper';

import type { JsonObject } from '@/core/json/JsonValue';
import { colors, enquiryActionColors, enquiryColors, fontSizes, radii, spacing } from '@/ui/theme';

import { EnquiryStatusChip, RequirementsBox } from './EnquiryCard';
import { safeString, serviceTitleOf } from './enquiryRecord';
import type { ServiceEnquiriesController } from './ServiceEnquiriesController';

interface EnquiryDetailsSheetProps {
  enquiry: JsonObject;
  controller: ServiceEnquiriesController;
  /**
   * Called with 'delete' when the delete button is pressed and with no argument from the close
   * button, so an undefined result means nothing further is to be done.
   */
  close: (result?: 'delete') => void;
}

/**
 * One labelled line of the sheet, with the label in bold inside the same text so that a long value
 * wraps together with it.
 */
function DetailRow({
  icon,
  label,
  value,
}: {
  icon: keyof typeof MaterialIcons.glyphMap;
  label: string;
  value: string;
}) {
  // Skipping empty values here lets the sheet list its rows without a condition around each one.
  if (value === '') return null;
  return (
    <View style={styles.row}>
      <MaterialIcons name={icon} size={18} color={colors.textMuted} />
      <Text style={styles.rowText}>
        <Text style={styles.rowLabel}>{label}: </Text>
        {value}
      </Text>
    </View>
  );
}

/** One enquiry in full, as it was when the sheet was opened. */
export function EnquiryDetailsSheet({ enquiry, controller, close }: EnquiryDetailsSheetProps) {
  // The controller's functions are handed over detached, so they must work without a `this` from
  // the call. React compares snapshots by identity, which means getState has to return the same
  // object until something changes. The third argument is the snapshot for server rendering.
  const { deleting } = useSyncExternalStore(controller.subscribe, controller.getState, controller.getState);
  // An empty number disables both contact buttons here, whereas the list card leaves them out
  // altogether.
  const mobile = safeString(enquiry, 'customer_mobile');
  // Kept as text and checked before the rupee sign is added below. A bare "₹" would not count as
  // empty in DetailRow and would show a row without an amount; "15000" becomes "₹15000".
  const quote = safeString(enquiry, 'quote_amount');
  // The heading and the box depend on this together, so an empty note leaves no orphaned heading.
  const note = safeString(enquiry, 'admin_note');
  return (
    <View style={styles.sheet} testID="enquiryDetails">
      <View style={styles.header}>
        <MaterialIcons name="receipt-long" size={32} color={enquiryColors.blue} />
        <View style={styles.titles}>
          <Text style={styles.title}>{serviceTitleOf(enquiry)}</Text>
          <Text style={styles.name}>{safeString(enquiry, 'customer_name')}</Text>
        </View>
        <EnquiryStatusChip enquiry={enquiry} testID="enquiryDetails.status" />
      </View>
      <DetailRow icon="person" label="Customer" value={safeString(enquiry, 'customer_name')} />
      <DetailRow icon="phone" label="Mobile" value={mobile} />
      <DetailRow icon="email" label="Email" value={safeString(enquiry, 'customer_email')} />
      <Text style={styles.heading}>Requirements</Text>
      <RequirementsBox enquiry={enquiry} />
      <DetailRow icon="currency-rupee" label="Quote Amount" value={quote === '' ? '' : `₹${quote}`} />
      {note !== '' ? (
        <>
          <Text style={styles.heading}>Admin Note</Text>
          <View style={styles.note}>
            <Text style={styles.noteText}>{note}</Text>
          </View>
        </>
      ) : null}
      <View style={styles.buttons}>
        <Button
          mode="contained"
          icon="phone"
          buttonColor={enquiryActionColors.call}
          disabled={mobile === ''}
          onPress={() => void controller.callCustomer(mobile)}
          style={styles.half}
          testID="enquiryDetails.call"
        >
          Call
        </Button>
        <Button
          mode="contained"
          icon="whatsapp"
          buttonColor={enquiryActionColors.whatsapp}
          disabled={mobile === ''}
          onPress={() => void controller.whatsappCustomer(enquiry)}
          style={styles.half}
          testID="enquiryDetails.whatsapp"
        >
          WhatsApp
        </Button>
      </View>
      <Button
        mode="outlined"
        icon="delete-outline"
        textColor={colors.danger}
        style={styles.delete}
        disabled={deleting}
        onPress={() => close('delete')}
        testID="enquiryDetails.delete"
      >
        Delete Enquiry
      </Button>
      <Button mode="contained-tonal" icon="check" onPress={() => close()} testID="enquiryDetails.close">
        Close
      </Button>
    </View>
  );
}

/**
 * `half` gives the two contact buttons equal widths in their row; `titles` does the stretching in
 * the header so that the status chip keeps its own size.
 */
const styles = StyleSheet.create({
  sheet: { paddingHorizontal: spacing.xl, paddingBottom: spacing.lg, gap: spacing.md },
  header: { flexDirection: 'row', alignItems: 'flex-start', gap: spacing.md },
  titles: { flex: 1 },
  title: { fontSize: fontSizes.title2, fontWeight: 'bold', color: colors.text },
  name: { fontSize: fontSizes.body, color: colors.textSecondary },
  row: { flexDirection: 'row', alignItems: 'center', gap: spacing.sm },
  rowText: { flex: 1, fontSize: fontSizes.body, color: colors.textStrong },
  rowLabel: { fontWeight: 'bold' },
  heading: { fontSize: fontSizes.title3, fontWeight: 'bold', color: colors.text, marginTop: spacing.xs },
  note: { backgroundColor: colors.brandFaint, borderRadius: radii.sm, padding: spacing.md },
  noteText: { fontSize: fontSizes.body, color: colors.textStrong },
  buttons: { flexDirection: 'row', gap: spacing.md, marginTop: spacing.sm },
  half: { flex: 1 },
  delete: { borderColor: colors.danger },
});
