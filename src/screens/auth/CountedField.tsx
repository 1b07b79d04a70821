import { type KeyboardTypeOptions, StyleSheet, View } from 'react-native';
import { HelperText, TextInput } from 'react-native-paper';

import { colors } from '@/ui/theme';

interface CountedFieldProps {
  value: string;
  onChangeText: (text: string) => void;
  maxLength: number;
  keyboardType: KeyboardTypeOptions;
  label?: string;
  placeholder?: string;
  /** Runs when the learner ends the entry (Enter on the web, the keyboard's done key on a phone). */
  onSubmitEditing?: () => void;
  testID: string;
}

/** A one-line outlined field with a character limit and its counter ("4/10") under it. */
export function CountedField({
  value,
  onChangeText,
  maxLength,
  keyboardType,
  label,
  placeholder,
  onSubmitEditing,
  testID,
}: CountedFieldProps) {
  return (
    <View>
      <TextInput
        mode="outlined"
        label={label}
        placeholder={placeholder}
        // The floating label is drawn apart from the input on the web: name the input itself.
        accessibilityLabel={label ?? placeholder}
        value={value}
        onChangeText={onChangeText}
        maxLength={maxLength}
        keyboardType={keyboardType}
        onSubmitEditing={onSubmitEditing}
        returnKeyType="done"
        style={styles.input}
        testID={testID}
      />
      <HelperText type="info" style={styles.counter} testID={`${testID}.counter`}>
        {`${value.length}/${maxLength}`}
      </HelperText>
    </View>
  );
}

const styles = StyleSheet.create({
  input: { backgroundColor: colors.surface },
  counter: { textAlign: 'right' },
});
