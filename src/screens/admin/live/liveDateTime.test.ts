/*
 * Pins down how live class date-times are written, shown and read back, including the texts that
 * must be refused.
 */
import { formatApiDateTime, formatCardDate, formatDisplayDateTime, parseDateTime } from './liveDateTime';

describe('date-time texts', () => {
  // The stored form survives a round trip; the shown form drops the seconds, so 23:59:59 reads
  // 23:59.
  it.each([
    [new Date(2025, 2, 7, 18, 30, 0), '2025-03-07 18:30:00', '07/03/2025  18:30'],
    [new Date(2025, 0, 1, 0, 0, 0), '2025-01-01 00:00:00', '01/01/2025  00:00'],
    [new Date(2099, 11, 31, 23, 59, 59), '2099-12-31 23:59:59', '31/12/2099  23:59'],
    [new Date(2100, 0, 1, 0, 5, 9), '2100-01-01 00:05:09', '01/01/2100  00:05'],
  ])('%s is written %j and shown %j', (date, api, display) => {
    expect(formatApiDateTime(date)).toBe(api);
    expect(formatDisplayDateTime(date)).toBe(display);
    expect(parseDateTime(api)).toEqual(date);
  });

  // 30 February would roll over into March, and hour 24 is above 23, so both are refused rather
  // than shifted.
  it.each(['', 'free words', '2025-02-30 10:00:00', '2025-03-07 24:00:00', '07/03/2025 18:30'])(
    'reads %j as no date-time and shows it unchanged on the card',
    (text) => {
      expect(parseDateTime(text)).toBeNull();
      expect(formatCardDate(text)).toBe(text);
    },
  );

  it('reads ISO forms: a date alone, the "T" form and a zone designator', () => {
    expect(parseDateTime('2025-03-07')).toEqual(new Date(2025, 2, 7));
    expect(parseDateTime('2025-03-07T18:30')).toEqual(new Date(2025, 2, 7, 18, 30));
    // Compared through Date.UTC, so the result holds in whatever time zone the tests run.
    expect(parseDateTime('2025-03-07 18:30:00Z')).toEqual(new Date(Date.UTC(2025, 2, 7, 18, 30)));
  });
});
