/** The calendar fields of a date and time read from server text. */
export interface DateTimeFields {
  year: number;
  /** 1–12. */
  month: number;
  day: number;
  hour: number;
  minute: number;
}

const ISO_DATE_TIME =
  /^([+-]?\d{4,6})-(\d{2})-(\d{2})(?:T(\d{2})(?::?(\d{2})(?::?(\d{2})(?:[.,]\d+)?)?)?\s?(Z|[+-]\d{2}(?::?\d{2})?)?)?$/i;

/**
 * Reads server date text ("2025-03-07 18:30:00", "2025-03-07T18:30:00Z", "2025-03-07"): the first
 * blank becomes "T", then the text is read as an ISO 8601 date or date and time (a date alone is
 * midnight). Without a zone the text's own fields are kept; with "Z" or an offset the moment is
 * converted to UTC and its UTC fields are given. Null when the text is not such a date.
 */
export function readIsoDateTime(text: string): DateTimeFields | null {
  const match = ISO_DATE_TIME.exec(text.replace(' ', 'T'));
  if (!match) return null;
  const [, yearText, monthText, dayText, hourText, minuteText, secondText, zone] = match;
  const fields = {
    year: Number(yearText),
    month: Number(monthText),
    day: Number(dayText),
    hour: Number(hourText ?? 0),
    minute: Number(minuteText ?? 0),
  };
  const second = Number(secondText ?? 0);
  if (!isValidDate(fields) || fields.hour > 23 || fields.minute > 59 || second > 59) return null;
  if (zone === undefined) return fields;
  const moment = new Date(Date.UTC(fields.year, fields.month - 1, fields.day, fields.hour, fields.minute));
  moment.setUTCFullYear(fields.year);
  moment.setUTCMinutes(moment.getUTCMinutes() - offsetMinutes(zone));
  return {
    year: moment.getUTCFullYear(),
    month: moment.getUTCMonth() + 1,
    day: moment.getUTCDate(),
    hour: moment.getUTCHours(),
    minute: moment.getUTCMinutes(),
  };
}

/** A number padded with zeros to two digits. */
export function twoDigits(value: number): string {
  return String(value).padStart(2, '0');
}

function isValidDate({ year, month, day }: Pick<DateTimeFields, 'year' | 'month' | 'day'>): boolean {
  if (month < 1 || month > 12 || day < 1) return false;
  const lastDay = new Date(Date.UTC(2000, month, 0));
  lastDay.setUTCFullYear(year, month, 0);
  return day <= lastDay.getUTCDate();
}

function offsetMinutes(zone: string): number {
  if (zone.toUpperCase() === 'Z') return 0;
  const digits = zone.slice(1).replace(':', '');
  const minutes = Number(digits.slice(0, 2)) * 60 + Number(digits.slice(2) || 0);
  return zone.startsWith('-') ? -minutes : minutes;
}
