// What the date texts read in three zones: UTC, one ahead (India, the app's home) and one behind
// with summer time (New York). Each zone's test file runs this table in its own process zone.
import {
  formatNextCycleDate,
  fromatDate,
  parseDayMonthYear,
  paymentDayNumber,
  readIsoTime,
} from './dates';

/**
 * Every row's `shown` is a Record over these names, so a zone added here fails to compile until
 * each row says what it reads there.
 */
export type Zone = 'UTC' | 'Asia/Kolkata' | 'America/New_York';

type Row = [what: string, text: string, shown: Record<Zone, string>];

const same = (shown: string): Record<Zone, string> => ({
  UTC: shown,
  'Asia/Kolkata': shown,
  'America/New_York': shown,
});

// A "now" on another day than every payment below, so the clock and date are shown.
const later = new Date(Date.UTC(2026, 5, 1, 12));

const paymentTimes: Row[] = [
  ['without a zone: as written', '2024-03-01T15:05:00', same('03:05 PM on 01 Mar 2024')],
  ['lower-case t: as written', '2025-03-05t18:30:00', same('06:30 PM on 05 Mar 2025')],
  [
    'a UTC marker',
    '2024-03-01T15:05:00Z',
    {
      UTC: '03:05 PM on 01 Mar 2024',
      'Asia/Kolkata': '08:35 PM on 01 Mar 2024',
      'America/New_York': '10:05 AM on 01 Mar 2024',
    },
  ],
  [
    'an offset, across midnight and the year',
    '2025-01-01T00:30:00+05:30',
    {
      UTC: '07:00 PM on 31 Dec 2024',
      'Asia/Kolkata': '12:30 AM on 01 Jan 2025',
      'America/New_York': '02:00 PM on 31 Dec 2024',
    },
  ],
  [
    'a compact form with a negative offset',
    '20240301T150500-0100',
    {
      UTC: '04:05 PM on 01 Mar 2024',
      'Asia/Kolkata': '09:35 PM on 01 Mar 2024',
      'America/New_York': '11:05 AM on 01 Mar 2024',
    },
  ],
  [
    'just after New York moves its clocks on',
    '2024-03-10T07:30:00z',
    {
      UTC: '07:30 AM on 10 Mar 2024',
      'Asia/Kolkata': '01:00 PM on 10 Mar 2024',
      'America/New_York': '03:30 AM on 10 Mar 2024',
    },
  ],
];

/**
 * India is 5 hours 30 minutes ahead, so 18:30 UTC falls exactly on its next midnight: the date
 * must move to 06 Mar and the hour must read 12, not 0.
 */
const cycleTimes: Row[] = [
  ['without a zone: as written', '2025-03-05 18:30:00', same('05 Mar 2025 | 6:30PM')],
  ['lower-case t: as written', '2025-03-05t18:30:00', same('05 Mar 2025 | 6:30PM')],
  [
    'a UTC marker',
    '2025-03-05T18:30:00Z',
    {
      UTC: '05 Mar 2025 | 6:30PM',
      'Asia/Kolkata': '06 Mar 2025 | 12:00AM',
      'America/New_York': '05 Mar 2025 | 1:30PM',
    },
  ],
];

/**
 * The argument picks the expected texts and does not set the zone; the process must already run in
 * it.
 */
export function describeZone(zone: Zone): void {
  test('the process runs in the zone', () => {
    // `getTimezoneOffset` counts minutes from local time to UTC, so zones ahead are negative. New
    // York's 300 holds for a January date; in summer it would be 240.
    const minutesBehindUtc = { UTC: 0, 'Asia/Kolkata': -330, 'America/New_York': 300 }[zone];
    expect(new Date(2025, 0, 15).getTimezoneOffset()).toBe(minutesBehindUtc);
  });

  test.each(paymentTimes)('a payment time %s', (_, text, shown) => {
    expect(fromatDate(text, later)).toBe(shown[zone]);
  });

  test.each(cycleTimes)('the next cycle %s', (_, text, shown) => {
    expect(formatNextCycleDate(text)).toBe(shown[zone]);
  });

  test('a payment 45 minutes old reads its age when it is of today on the device', () => {
    // 05:48 in India on 21 December is 00:18 UTC, and still 20 December in New York.
    const now = new Date(Date.UTC(2026, 11, 21, 0, 18));
    // The payment is at 23:33 UTC and `now` at 00:18 UTC the next day. In India both fall on the
    // 21st (05:03 and 05:48), in New York both on the 20th (18:33 and 19:18), but in UTC midnight
    // lies between them.
    const shown = zone === 'UTC' ? '11:33 PM on 20 Dec 2026' : '45 minutes ago';
    expect(fromatDate('2026-12-20T23:33:00Z', now)).toBe(shown);
    expect(fromatDate('2026-12-21T05:03:00+05:30', now)).toBe(shown);
  });

  // The dates cover winter, summer and, in New York, an hour that occurs twice as the clocks go
  // back. There `new Date` takes the earlier of the two moments.
  test.each(['2024-01-15T12:00:00', '2024-07-01T12:00:00', '2024-11-03T01:30:00'])(
    'a time without a zone, %s, is the moment the device reads it as',
    (text) => {
      const [date, time] = text.split('T');
      const [y, mo, d] = date.split('-').map(Number);
      const [h, mi] = time.split(':').map(Number);
      expect(readIsoTime(text)?.instant).toBe(new Date(y, mo - 1, d, h, mi).getTime());
    },
  );

  test('a date filter compares the day the payment shows', () => {
    // 00:30 on 1 January in India.
    const day = paymentDayNumber('2025-01-01T00:30:00+05:30');
    const newYear = parseDayMonthYear('01-01-2025')!;
    // 00:30 in India is 19:00 UTC on 31 December, so the other two zones show the day before.
    // Subtracting 1 relies on consecutive days having consecutive numbers.
    expect(day).toBe(zone === 'Asia/Kolkata' ? newYear : newYear - 1);
    expect(paymentDayNumber('2025-01-01T00:30:00')).toBe(newYear);
  });
}
