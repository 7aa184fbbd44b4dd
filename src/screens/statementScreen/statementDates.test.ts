/*
 * Checks how payment date texts are read and worded, and how the dd-MM-yyyy filter bounds convert
 * to dates and day numbers and back. The badge cases pass a fixed `now`, so the expected ages do
 * not depend on when the tests run. Texts that are no date must come back unchanged from the badge
 * and as null from the parsers.
 */
import {
  dateOfDayMonthYear,
  formatDayMonthYear,
  fromatDate,
  parseDayMonthYear,
  parsePaymentTime,
} from './statementDates';

describe('fromatDate', () => {
  // 7 March 2024, 15:05:00 local time.
  const now = () => new Date(2024, 2, 7, 15, 5, 0);
  // Writes local fields without a zone, which the parser reads back as local time, so the age
  // comes out exactly as `ms`.
  const ago = (ms: number) => {
    const t = new Date(now().getTime() - ms);
    const two = (n: number) => String(n).padStart(2, '0');
    return `${t.getFullYear()}-${two(t.getMonth() + 1)}-${two(t.getDate())}T${two(t.getHours())}:${two(t.getMinutes())}:${two(t.getSeconds())}`;
  };

  // Ages are cut, not rounded: 90 minutes is 1.5 hours and reads "1 hour ago". A time later today
  // has a negative age and falls through to "just now". With an offset, 20:35 less 5:30 gives
  // 15:05 UTC.
  test.each([
    ['59 seconds old', ago(59_000), 'just now'],
    ['61 seconds old', ago(61_000), '1 minutes ago'],
    ['45 minutes old', ago(45 * 60_000), '45 minutes ago'],
    ['90 minutes old', ago(90 * 60_000), '1 hour ago'],
    ['two hours old', ago(2 * 3_600_000), '2 hours ago'],
    ['later today', '2024-03-07T18:00:00', 'just now'],
    ['midnight today, 15 hours old', '2024-03-07', '15 hours ago'],
    ['yesterday 23:30', '2024-03-06T23:30:00', '11:30 PM on 06 Mar 2024'],
    ['another year, past noon', '2023-12-25T12:00:00.123', '12:00 PM on 25 Dec 2023'],
    ['just after midnight', '2024-01-02 00:07', '12:07 AM on 02 Jan 2024'],
    ['a UTC marker keeps UTC fields', '2024-03-01T15:05:00Z', '03:05 PM on 01 Mar 2024'],
    ['an offset gives the UTC fields', '2024-03-01T20:35:00+05:30', '03:05 PM on 01 Mar 2024'],
    ['a compact form', '20240301T150500-0100', '04:05 PM on 01 Mar 2024'],
  ])('%s', (_, text, expected) => {
    expect(fromatDate(text, now())).toBe(expected);
  });

  test('the day changes by the calendar, not by 24 hours', () => {
    const justAfterMidnight = new Date(2024, 2, 8, 0, 10);
    // Only 15 minutes old, yet dated yesterday, so the full date is shown.
    expect(fromatDate('2024-03-07T23:55:00', justAfterMidnight)).toBe('11:55 PM on 07 Mar 2024');
    expect(fromatDate('2024-03-08T00:01:00', justAfterMidnight)).toBe('9 minutes ago');
  });

  test('a zoned date of today counts its age from the moment it names', () => {
    // Noon UTC is 7 March in every zone within 12 hours of UTC.
    const noonUtc = new Date(Date.UTC(2024, 2, 7, 12, 0));
    expect(fromatDate('2024-03-07T11:30:00Z', noonUtc)).toBe('30 minutes ago');
    // 15:30 at +05:30 is 10:00 UTC, two hours before noon.
    expect(fromatDate('2024-03-07T15:30:00+05:30', noonUtc)).toBe('2 hours ago');
  });

  test.each(['', 'yesterday', '2024-02-30T10:00:00', '2024-03-07T24:00:00', '07-03-2024'])(
    'the text %p that is no date is shown as it came',
    (text) => {
      expect(parsePaymentTime(text)).toBeNull();
      expect(fromatDate(text, now())).toBe(text);
    },
  );
});

describe('dd-MM-yyyy texts', () => {
  test('read and written back', () => {
    expect(formatDayMonthYear(new Date(2024, 2, 5))).toBe('05-03-2024');
    // Compared by getTime, since toBe on two Date objects would compare identity.
    expect(dateOfDayMonthYear('05-03-2024')?.getTime()).toBe(new Date(2024, 2, 5).getTime());
    // 2024 is a leap year, so 29 February and 1 March are neighbouring day numbers.
    expect(parseDayMonthYear('01-03-2024')).toBe(parseDayMonthYear('29-02-2024')! + 1);
  });

  test.each(['', '31-02-2024', '2024-03-01', '1-3-24', ' 01-03-2024'])('%p is refused', (text) => {
    expect(parseDayMonthYear(text)).toBeNull();
    expect(dateOfDayMonthYear(text)).toBeNull();
  });
});
