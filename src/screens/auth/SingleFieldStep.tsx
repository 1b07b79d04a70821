import { type ReactNode } from 'react';
import { type KeyboardTypeOptions, StyleSheet } from 'react-native';

import { BusyButton } from '@/ui/BusyButton';
import { AccountScreenFrame } from '@/ui/forms/AccountScreenFrame';
import { fontSizes, spacing } from '@/ui/theme';

import { CountedField } from './CountedField';

interface SingleFieldStepProps {
  title: string;
  onBack: () => void;
  /** Shown above the field. */
  heading?: ReactNode;
  field: {
    placeholder: string;
    value: string;
    onChangeText: (text: string) => void;
    maxLength: number;
    keyboardType: KeyboardTypeOptions;
  };
  button: { label: string; busy: boolean; onPress: () => Promise<void> };
  /** The test ids of the screen, its field (the counter gets "<field>.counter") and its button. */
  testIDs: { screen: string; field: string; button: string };
}

/** A step of the sign-in road with one counted field and the button that sends it (Enter in the field sends it too). */
export function SingleFieldStep({ title, onBack, heading, field, button, testIDs }: SingleFieldStepProps) {
  return (
    <AccountScreenFrame title={title} onBack={onBack} testID={testIDs.screen}>
      {heading}
      <CountedField {...field} onSubmitEditing={() => void button.onPress()} testID={testIDs.field} />
      <BusyButton
        label={button.label}
        busy={button.busy}
        onPress={button.onPress}
        style={styles.button}
        labelStyle={styles.buttonLabel}
        testID={testIDs.button}
      />
    </AccountScreenFrame>
  );
}

const styles = StyleSheet.create({
  button: { marginTop: spacing.md },
  buttonLabel: { fontSize: fontSizes.title3 },
});
