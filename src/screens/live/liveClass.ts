import { readIsoDateTime, twoDigits } from '@/core/isoDateTime';
import type { JsonObject } from '@/core/json/JsonValue';
import { readKey, textForm } from '@/core/json/readers';

export type LiveStatus = 'live' | 'over' | 'upcoming' | 'other';

const MONTHS = ['Jan', 'Feb', 'Mar', 'Apr', 'May', 'Jun', 'Jul', 'Aug', 'Sep', 'Oct', 'Nov', 'Dec'];

/** A key of the record in its text form, `fallback` when missing or null. */
export function liveText(record: JsonObject, key: string, fallback = ''): string {
  return textForm(readKey(record, key), fallback);
}

/** The class's state from the server's `status` alone: lower-cased, not trimmed, compared exactly. */
export function liveStatus(record: JsonObject): LiveStatus {
  switch (liveText(record, 'status', 'upcoming').toLowerCase()) {
    case 'live':
      return 'live';
    case 'completed':
    case 'ended':
      return 'over';
    case 'upcoming':
      return 'upcoming';
    default:
      return 'other';
  }
}

/** "7 Mar 2025"; text that is not a date is shown unchanged. */
export function formatDate(value: string): string {
  const fields = readIsoDateTime(value);
  if (!fields) return value;
  return `${fields.day} ${MONTHS[fields.month - 1]} ${fields.year}`;
}

/** "6:30 PM"; "" for text that is not a date. */
export function formatTime(value: string): string {
  const fields = readIsoDateTime(value);
  if (!fields) return '';
  const { hour, minute } = fields;
  const shown = hour > 12 ? hour - 12 : hour === 0 ? 12 : hour;
  return `${shown}:${twoDigits(minute)} ${hour < 12 ? 'AM' : 'PM'}`;
}
