import { type StyleProp, StyleSheet, type TextStyle } from 'react-native';
import { TextInput } from 'react-native-paper';

import { colors } from '@/ui/theme';

import { fieldIcon } from './fieldIcon';

interface SearchFieldProps {
  placeholder: string;
  value: string;
  onChangeText: (text: string) => void;
  /** Shows the "Clear search" cross, which empties the field through `onChangeText`. */
  clearable?: boolean;
  /** The cross's test id; needed when the field can be cleared. */
  clearTestID?: string;
  style?: StyleProp<TextStyle>;
  testID: string;
}

/** An outlined search field with a magnifier, and a cross to clear it while it holds a search. */
export function SearchField({
  placeholder,
  value,
  onChangeText,
  clearable = false,
  clearTestID,
  style,
  testID,
}: SearchFieldProps) {
  return (
    <TextInput
      mode="outlined"
      placeholder={placeholder}
      value={value}
      onChangeText={onChangeText}
      left={fieldIcon('magnify')}
      right={
        clearable ? (
          <TextInput.Icon
            icon="close"
            onPress={() => onChangeText('')}
            accessibilityLabel="Clear search"
            testID={clearTestID}
          />
        ) : undefined
      }
      style={[styles.field, style]}
      testID={testID}
    />
  );
}

const styles = StyleSheet.create({
  field: { backgroundColor: colors.surface },
});
