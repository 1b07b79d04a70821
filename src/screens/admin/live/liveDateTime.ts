/** Date-time texts of the live class manager; every value is local time. */

/** The first and last day the date picker offers. */
export const EARLIEST_DAY = new Date(2025, 0, 1);
export const LATEST_DAY = new Date(2100, 0, 1);

export function twoDigits(value: number): string {
  return String(value).padStart(2, '0');
}

/** The form the server stores: 2025-03-07 18:30:00. */
export function formatApiDateTime(date: Date): string {
  return (
    `${date.getFullYear()}-${twoDigits(date.getMonth() + 1)}-${twoDigits(date.getDate())} ` +
    `${twoDigits(date.getHours())}:${twoDigits(date.getMinutes())}:${twoDigits(date.getSeconds())}`
  );
}

/** The form shown to the administrator: 07/03/2025  18:30 (two blanks). */
export function formatDisplayDateTime(date: Date): string {
  return (
    `${twoDigits(date.getDate())}/${twoDigits(date.getMonth() + 1)}/${date.getFullYear()}  ` +
    `${twoDigits(date.getHours())}:${twoDigits(date.getMinutes())}`
  );
}

const DATE_TIME =
  /^(\d{4})-(\d{2})-(\d{2})(?:T(\d{2}):?(\d{2})(?::?(\d{2})(?:[.,](\d{1,6}))?)?)?(Z|[+-]\d{2}(?::?\d{2})?)?$/i;

/**
 * A stored date-time: the first blank becomes "T" and the text is read as an ISO-8601 date-time
 * (local time unless it names a zone). Null for an empty text or one that names no existing moment.
 */
export function parseDateTime(text: string | null | undefined): Date | null {
  if (!text) return null;
  const match = DATE_TIME.exec(text.replace(' ', 'T'));
  if (!match) return null;
  const [year, month, day, hour, minute, second] = match.slice(1, 7).map((part) => Number(part ?? 0));
  const millisecond = match[7] ? Math.floor(Number(`0.${match[7]}`) * 1000) : 0;
  if (hour > 23 || minute > 59 || second > 59) return null;
  const probe = new Date(Date.UTC(year, month - 1, day));
  if (probe.getUTCMonth() !== month - 1 || probe.getUTCDate() !== day) return null;
  const zone = match[8];
  if (zone === undefined) return new Date(year, month - 1, day, hour, minute, second, millisecond);
  const offsetMinutes = zone.toUpperCase() === 'Z' ? 0 : zoneOffset(zone);
  return new Date(Date.UTC(year, month - 1, day, hour, minute, second, millisecond) - offsetMinutes * 60000);
}

function zoneOffset(zone: string): number {
  const digits = zone.replace(':', '');
  const sign = digits.startsWith('-') ? -1 : 1;
  return sign * (Number(digits.slice(1, 3)) * 60 + Number(digits.slice(3, 5) || 0));
}

/** A card's start or end: the display form, or the stored text unchanged when it does not parse. */
export function formatCardDate(text: string): string {
  const date = parseDateTime(text);
  return date ? formatDisplayDateTime(date) : text;
}
