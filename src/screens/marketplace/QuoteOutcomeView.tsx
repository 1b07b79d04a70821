/*
 * Lays out the dialog shown after a quote request has been accepted. `quoteOutcome` has already
 * turned the server's answer into plain texts, so nothing is read from the raw answer here;
 * `duplicate` only picks the icon and its colours. The view keeps no state, and "Done" hands
 * control back through `onDone`, which closes a dialog that was opened as not dismissable.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { StyleSheet, View } from 'react-native';
import { Button, Text } from 'react-native-paper';

import { colors, fontSizes, radii, servicesPalette, spacing } from '@/ui/theme';

import type { QuoteOutcome } from './QuoteFormController';

/** The success dialog's content: icon, title, text, the enquiry line when there is one, and "Done". */
export function QuoteOutcomeView({ outcome, onDone }: { outcome: QuoteOutcome; onDone: () => void }) {
  // Icon, colour and tint are chosen together so they can't disagree. `as const` keeps each icon
  // name a literal type; widened to string it would not fit the `name` prop. A duplicate yields
  // 'info', hence the testID `quoteSuccess.icon.info`.
  const tone = outcome.duplicate
    ? { icon: 'info' as const, color: servicesPalette.duplicateIcon, tint: servicesPalette.duplicateTint }
    : {
        icon: 'check-circle' as const,
        color: servicesPalette.successIcon,
        tint: servicesPalette.successTint,
      };
  // Only null leaves the enquiry line out, which is what `quoteOutcome` gives for an answer
  // without an `enquiry_id`.
  return (
    <View style={styles.box}>
      <View style={[styles.circle, { backgroundColor: tone.tint }]} testID={`quoteSuccess.icon.${tone.icon}`}>
        <MaterialIcons name={tone.icon} size={44} color={tone.color} />
      </View>
      <Text style={styles.title}>{outcome.title}</Text>
      <Text style={styles.text}>{outcome.text}</Text>
      {outcome.enquiryLine !== null ? (
        <Text style={styles.enquiry} testID="quoteSuccess.enquiryId">
          {outcome.enquiryLine}
        </Text>
      ) : null}
      <Button
        mode="contained"
        onPress={onDone}
        style={styles.done}
        contentStyle={styles.doneContent}
        testID="quoteSuccess.done"
      >
        Done
      </Button>
    </View>
  );
}

/**
 * The radius of 40 is half the 80 point side, which makes the box round; the 44 point icon leaves
 * 18 points around it.
 */
const styles = StyleSheet.create({
  box: { alignItems: 'center', gap: spacing.sm, paddingTop: spacing.xxl },
  circle: {
    width: 80,
    height: 80,
    borderRadius: 40,
    alignItems: 'center',
    justifyContent: 'center',
    marginBottom: spacing.xs,
  },
  title: { fontSize: fontSizes.title, fontWeight: '700', color: colors.text, textAlign: 'center' },
  text: { fontSize: fontSizes.body, lineHeight: 21, color: colors.textSecondary, textAlign: 'center' },
  enquiry: { fontSize: fontSizes.body, fontWeight: '700', color: colors.textStrong },
  done: { alignSelf: 'stretch', borderRadius: radii.md, marginTop: spacing.md },
  doneContent: { minHeight: 48 },
});
