import { type KeyboardTypeOptions, StyleSheet } from 'react-native';
import { TextInput } from 'react-native-paper';

import { colors } from '@/core/theme';
import { fieldIcon } from '@/ui/fieldIcon';

interface ProfileTextFieldProps {
  label: string;
  value: string;
  onChangeText: (text: string) => void;
  /** A leading icon (a MaterialCommunityIcons name). */
  icon?: string;
  /** Three lines high, with the multi-line keyboard. */
  multiline?: boolean;
  keyboardType?: KeyboardTypeOptions;
  testID: string;
}

/** An outlined, labelled field of a profile form. */
export function ProfileTextField({
  label,
  value,
  onChangeText,
  icon,
  multiline,
  keyboardType,
  testID,
}: ProfileTextFieldProps) {
  const isEmail = keyboardType === 'email-address';
  return (
    <TextInput
      mode="outlined"
      label={label}
      // The floating label is drawn apart from the input on the web: name the input itself.
      accessibilityLabel={label}
      value={value}
      onChangeText={onChangeText}
      left={icon ? fieldIcon(icon) : undefined}
      multiline={multiline}
      numberOfLines={multiline ? 3 : undefined}
      keyboardType={keyboardType}
      autoCapitalize={isEmail ? 'none' : undefined}
      style={[styles.input, multiline && styles.multiline]}
      testID={testID}
    />
  );
}

const styles = StyleSheet.create({
  input: { backgroundColor: colors.white },
  multiline: { minHeight: 96 },
});
