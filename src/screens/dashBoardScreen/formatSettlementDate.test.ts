/*
 * Pins down the exact text formatSettlementDate returns, with one table of readable inputs and one
 * of inputs that must give an empty string.
 */
import { formatSettlementDate } from './formatSettlementDate';

describe('formatSettlementDate', () => {
  // Both ends of the 12-hour clock are covered: hour 0 prints as 12 with AM, hour 12 as 12 with
  // PM.
  it.each([
    ['2025-03-05 18:30:00', '05 Mar 2025 | 6:30PM'],
    ['2025-03-05T18:30:00', '05 Mar 2025 | 6:30PM'],
    ['2025-03-05T18:30:00.123456', '05 Mar 2025 | 6:30PM'],
    ['2025-03-05', '05 Mar 2025 | 12:00AM'],
    ['2025-12-31 00:05', '31 Dec 2025 | 12:05AM'],
    ['2025-01-09 12:00:00', '09 Jan 2025 | 12:00PM'],
    ['2024-02-29 23:59:59', '29 Feb 2024 | 11:59PM'],
    // With a zone the instant is shown in UTC, across midnight and the year if need be.
    ['2025-03-05T18:30:00Z', '05 Mar 2025 | 6:30PM'],
    ['2025-01-01T02:00:00+05:30', '31 Dec 2024 | 8:30PM'],
    ['20250305T1830', '05 Mar 2025 | 6:30PM'],
  ])('%s shows as %s', (text, shown) => {
    expect(formatSettlementDate(text)).toBe(shown);
  });

  // The rows fail at different checks: '05-03-2025' misses the pattern, month 13 fails the range
  // test, and 30 February rolls over into March.
  it.each(['', 'tomorrow', '05-03-2025', '2025-02-30 10:00:00', '2025-13-01', '2025-03-05 25:00'])(
    '%p does not parse and shows nothing',
    (text) => {
      expect(formatSettlementDate(text)).toBe('');
    },
  );
});
