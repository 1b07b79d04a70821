import type { ReactNode } from 'react';
import { type KeyboardTypeOptions, StyleSheet } from 'react-native';
import { TextInput, type TextInputProps } from 'react-native-paper';

import { fieldIcon } from '@/ui/fieldIcon';
import { colors, spacing } from '@/ui/theme';

type PassedProps = Pick<
  TextInputProps,
  'autoCapitalize' | 'autoComplete' | 'placeholder' | 'secureTextEntry'
>;

interface FormFieldProps extends PassedProps {
  label: string;
  value: string;
  onChangeText: (text: string) => void;
  /** A leading icon (a MaterialCommunityIcons name); it only decorates. */
  icon?: string;
  /** More than one: the multi-line keyboard, this many lines high. */
  lines?: number;
  keyboardType?: KeyboardTypeOptions;
  /** An adornment at the field's end (a `TextInput.Icon`). */
  right?: ReactNode;
  testID: string;
}

/** An outlined, labelled text field of a form, on white. */
export function FormField({ label, icon, lines = 1, testID, ...rest }: FormFieldProps) {
  const multiline = lines > 1;
  return (
    <TextInput
      mode="outlined"
      label={label}
      // The floating label is drawn apart from the input on the web: name the input itself.
      accessibilityLabel={label}
      left={icon ? fieldIcon(icon) : undefined}
      multiline={multiline}
      numberOfLines={multiline ? lines : undefined}
      style={[styles.field, multiline && { minHeight: 24 * lines + 24 }]}
      contentStyle={multiline ? styles.top : undefined}
      testID={testID}
      {...rest}
    />
  );
}

/** One entry of a table of text fields: the key of the value it edits and how it looks. */
export interface FieldSpec<K extends string> extends PassedProps {
  key: K;
  label: string;
  icon?: string;
  lines?: number;
  keyboardType?: KeyboardTypeOptions;
}

interface FormFieldsProps<K extends string> {
  fields: readonly FieldSpec<K>[];
  values: { readonly [key in K]: string };
  onChange: (key: K, text: string) => void;
  /** Each field's test id is this, a dot and its key. */
  testID: string;
}

/** A table of text fields, each showing and editing its key of `values`. */
export function FormFields<K extends string>({ fields, values, onChange, testID }: FormFieldsProps<K>) {
  return (
    <>
      {fields.map(({ key, ...spec }) => (
        <FormField
          key={key}
          {...spec}
          value={values[key]}
          onChangeText={(text) => onChange(key, text)}
          testID={`${testID}.${key}`}
        />
      ))}
    </>
  );
}

const styles = StyleSheet.create({
  field: { backgroundColor: colors.surface },
  top: { textAlignVertical: 'top', paddingTop: spacing.md },
});
