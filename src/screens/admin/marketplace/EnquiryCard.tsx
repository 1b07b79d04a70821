/*
 * Draws one enquiry as a pressable card, along with the status chip and requirements box that the
 * details sheet also uses. Values are read from the loose JSON record through safeString, and an
 * empty string is treated as "not given": the matching line or button is left out, or a
 * placeholder text stands in. Nothing here holds state or performs an action; presses go straight
 * to the callbacks the parent passes in.
 */
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { StyleSheet, View } from 'react-native';
import { IconButton, Text } from 'react-native-paper';

import type { JsonObject } from '@/core/json/JsonValue';
import { AppCard } from '@/ui/AppCard';
import { colors, enquiryColors, fontSizes, radii, spacing } from '@/ui/theme';

import { safeString, serviceTitleOf, statusChip } from './enquiryRecord';
import { StatusPill } from './StatusPill';

/**
 * The callbacks take no arguments, so the parent has to bind them to the right enquiry for each
 * card.
 */
interface EnquiryCardProps {
  enquiry: JsonObject;
  /**
   * Used for test ids only: index 0 gives "enquiries.card.0" and, for its call button,
   * "enquiries.card.0.call". It follows the position in the list, not the enquiry's own id.
   */
  index: number;
  /**
   * Disables just the delete button; opening the card and contacting the customer stay possible
   * meanwhile.
   */
  deleting: boolean;
  onOpen: () => void;
  onCall: () => void;
  onWhatsapp: () => void;
  onDelete: () => void;
}

/** The status chip of an enquiry. */
export function EnquiryStatusChip({ enquiry, testID }: { enquiry: JsonObject; testID?: string }) {
  // The raw status text is mapped to a label and a hue name, and the hue is then looked up in
  // enquiryColors. A hue that statusChip can return therefore needs an entry in that palette.
  const chip = statusChip(safeString(enquiry, 'status'));
  return <StatusPill text={chip.text} colour={enquiryColors[chip.hue]} testID={testID} />;
}

/** The requirements box of a card (three lines) or of the details. */
export function RequirementsBox({ enquiry, lines }: { enquiry: JsonObject; lines?: number }) {
  // The `||` replaces an empty string as well, so the box is never drawn blank. When `lines` is
  // omitted, numberOfLines is undefined and the text is shown without a limit.
  const text = safeString(enquiry, 'requirements') || 'No requirements provided.';
  return (
    <View style={styles.box}>
      <Text numberOfLines={lines} style={styles.boxText}>
        {text}
      </Text>
    </View>
  );
}

/**
 * Draws whatever text it is given, so callers check for an empty value first. Typing the icon by
 * the glyph map makes an unknown icon name a compile error.
 */
function IconLine({ icon, text }: { icon: keyof typeof MaterialIcons.glyphMap; text: string }) {
  return (
    <View style={styles.line}>
      <MaterialIcons name={icon} size={16} color={colors.textMuted} />
      <Text style={styles.lineText}>{text}</Text>
    </View>
  );
}

/** One enquiry of the desk's list. */
export function EnquiryCard({
  enquiry,
  index,
  deleting,
  onOpen,
  onCall,
  onWhatsapp,
  onDelete,
}: EnquiryCardProps) {
  // Decides two places at once: the phone line and the pair of call and WhatsApp buttons. Without
  // a number both disappear, while the delete button remains.
  const mobile = safeString(enquiry, 'customer_mobile');
  const email = safeString(enquiry, 'customer_email');
  const id = `enquiries.card.${index}`;
  return (
    <AppCard onPress={onOpen} style={styles.card} testID={id}>
      <View style={styles.content}>
        <View style={styles.header}>
          <MaterialIcons name="description" size={28} color={enquiryColors.blue} />
          <View style={styles.titles}>
            <Text style={styles.title}>{serviceTitleOf(enquiry)}</Text>
            <Text style={styles.name}>{safeString(enquiry, 'customer_name')}</Text>
          </View>
          <EnquiryStatusChip enquiry={enquiry} testID={`${id}.status`} />
        </View>
        {mobile !== '' ? <IconLine icon="phone" text={mobile} /> : null}
        {email !== '' ? <IconLine icon="email" text={email} /> : null}
        <RequirementsBox enquiry={enquiry} lines={3} />
        <View style={styles.foot}>
          <MaterialIcons name="access-time" size={15} color={colors.textFaint} />
          <Text style={styles.time} numberOfLines={1}>
            {safeString(enquiry, 'created_at')}
          </Text>
          {mobile !== '' ? (
            <>
              <IconButton
                icon={({ size }) => <MaterialIcons name="call" size={size} color={enquiryColors.green} />}
                onPress={onCall}
                accessibilityLabel="Call Customer"
                testID={`${id}.call`}
              />
              <IconButton
                icon={({ size }) => (
                  <MaterialCommunityIcons name="whatsapp" size={size} color={enquiryColors.green} />
                )}
                onPress={onWhatsapp}
                accessibilityLabel="WhatsApp"
                testID={`${id}.whatsapp`}
              />
            </>
          ) : null}
          <IconButton
            icon={({ size }) => <MaterialIcons name="delete-outline" size={size} color={colors.danger} />}
            onPress={onDelete}
            disabled={deleting}
            accessibilityLabel="Delete Enquiry"
            testID={`${id}.delete`}
          />
        </View>
      </View>
    </AppCard>
  );
}

/**
 * `titles` and `time` take the free width of their rows, which keeps the status chip and the
 * action buttons at the right edge.
 */
const styles = StyleSheet.create({
  card: { marginHorizontal: spacing.lg, marginBottom: spacing.md },
  content: { padding: spacing.lg, gap: spacing.sm },
  header: { flexDirection: 'row', alignItems: 'flex-start', gap: spacing.md },
  titles: { flex: 1 },
  title: { fontSize: fontSizes.title3, fontWeight: 'bold', color: colors.text },
  name: { fontSize: fontSizes.body, color: colors.textSecondary, marginTop: spacing.xxs },
  line: { flexDirection: 'row', alignItems: 'center', gap: spacing.sm },
  lineText: { fontSize: fontSizes.body, color: colors.textStrong },
  box: {
    backgroundColor: colors.surfaceMuted,
    borderRadius: radii.sm,
    padding: spacing.md,
    borderWidth: 1,
    borderColor: colors.border,
  },
  boxText: { fontSize: fontSizes.body, color: colors.textStrong, lineHeight: 20 },
  foot: { flexDirection: 'row', alignItems: 'center', gap: spacing.xs },
  time: { flex: 1, fontSize: fontSizes.sm, color: colors.textFaint },
});
