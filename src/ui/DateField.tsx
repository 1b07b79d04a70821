import { Pressable, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import { TextInput } from 'react-native-paper';
import { DatePickerModal, en, registerTranslation } from 'react-native-paper-dates';
import type { DatePickerRequest } from '@/platform/datePicker';

registerTranslation('en', en);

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
            left={icon ? <TextInput.Icon icon={icon} /> : undefined}
            style={styles.input}
          />
        </View>
      </Pressable>
      <DatePickerModal
        locale="en"
        mode="single"
        visible={picker !== null}
        date={picker?.initial}
        validRange={picker ? { startDate: picker.earliest, endDate: picker.latest } : undefined}
        startYear={picker?.earliest.getFullYear()}
        endYear={picker?.latest.getFullYear()}
        onConfirm={({ date }) => onClose(date)}
        onDismiss={() => onClose()}
      />
    </>
  );
}

const styles = StyleSheet.create({
  input: { backgroundColor: '#FFFFFF' },
});
