/*
 * Shared building blocks from which the category and service dialogs assemble their forms. None of
 * them holds state: values come in as props, and edits and presses go straight out through
 * callbacks, so the dialog's controller stays the single owner of the data. The testIDs also come
 * from the caller, which keeps the controls of different dialogs apart.
 */
import { StyleSheet, View } from 'react-native';
import { Button, Switch, Text, TextInput, type TextInputProps } from 'react-native-paper';

import { colors, fontSizes, spacing } from '@/core/theme';

/**
 * Only these three props are borrowed from the Paper input; others have to be added here before a
 * dialog can pass them on.
 */
interface FormFieldProps extends Pick<TextInputProps, 'keyboardType' | 'autoCapitalize' | 'placeholder'> {
  label: string;
  value: string;
  onChangeText: (text: string) => void;
  /** A leading MaterialCommunityIcons name. */
  icon: string;
  /** More than one line. */
  lines?: number;
  testID: string;
}

/** An outlined text field of the back-office editors. */
export function FormField({ label, value, onChangeText, icon, lines = 1, testID, ...rest }: FormFieldProps) {
  // Above one line the field becomes multi-line and reserves 24 per line plus 32: lines = 3 gives
  // a minimum height of 104. With a single line the style entry is false, which React Native
  // ignores, so the height is left to Paper.
  return (
    <TextInput
      mode="outlined"
      label={label}
      value={value}
      onChangeText={onChangeText}
      left={<TextInput.Icon icon={icon} />}
      multiline={lines > 1}
      numberOfLines={lines}
      style={[styles.field, lines > 1 && { minHeight: 24 * lines + 32 }]}
      contentStyle={lines > 1 ? styles.top : undefined}
      testID={testID}
      {...rest}
    />
  );
}

/** The "Active" switch with its subtitle. */
export function ActiveSwitch({
  value,
  onChange,
  subtitle,
  testID,
}: {
  value: boolean;
  onChange: (value: boolean) => void;
  subtitle: string;
  testID: string;
}) {
  return (
    <View style={styles.switchRow}>
      <View style={styles.switchTexts}>
        <Text style={styles.switchTitle}>Active</Text>
        <Text style={styles.switchSubtitle}>{subtitle}</Text>
      </View>
      <Switch value={value} onValueChange={onChange} testID={testID} accessibilityLabel="Active" />
    </View>
  );
}

/** "Cancel" and the filled save button at the foot of an editor. */
export function EditorActions({
  saveLabel,
  onCancel,
  onSave,
  testID,
}: {
  saveLabel: string;
  onCancel: () => void;
  onSave: () => void;
  /**
   * A prefix, not a full id: "categoryDialog" yields "categoryDialog.cancel" and
   * "categoryDialog.save".
   */
  testID: string;
}) {
  return (
    <View style={styles.actions}>
      <Button onPress={onCancel} testID={`${testID}.cancel`}>
        Cancel
      </Button>
      <Button mode="contained" icon="content-save" onPress={onSave} testID={`${testID}.save`}>
        {saveLabel}
      </Button>
    </View>
  );
}

export function EditorTitle({ title }: { title: string }) {
  return <Text style={styles.title}>{title}</Text>;
}

/**
 * The flex on switchTexts gives the texts the width left beside the switch, so a long subtitle
 * wraps instead of pushing the switch out of the row.
 */
const styles = StyleSheet.create({
  field: { backgroundColor: colors.white },
  top: { textAlignVertical: 'top', paddingTop: spacing.md },
  switchRow: { flexDirection: 'row', alignItems: 'center', paddingVertical: spacing.xs },
  switchTexts: { flex: 1 },
  switchTitle: { fontSize: fontSizes.bodyLarge, fontWeight: 'bold', color: colors.text },
  switchSubtitle: { fontSize: fontSizes.sm, color: colors.textMuted },
  actions: { flexDirection: 'row', justifyContent: 'flex-end', gap: spacing.sm, marginTop: spacing.sm },
  title: { fontSize: fontSizes.headline, fontWeight: 'bold', color: colors.text, marginTop: spacing.lg },
});
