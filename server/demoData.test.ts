/** @jest-environment node */
import { buildDemoData, demoDataKey } from './demoData';
import { istDateKey } from './istTime';

/**
 * IST is UTC+05:30, so the first clock reads 00:00:30 on 14 August and the last 23:59:59 on 31
 * December. The second, 09:30, comes before the 11:00 payout and the third, 14:30, after it.
 */
const CLOCKS = [
  ['just after midnight IST', '2025-08-13T18:30:30Z'],
  ['before the morning payout', '2025-08-14T04:00:00Z'],
  ['afternoon', '2025-08-14T09:00:00Z'],
  ['last minute of a year', '2025-12-31T18:29:59Z'],
] as const;

describe.each(CLOCKS)('demo data %s', (_name, iso) => {
  const now = new Date(iso);
  const data = buildDemoData(now);
  const today = istDateKey(now.getTime());

  it('is the same for the same clock and free of the word error', () => {
    expect(buildDemoData(now)).toEqual(data);
    expect(JSON.stringify(data)).not.toMatch(/error/);
  });

  it('holds 300+ payments up to now, today has a success, all four statuses', () => {
    expect(data.payments.length).toBeGreaterThanOrEqual(300);
    expect(data.payments.every((p) => p.at <= now.getTime())).toBe(true);
    const statuses = new Set(data.payments.map((p) => p.record.settlementStatus));
    expect(statuses.size).toBe(4);
    expect(data.todayBalance.count).toBeGreaterThan(0);
    // Today's payments are paid out tomorrow at the earliest, so none may carry a UTR yet.
    const todays = data.payments.filter((p) => istDateKey(p.at) === today);
    expect(todays.every((p) => p.record.settlementUTRNumber === '')).toBe(true);
  });

  it('pays out only in the past and stamps each payout UTR on the day it settled', () => {
    expect(data.settlements.every((s) => s.at <= now.getTime())).toBe(true);
    // ISO texts sort by time, so "2025-08-14T11:00:00" comes after "2025-08-14T", and any earlier
    // day would come before it.
    expect(data.nextCycleTime > `${today}T`).toBe(true);
    const stamped = new Set(data.payments.map((p) => p.record.settlementUTRNumber));
    for (const s of data.settlements) expect(stamped.has(s.record.utr_number)).toBe(true);
    const total = (paise: number[]) => paise.reduce((a, b) => a + b, 0);
    const [latest] = data.settlements;
    const settled = data.payments.filter(
      (p) => p.record.settlementUTRNumber === latest.record.utr_number,
    );
    // net_collection is the sum before commission, so the full amounts are added up here.
    expect(latest.record.amount_details.net_collection).toBe(
      (total(settled.map((p) => p.amountPaise)) / 100).toFixed(2),
    );
  });
});

it('keeps its key, and so its data, until midnight or the morning payout', () => {
  // In IST the first pair is 06:30 and 10:30, both before the payout. 11:30 moves the next cycle
  // to tomorrow. 23:30 and 00:30 share the same next cycle, and only the date tells them apart.
  const key = (iso: string) => demoDataKey(new Date(iso));
  expect(key('2025-08-14T01:00:00Z')).toBe(key('2025-08-14T05:00:00Z'));
  expect(key('2025-08-14T05:00:00Z')).not.toBe(key('2025-08-14T06:00:00Z'));
  expect(key('2025-08-14T18:00:00Z')).not.toBe(key('2025-08-14T19:00:00Z'));
});
