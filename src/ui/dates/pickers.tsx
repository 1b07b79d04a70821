// The date library's pickers, in one module of their own: one chunk, fetched the first time a
// calendar or a clock opens, not with the app.
import { DatePickerModal, en, registerTranslation, TimePickerModal } from 'react-native-paper-dates';

import type { DatePickerRequest } from '@/core/datePicker';

registerTranslation('en', en);

interface CalendarModalProps {
  picker: DatePickerRequest;
  /** The picker closed, with the chosen day or without one when it was dismissed. */
  onClose: (chosen?: Date) => void;
}

/** The calendar of a date field. */
export function CalendarModal({ picker, onClose }: CalendarModalProps) {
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

interface ClockModalProps {
  hours: number;
  minutes: number;
  /** The picker closed, with the chosen time or without one when it was dismissed. */
  onClose: (chosen?: { hours: number; minutes: number }) => void;
}

/** A 24-hour time picker. */
export function ClockModal({ hours, minutes, onClose }: ClockModalProps) {
  return (
    <TimePickerModal
      locale="en"
      visible
      hours={hours}
      minutes={minutes}
      use24HourClock
      onConfirm={({ hours: h, minutes: m }) => onClose({ hours: h, minutes: m })}
      onDismiss={() => onClose()}
    />
  );
}
