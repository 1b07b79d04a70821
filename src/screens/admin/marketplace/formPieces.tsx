import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { ActivityIndicator, Button, Switch, Text } from 'react-native-paper';

import { colors, fontSizes, spacing } from '@/ui/theme';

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

interface EditorFormProps<R> {
  title: string;
  saveLabel: string;
  /** The entered record, or null when a check failed (the form then says why and stays open). */
  submit: () => R | null;
  /** Closes the dialog with the record, or with nothing on "Cancel". */
  close: (result?: R) => void;
  /** While true both buttons are off and the save button shows "Saving...". */
  saving?: boolean;
  /** The form's test id; its buttons' are this with ".cancel" and ".save". */
  testID: string;
  children: ReactNode;
}

/** A back-office editor in a dialog: its title, its fields, then "Cancel" and the filled save button. */
export function EditorForm<R>({
  title,
  saveLabel,
  submit,
  close,
  saving = false,
  testID,
  children,
}: EditorFormProps<R>) {
  const save = () => {
    const result = submit();
    if (result) close(result);
  };
  return (
    <View style={styles.form} testID={testID}>
      <Text style={styles.title}>{title}</Text>
      {children}
      <View style={styles.actions}>
        <Button onPress={() => close()} disabled={saving} testID={`${testID}.cancel`}>
          Cancel
        </Button>
        <Button
          mode="contained"
          icon={saving ? undefined : 'content-save'}
          onPress={save}
          disabled={saving}
          testID={`${testID}.save`}
        >
          {saving ? <ActivityIndicator size={16} color={colors.onColour} /> : null}
          {saving ? ' Saving...' : saveLabel}
        </Button>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  form: { gap: spacing.md },
  switchRow: { flexDirection: 'row', alignItems: 'center', paddingVertical: spacing.xs },
  switchTexts: { flex: 1 },
  switchTitle: { fontSize: fontSizes.bodyLarge, fontWeight: 'bold', color: colors.text },
  switchSubtitle: { fontSize: fontSizes.sm, color: colors.textMuted },
  actions: { flexDirection: 'row', justifyContent: 'flex-end', gap: spacing.sm, marginTop: spacing.sm },
  title: { fontSize: fontSizes.headline, fontWeight: 'bold', color: colors.text, marginTop: spacing.lg },
});
