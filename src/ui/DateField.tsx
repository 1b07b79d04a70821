import { lazy, Suspense } from 'react';
import { Pressable, type StyleProp, StyleSheet, View, type ViewStyle } from 'react-native';
import { TextInput } from 'react-native-paper';

import { colors } from '@/core/theme';
import type { DatePickerRequest } from '@/platform/datePicker';

import { fieldIcon } from './fieldIcon';

const CalendarModal = lazy(() => import('./dates/CalendarModal'));

interface DateFieldProps {
  label: string;
  /** The date as written in the field ("" for none). */
  value: string;
  /** The open picker, or null while it is closed. */
  picker: DatePickerRequest | null;
  /** Pressing the field asks for the picker. */
  onOpen: () => void;
  /** The picker closed, with the chosen day or without one when it was dismissed. */
  onClose: (chosen?: Date) => void;
  /** A leading icon (a MaterialCommunityIcons name). */
  icon?: string;
  testID: string;
  style?: StyleProp<ViewStyle>;
}

/** A read-only outlined field that opens a calendar to choose one day within the picker's range. */
export function DateField({ label, value, picker, onOpen, onClose, icon, testID, style }: DateFieldProps) {
  return (
    <>
      <Pressable
        onPress={onOpen}
        testID={testID}
        accessibilityRole="button"
        accessibilityLabel={label}
        style={style}
      >
        <View pointerEvents="none">
          <TextInput
            mode="outlined"
            label={label}
            value={value}
            editable={false}
            // The field around it is the control: the read-only input is no second tab stop.
            tabIndex={-1}
            accessibilityLabel={label}
            left={icon ? fieldIcon(icon) : undefined}
            style={styles.input}
          />
        </View>
      </Pressable>
      {picker && (
        <Suspense fallback={null}>
          <CalendarModal picker={picker} onClose={onClose} />
        </Suspense>
      )}
    </>
  );
}

const styles = StyleSheet.create({
  input: { backgroundColor: colors.white },
});
