import type { KeyboardTypeOptions } from 'react-native';

import { FormField } from './FormField';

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

/** An outlined, labelled field of a profile form; an e-mail field is never capitalised. */
export function ProfileTextField({ multiline, keyboardType, ...field }: ProfileTextFieldProps) {
  return (
    <FormField
      {...field}
      lines={multiline ? 3 : undefined}
      keyboardType={keyboardType}
      autoCapitalize={keyboardType === 'email-address' ? 'none' : undefined}
    />
  );
}
