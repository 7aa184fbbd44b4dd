/**
 * @jest-environment ./test/timeZoneEnvironment.js
 * @timeZone UTC
 */
import {
  daysInMonth,
  formatDateWithSuffix,
  formatDayMonthYear,
  formatNextCycleDate,
  formatSettlementDate,
  fromatDate,
  parseDayMonthYear,
  parseSettlementTime,
  readDayMonthYear,
  readIsoTime,
} from './dates';

describe('the ISO-8601 reader', () => {
  // The last two rows name a zone, so their fields are converted to the device's local time and
  // hold only with the device in UTC: 02:00 at +05:30 is 20:30 the day before. The fraction
  // .123456 is floored to 123 milliseconds.
  test.each([
    ['2025-03-05T18:30:00', [2025, 3, 5, 18, 30, 0, 0]],
    ['2025-03-05t18:30:00', [2025, 3, 5, 18, 30, 0, 0]],
    ['2025-03-05 18:30', [2025, 3, 5, 18, 30, 0, 0]],
    ['2025-03-05', [2025, 3, 5, 0, 0, 0, 0]],
    ['20250305T1830', [2025, 3, 5, 18, 30, 0, 0]],
    ['2023-12-25T12:00:00.123456', [2023, 12, 25, 12, 0, 0, 123]],
    [' 2024-02-29T23:59:59 ', [2024, 2, 29, 23, 59, 59, 0]],
    ['2025-01-01T02:00:00+05:30', [2024, 12, 31, 20, 30, 0, 0]],
    ['2025-01-01T02:00:00 Z', [2025, 1, 1, 2, 0, 0, 0]],
  ])('reads %p', (text, [year, month, day, hour, minute, second, millisecond]) => {
    // toMatchObject checks just the listed fields, so zoned, instant and dayNumber may be present
    // without failing the row.
    expect(readIsoTime(text)).toMatchObject({
      year,
      month,
      day,
      hour,
      minute,
      second,
      millisecond,
    });
  });

  test('a zone makes the time a moment; without one it is the local time written', () => {
    // 20:35 less 5:30 is 15:05 UTC. Date.UTC counts months from 0, so 2 is March.
    expect(readIsoTime('2024-03-01T20:35:00+05:30')).toMatchObject({
      zoned: true,
      instant: Date.UTC(2024, 2, 1, 15, 5),
    });
    // The expected moment comes from the local Date constructor, so it follows whatever zone the
    // device is in.
    expect(readIsoTime('2024-03-01T15:05:00')).toMatchObject({
      zoned: false,
      instant: new Date(2024, 2, 1, 15, 5).getTime(),
    });
  });

  // Some rows fail the pattern itself, such as the day-first date and the trailing words. Others
  // match it and fail the range checks after it: 30 February, month 13, hour 24, minute 60, offset
  // hour 24.
  test.each([
    '',
    'yesterday',
    '07-03-2024',
    '2024-02-30T10:00:00',
    '2025-13-01',
    '2024-03-07T24:00:00',
    '2024-03-07T10:60:00',
    '2024-03-07T10:00:00+24:00',
    '2024-03-07T10:00:00 and more',
  ])('refuses %p', (text) => {
    expect(readIsoTime(text)).toBeNull();
  });
});

describe('fromatDate', () => {
  // 7 March 2024, 15:05:00 local time.
  const now = () => new Date(2024, 2, 7, 15, 5, 0);
  // Writes the time `ms` before now without a zone. It uses the local getters because the reader
  // takes a zoneless text as local time. An age above 15 h 5 min would land on the previous date
  // and no longer be shown as an age.
  const ago = (ms: number) => {
    const t = new Date(now().getTime() - ms);
    const two = (n: number) => String(n).padStart(2, '0');
    return `${t.getFullYear()}-${two(t.getMonth() + 1)}-${two(t.getDate())}T${two(t.getHours())}:${two(t.getMinutes())}:${two(t.getSeconds())}`;
  };

  // Ages are truncated, so 90 minutes is 1 hour. 18:00 is ahead of 15:05, which makes the age
  // negative and falls through both "less than 1" tests to "just now".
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
  ])('%s', (_, text, expected) => {
    expect(fromatDate(text, now())).toBe(expected);
  });

  test('the day changes by the calendar, not by 24 hours', () => {
    // 23:55 is only 15 minutes before this moment but on another date, so it gets the clock and
    // date; 00:01 shares the date and gets an age.
    const justAfterMidnight = new Date(2024, 2, 8, 0, 10);
    expect(fromatDate('2024-03-07T23:55:00', justAfterMidnight)).toBe('11:55 PM on 07 Mar 2024');
    expect(fromatDate('2024-03-08T00:01:00', justAfterMidnight)).toBe('9 minutes ago');
  });

  test.each(['', 'yesterday', '2024-02-30T10:00:00', '07-03-2024'])(
    'the text %p that is no date is shown as it came',
    (text) => expect(fromatDate(text, now())).toBe(text),
  );
});

describe('dd-MM-yyyy texts', () => {
  test('read and written back', () => {
    // The Date month counts from 0 and the CalendarDate month from 1, so 2 and 3 both mean March.
    expect(formatDayMonthYear(new Date(2024, 2, 5))).toBe('05-03-2024');
    expect(formatDayMonthYear({ year: 2024, month: 3, day: 5 })).toBe('05-03-2024');
    expect(readDayMonthYear('5-3-2024')).toEqual({ year: 2024, month: 3, day: 5 });
    // Day numbers of neighbouring dates differ by 1, here across a leap day.
    expect(parseDayMonthYear('01-03-2024')).toBe(parseDayMonthYear('29-02-2024')! + 1);
  });

  // The leading space is refused because this pattern runs on the untrimmed text, unlike the ISO
  // and stamp readers.
  test.each(['', '31-02-2024', '2024-03-01', '1-3-24', ' 01-03-2024'])('%p is refused', (text) => {
    expect(parseDayMonthYear(text)).toBeNull();
    expect(readDayMonthYear(text)).toBeNull();
  });
});

// 1900 divides by 100 but not by 400, so it is no leap year; 2000 divides by 400 and is one.
test.each([
  [2024, 2, 29],
  [2023, 2, 28],
  [1900, 2, 28],
  [2000, 2, 29],
  [2024, 1, 31],
  [2024, 4, 30],
  [2024, 12, 31],
])('%i-%i has %i days (months 1 to 12)', (year, month, days) => {
  expect(daysInMonth(year, month)).toBe(days);
});

describe('the settlement list', () => {
  // The clock hour is taken modulo 12 before PM adds 12, so 12 AM becomes hour 0 and 12 PM hour
  // 12; both are written as 12 again.
  test.each([
    ['Aug 14, 2025, 02:30:00 PM', '14 Aug 25 | 2:30 PM'],
    ['Aug 14, 2025, 12:05:09 AM', '14 Aug 25 | 12:05 AM'],
    ['Aug 14, 2025, 12:59:59 PM', '14 Aug 25 | 12:59 PM'],
    ['Jan 03, 2009, 11:00:00 am', '03 Jan 09 | 11:00 AM'],
    ['Feb 29, 2024, 09:15:00 AM', '29 Feb 24 | 9:15 AM'],
  ])('writes %j as %j', (stamp, shown) => expect(formatSettlementDate(stamp)).toBe(shown));

  // 11 to 13 take "th" before the last digit is looked at; otherwise 11 would read "11st".
  test.each([
    [1, '1st'],
    [2, '2nd'],
    [3, '3rd'],
    [4, '4th'],
    [11, '11th'],
    [12, '12th'],
    [13, '13th'],
    [21, '21st'],
    [22, '22nd'],
    [23, '23rd'],
    [30, '30th'],
    [31, '31st'],
  ])('day %i reads %s Aug', (day, shown) =>
    expect(formatDateWithSuffix(`Aug ${String(day).padStart(2, '0')}, 2025, 10:00:00 AM`)).toBe(
      `${shown} Aug`,
    ),
  );

  // An unknown month name such as "Agu" is found at index -1, which becomes month 0 and fails the
  // calendar check. Hours must be 1 to 12, so both 14 and 00 are refused.
  test.each([
    '',
    '2025-08-14T14:30:00+05:30',
    'Aug 14, 2025',
    'Aug 14, 2025, 14:30:00 PM',
    'Aug 14, 2025, 00:30:00 AM',
    'Feb 29, 2025, 10:00:00 AM',
    'Aug 32, 2025, 10:00:00 AM',
    'Agu 14, 2025, 10:00:00 AM',
    'Aug 14, 2025, 10:60:00 AM',
    'Aug 14, 2025, 10:00:00 AM and more',
  ])('%j gives empty date texts', (text) => {
    expect(parseSettlementTime(text)).toBeUndefined();
    expect(formatSettlementDate(text)).toBe('');
    expect(formatDateWithSuffix(text)).toBe('');
  });
});

describe('the next settlement cycle', () => {
  // A date alone reads as midnight, hence 12:00AM. Unlike the settlement list, this format has no
  // space before the marker and keeps the full year.
  test.each([
    ['2025-03-05 18:30:00', '05 Mar 2025 | 6:30PM'],
    ['2025-03-05T18:30:00.123456', '05 Mar 2025 | 6:30PM'],
    ['2025-03-05', '05 Mar 2025 | 12:00AM'],
    ['2025-12-31 00:05', '31 Dec 2025 | 12:05AM'],
    ['2025-01-09 12:00:00', '09 Jan 2025 | 12:00PM'],
    ['2024-02-29 23:59:59', '29 Feb 2024 | 11:59PM'],
    ['20250305T1830', '05 Mar 2025 | 6:30PM'],
  ])('%s shows as %s', (text, shown) => expect(formatNextCycleDate(text)).toBe(shown));

  // Unreadable text gives an empty string here, whereas fromatDate returns it unchanged.
  test.each(['', 'tomorrow', '05-03-2025', '2025-02-30 10:00:00', '2025-03-05 25:00'])(
    '%p does not parse and shows nothing',
    (text) => expect(formatNextCycleDate(text)).toBe(''),
  );
});
