/*
 * Checks that settlement times are rewritten for display without changing their day or hour, and
 * that other texts give empty results.
 */
import { formatDateWithSuffix, formatSettlementDate, parseSettlementTime } from './settlementDates';

describe('formatSettlementDate', () => {
  // The hours around twelve matter most: 12:05 AM is parsed as hour 0 and must come back as 12,
  // not 0.
  it.each([
    ['Aug 14, 2025, 02:30:00 PM', '14 Aug 25 | 2:30 PM'],
    ['Aug 14, 2025, 12:05:09 AM', '14 Aug 25 | 12:05 AM'],
    ['Aug 14, 2025, 12:59:59 PM', '14 Aug 25 | 12:59 PM'],
    ['Jan 03, 2009, 11:00:00 am', '03 Jan 09 | 11:00 AM'],
    ['Feb 29, 2024, 09:15:00 AM', '29 Feb 24 | 9:15 AM'],
  ])('writes %j as %j', (stamp, shown) => expect(formatSettlementDate(stamp)).toBe(shown));
});

describe('formatDateWithSuffix', () => {
  // Days 11 to 13 take "th" although they end in 1, 2 and 3; 21 to 23 follow the last digit again.
  it.each([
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
});

describe('texts that are not settlement times', () => {
  // Some of these fit the pattern and fail later: 'Feb 29, 2025' on the month's length, '14:30:00
  // PM' on the 1 to 12 hour range.
  it.each([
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
