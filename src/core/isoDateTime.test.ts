/*
 * Covers reading server date text into calendar fields, with and without a zone, and the texts
 * that give null.
 */
import { readIsoDateTime } from './isoDateTime';

describe('readIsoDateTime', () => {
  // An offset is subtracted to reach UTC: 23:30 at +05:30 less 330 minutes is 18:00, while 22:00
  // at -0300 gains 180 and crosses into 2026.
  test.each([
    ['2025-03-07 09:05:00', { year: 2025, month: 3, day: 7, hour: 9, minute: 5 }],
    ['2025-12-31T23:59:00', { year: 2025, month: 12, day: 31, hour: 23, minute: 59 }],
    ['2025-01-05', { year: 2025, month: 1, day: 5, hour: 0, minute: 0 }],
    ['2025-01-05 00:15', { year: 2025, month: 1, day: 5, hour: 0, minute: 15 }],
    ['2025-12-31T23:30:00Z', { year: 2025, month: 12, day: 31, hour: 23, minute: 30 }],
    ['2025-12-31 23:30:00+05:30', { year: 2025, month: 12, day: 31, hour: 18, minute: 0 }],
    ['2026-01-01T02:00:00+05:30', { year: 2025, month: 12, day: 31, hour: 20, minute: 30 }],
    ['2025-12-31T22:00:00-0300', { year: 2026, month: 1, day: 1, hour: 1, minute: 0 }],
    ['2024-02-29 10:00:00', { year: 2024, month: 2, day: 29, hour: 10, minute: 0 }],
  ])('%s reads as its fields (zones converted to UTC)', (text, fields) => {
    expect(readIsoDateTime(text)).toEqual(fields);
  });

  // The text is not trimmed: a leading blank is the one turned into "T", so the pattern fails.
  test.each([
    '',
    'yesterday',
    '2025-02-30 10:00:00',
    '2025-13-01',
    '2025-03-07 24:00:00',
    ' 2025-03-07',
    '07/03/2025',
  ])('%j is not a date', (text) => {
    expect(readIsoDateTime(text)).toBeNull();
  });
});
