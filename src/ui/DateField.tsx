import { Suspense } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

import type { DatePickerRequest } from '@/core/datePicker';
import { LazyCalendarModal } from '@/ui/dates/lazyPickers';

import { PickerField } from './PickerField';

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
      <PickerField
        label={label}
        value={value}
        onOpen={onOpen}
        popup="dialog"
        leftIcon={icon}
        testID={testID}
        style={style}
      />
      {picker && (
        <Suspense fallback={null}>
          <LazyCalendarModal picker={picker} onClose={onClose} />
        </Suspense>
      )}
    </>
  );
}
