import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { type ReactNode, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { IconButton, Menu, Switch, Text } from 'react-native-paper';

import { MessageBarFab, MessageBarScrollView } from '@/ui/messages/MessageBarAvoidance';
import { adminPalette, colors, fontSizes, radii, spacing } from '@/ui/theme';
import { NetworkPicture } from '@/widgets/NetworkPicture';

/** The pieces the back-office screens share: form body, switch rows, chips, pictures, menus. */

type IconName = keyof typeof MaterialCommunityIcons.glyphMap;

/** A scrolling form body; a message bar never hides its last control. */
export function FormScroll({ children }: { children: ReactNode }) {
  return (
    <MessageBarScrollView contentContainerStyle={styles.form} keyboardShouldPersistTaps="handled">
      {children}
    </MessageBarScrollView>
  );
}

/** A labelled switch across the form's width. */
export function SwitchRow({
  label,
  value,
  onValueChange,
  testID,
}: {
  label: string;
  value: boolean;
  onValueChange: (value: boolean) => void;
  testID: string;
}) {
  return (
    <View style={styles.switchRow}>
      <Text style={styles.switchLabel}>{label}</Text>
      <Switch value={value} onValueChange={onValueChange} testID={testID} accessibilityLabel={label} />
    </View>
  );
}

/** A small rounded label on a light colour ("FREE", "₹4999", "12 Lessons"). */
export function InfoChip({ text, color, testID }: { text: string; color: string; testID?: string }) {
  return (
    <View style={[styles.chip, { backgroundColor: color }]}>
      <Text style={styles.chipText} testID={testID}>
        {text}
      </Text>
    </View>
  );
}

/** The box of a picture: its size and corners. */
export interface PictureFrame {
  width: number | '100%';
  height: number;
  borderRadius: number;
}

/** A network picture of a fixed box that gives way to a grey box with an image icon. */
export function PictureBox({
  uri,
  style,
  placeholderColor = adminPalette.picturePlaceholder,
  testID,
}: {
  uri: string;
  style: PictureFrame;
  placeholderColor?: string;
  testID: string;
}) {
  const placeholder = (
    <View
      style={[style, styles.placeholder, { backgroundColor: placeholderColor }]}
      testID={`${testID}.placeholder`}
    >
      <MaterialCommunityIcons name="image" size={32} color={adminPalette.placeholderIcon} />
    </View>
  );
  return <NetworkPicture uri={uri} style={[style, styles.picture]} fallback={placeholder} testID={testID} />;
}

/** The three-dot menu of a card with "Edit" and "Delete". */
export function RecordMenu({
  onEdit,
  onDelete,
  testID,
}: {
  onEdit: () => void;
  onDelete: () => void;
  testID: string;
}) {
  const [open, setOpen] = useState(false);
  const choose = (action: () => void) => () => {
    setOpen(false);
    action();
  };
  return (
    <Menu
      visible={open}
      onDismiss={() => setOpen(false)}
      anchor={
        <IconButton
          icon="dots-vertical"
          onPress={() => setOpen(true)}
          accessibilityLabel="Show menu"
          testID={testID}
          style={styles.menuButton}
        />
      }
    >
      <Menu.Item title="Edit" leadingIcon="pencil" onPress={choose(onEdit)} testID={`${testID}.edit`} />
      <Menu.Item title="Delete" leadingIcon="delete" onPress={choose(onDelete)} testID={`${testID}.delete`} />
    </Menu>
  );
}

/** The floating "Add …" button at the bottom right; it rises above a message bar. */
export function AddButton({
  label,
  onPress,
  testID,
}: {
  label: string;
  onPress: () => void;
  testID: string;
}) {
  return (
    <MessageBarFab
      icon="plus"
      label={label}
      onPress={onPress}
      place={styles.fabPlace}
      style={styles.fab}
      color={colors.onColour}
      testID={testID}
      accessibilityLabel={label}
    />
  );
}

/** An icon followed by a short text, in the card's detail colour. */
export function IconLine({ icon, text, testID }: { icon: IconName; text: string; testID?: string }) {
  return (
    <View style={styles.iconLine}>
      <MaterialCommunityIcons name={icon} size={16} color={adminPalette.cardDetail} />
      <Text style={styles.detail} testID={testID}>
        {text}
      </Text>
    </View>
  );
}

export const adminStyles = StyleSheet.create({
  cardRow: { flexDirection: 'row', padding: spacing.md, gap: spacing.md, alignItems: 'flex-start' },
  cardMiddle: { flex: 1, gap: spacing.xs },
  cardTitle: { fontWeight: 'bold', fontSize: fontSizes.title3, color: colors.text },
  detail: { color: adminPalette.cardDetail, fontSize: fontSizes.body2 },
  chips: { flexDirection: 'row', flexWrap: 'wrap', gap: spacing.sm },
  list: { padding: spacing.lg, gap: spacing.md, paddingBottom: 96 },
  wideButton: { marginTop: spacing.sm },
});

const styles = StyleSheet.create({
  form: { padding: spacing.lg, gap: spacing.md, paddingBottom: spacing.xxxl },
  switchRow: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: spacing.xs,
  },
  switchLabel: { fontSize: fontSizes.bodyLarge, color: colors.text },
  chip: { borderRadius: radii.pill, paddingHorizontal: spacing.sm + spacing.xs, paddingVertical: spacing.xs },
  chipText: { fontSize: fontSizes.sm, fontWeight: '600', color: colors.text },
  placeholder: { alignItems: 'center', justifyContent: 'center' },
  picture: { overflow: 'hidden' },
  menuButton: { margin: 0 },
  fabPlace: { position: 'absolute', right: spacing.lg, bottom: spacing.lg },
  fab: { backgroundColor: colors.brand },
  iconLine: { flexDirection: 'row', alignItems: 'center', gap: spacing.xs },
  detail: { color: adminPalette.cardDetail, fontSize: fontSizes.body2 },
});
