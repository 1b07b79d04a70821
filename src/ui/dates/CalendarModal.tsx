import { DatePickerModal, en, registerTranslation } from 'react-native-paper-dates';

import type { DatePickerRequest } from '@/core/datePicker';

registerTranslation('en', en);

interface CalendarModalProps {
  picker: DatePickerRequest;
  /** The picker closed, with the chosen day or without one when it was dismissed. */
  onClose: (chosen?: Date) => void;
}

/**
 * The calendar of a date field, in a module of its own: the date library is loaded the first time
 * a calendar opens, not with the app.
 */
export default function CalendarModal({ picker, onClose }: CalendarModalProps) {
  return (
    <DatePickerModal
      locale="en"
      mode="single"
      visible
      date={picker.initial}
      validRange={{ startDate: picker.earliest, endDate: picker.latest }}
      startYear={picker.earliest.getFullYear()}
      endYear={picker.latest.getFullYear()}
      onConfirm={({ date }) => onClose(date)}
      onDismiss={() => onClose()}
      // Names the typed-date field (its floating label is not tied to the input on the web).
      placeholder="Type the date"
    />
  );
}
