import { StyleSheet, View, type KeyboardTypeOptions } from 'react-native';
import { HelperText, TextInput } from 'react-native-paper';

interface CountedFieldProps {
  value: string;
  onChangeText: (text: string) => void;
  maxLength: number;
  keyboardType: KeyboardTypeOptions;
  label?: string;
  placeholder?: string;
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
  testID,
}: CountedFieldProps) {
  return (
    <View>
      <TextInput
        mode="outlined"
        label={label}
        placeholder={placeholder}
        value={value}
        onChangeText={onChangeText}
        maxLength={maxLength}
        keyboardType={keyboardType}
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
  input: { backgroundColor: '#FFFFFF' },
  counter: { textAlign: 'right' },
});
