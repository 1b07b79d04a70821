/*
 * Covers writing, reading and range-limiting of calendar days. Dates are built from local fields
 * on both sides, so the results do not depend on the machine's time zone.
 */
import { datePickerRequest, formatYearMonthDay, parseYearMonthDay } from './datePicker';

describe('year-month-day dates', () => {
  test.each([
    [new Date(1999, 2, 5), '1999-03-05'],
    [new Date(1950, 0, 1, 23, 59), '1950-01-01'],
    [new Date(2026, 11, 31, 0, 0), '2026-12-31'],
  ])('%s is written %s', (date, text) => {
    expect(formatYearMonthDay(date)).toBe(text);
  });

  // A day that does not exist rolls over inside Date: 29 February 1999 becomes 1 March, its month
  // no longer matches, and the answer is null.
  test.each([
    ['1999-03-05', new Date(1999, 2, 5)],
    [' 1999-03-05 ', new Date(1999, 2, 5)],
    ['1999-03-05T10:30:00', new Date(1999, 2, 5)],
    ['2000-02-29', new Date(2000, 1, 29)],
    ['1999-02-29', null],
    ['1999-13-01', null],
    ['05/03/1999', null],
    ['1999-3-5', null],
    ['', null],
  ])('%j reads as %s', (text, date) => {
    expect(parseYearMonthDay(text)).toEqual(date);
  });
});

describe('datePickerRequest', () => {
  const earliest = new Date(1950, 0, 1);
  const latest = new Date(2026, 11, 19, 9, 0);
  // The clamp compares moments, not days, so 2030 opens on `latest` with its 09:00 kept.
  test.each([
    ['inside the range', new Date(1999, 2, 5), new Date(1999, 2, 5)],
    ['before the earliest day', new Date(1940, 5, 1), earliest],
    ['after the latest moment', new Date(2030, 0, 1), latest],
  ])('a first day %s opens on a day that can be chosen', (_case, initial, opened) => {
    expect(datePickerRequest(initial, earliest, latest)).toEqual({ initial: opened, earliest, latest });
  });
});
