import { StyleSheet } from 'react-native';

import { BusyButton } from '@/ui/BusyButton';
import { fontSizes, spacing } from '@/ui/theme';

interface AccountSubmitButtonProps {
  label: string;
  busy: boolean;
  onPress: () => Promise<void>;
  testID: string;
}

/** The button that sends an account form (the sign-in address, the profile completion), under its fields. */
export function AccountSubmitButton({ label, busy, onPress, testID }: AccountSubmitButtonProps) {
  return (
    <BusyButton
      label={label}
      busy={busy}
      onPress={onPress}
      style={styles.button}
      labelStyle={styles.buttonLabel}
      testID={testID}
    />
  );
}

const styles = StyleSheet.create({
  button: { marginTop: spacing.xxl },
  buttonLabel: { fontSize: fontSizes.title2 },
});
