import {
  type DatePickerRequest,
  datePickerRequest,
  formatYearMonthDay,
  parseYearMonthDay,
} from '@/core/datePicker';

/** The first day a date of birth may be. */
export const EARLIEST_BIRTH_DATE = new Date(1950, 0, 1);
/** The day the date-of-birth picker opens on when there is no date to start from. */
export const DEFAULT_BIRTH_DATE = new Date(2000, 0, 1);

/**
 * The date-of-birth picker: from 1 January 1950 to today, opening on the date already in the field
 * when it reads as one, else on 1 January 2000.
 */
export function birthDatePicker(today: Date, fieldText = ''): DatePickerRequest {
  const initial = parseYearMonthDay(fieldText) ?? DEFAULT_BIRTH_DATE;
  return datePickerRequest(initial, EARLIEST_BIRTH_DATE, today);
}

/**
 * What a profile form holds once its date-of-birth picker closed: the chosen day written
 * year-month-day, or the field as it was when the picker was cancelled.
 */
export function afterBirthDatePicker(chosen?: Date): { dobPicker: null; dob?: string } {
  return chosen ? { dobPicker: null, dob: formatYearMonthDay(chosen) } : { dobPicker: null };
}
