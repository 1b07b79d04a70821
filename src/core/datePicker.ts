/**
 * What a date picker is opened with, and the year-month-day form in which chosen dates are written.
 * Dates here are local calendar days (midnight, local time), as the picker hands them over.
 */
export interface DatePickerRequest {
  /** The day the picker shows first; always within `earliest`…`latest`. */
  initial: Date;
  /** The first day that may be chosen. */
  earliest: Date;
  /** The last day that may be chosen (its whole day counts). */
  latest: Date;
}

/**
 * A picker request whose first day is `initial` moved into the range, so a stored date outside it
 * (or a latest day before the usual first day) still opens the picker on a day that can be chosen.
 */
export function datePickerRequest(initial: Date, earliest: Date, latest: Date): DatePickerRequest {
  const time = Math.min(Math.max(initial.getTime(), earliest.getTime()), latest.getTime());
  return { initial: new Date(time), earliest, latest };
}

function twoDigits(value: number): string {
  return String(value).padStart(2, '0');
}

/** The local calendar day as year-month-day with a four-digit year: 5 March 1999 → "1999-03-05". */
export function formatYearMonthDay(date: Date): string {
  return `${String(date.getFullYear()).padStart(4, '0')}-${twoDigits(date.getMonth() + 1)}-${twoDigits(date.getDate())}`;
}

const YEAR_MONTH_DAY = /^(\d{4})-(\d{2})-(\d{2})(?:[T ][\d:.]*)?$/;

/**
 * The local day of a text that starts with a year-month-day date ("1999-03-05", also with a time
 * after it); null for anything else, including days that do not exist ("1999-02-30").
 */
export function parseYearMonthDay(text: string): Date | null {
  const match = YEAR_MONTH_DAY.exec(text.trim());
  if (!match) return null;
  const [year, month, day] = [Number(match[1]), Number(match[2]), Number(match[3])];
  const date = new Date(year, month - 1, day);
  date.setFullYear(year);
  const exists = date.getFullYear() === year && date.getMonth() === month - 1 && date.getDate() === day;
  return exists ? date : null;
}
