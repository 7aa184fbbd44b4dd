/*
 * Checks the grouping and ordering of settlements and the text of the bank line, without drawing
 * anything. Entries are written as a UTR and a time, pass through the same fromJson as a real
 * answer, and are reduced by shape to titles and UTRs for comparison.
 */
import {
  FetchAllSettlementModal,
  type Settlement,
} from '@/modals/getModals/fetchAllSettlementModal';
import { bankLine, monthSections, undatedTitle } from './settlementSections';

/** Settlements named by their UTR, in the order the back end sends them. */
function settlements(...entries: [utr: string, dateTime: string][]): Settlement[] {
  // The result is copied with slice so that callers get a mutable array of their own.
  return FetchAllSettlementModal.fromJson({
    settlement: entries.map(([utr, dateTime]) => ({
      date_time: dateTime,
      utr_number: utr,
      amount_details: {},
      fees_details: {},
    })),
  }).settlement.slice();
}

/**
 * Keeps only what the order tests compare, so a failure prints month titles and UTRs instead of
 * whole settlements.
 */
const shape = (list: readonly Settlement[]) =>
  monthSections(list).map((s) => [s.title, s.items.map((i) => i.utrNumber)]);

describe('monthSections', () => {
  it('puts the months oldest first and the settlements in each newest first', () => {
    // December 2024 has the highest month number but the lowest year, so it comes first only if
    // years are compared before months.
    const list = settlements(
      ['aug3', 'Aug 03, 2025, 11:10:00 AM'],
      ['jul30', 'Jul 30, 2025, 11:00:00 AM'],
      ['aug20', 'Aug 20, 2025, 11:05:00 AM'],
      ['jan', 'Jan 02, 2026, 09:00:00 AM'],
      ['dec24', 'Dec 31, 2024, 11:59:59 PM'],
    );
    expect(shape(list)).toEqual([
      ['December 2024', ['dec24']],
      ['July 2025', ['jul30']],
      ['August 2025', ['aug20', 'aug3']],
      ['January 2026', ['jan']],
    ]);
  });

  it('orders one day by the time, PM after AM and 12 AM first, keeping equal times as sent', () => {
    // 12:00:01 AM is the start of the day and 12:00:00 PM its middle, so comparing the hour as
    // written would misplace both. The two evening entries share a second and must stay a before
    // b.
    const list = settlements(
      ['morning', 'Aug 14, 2025, 09:00:00 AM'],
      ['midnight', 'Aug 14, 2025, 12:00:01 AM'],
      ['noon', 'Aug 14, 2025, 12:00:00 PM'],
      ['evening-a', 'Aug 14, 2025, 06:30:00 PM'],
      ['evening-b', 'Aug 14, 2025, 06:30:00 PM'],
      ['afternoon', 'Aug 14, 2025, 02:30:00 PM'],
    );
    expect(shape(list)).toEqual([
      ['August 2025', ['evening-a', 'evening-b', 'afternoon', 'noon', 'morning', 'midnight']],
    ]);
  });

  it('lists settlements with an unreadable time last, in the order sent, and shows the rest', () => {
    // The unreadable entries are sent around the readable ones, and must still end up together,
    // bad1 before bad2.
    const list = settlements(
      ['bad1', '2025-08-14 14:30'],
      ['aug', 'Aug 14, 2025, 02:30:00 PM'],
      ['bad2', ''],
      ['jul', 'Jul 14, 2025, 02:30:00 PM'],
    );
    expect(shape(list)).toEqual([
      ['July 2025', ['jul']],
      ['August 2025', ['aug']],
      [undatedTitle, ['bad1', 'bad2']],
    ]);
  });

  it('gives no sections for no settlements', () => expect(monthSections([])).toEqual([]));
});

describe('bankLine', () => {
  // Taking the last four characters turns 00001234 into 1234 and leaves the shorter 789 whole.
  it.each([
    ['HDFC Bank', '1234567890', 'HDFC Bank - 7890'],
    ['HDFC Bank', '789', 'HDFC Bank - 789'],
    ['HDFC Bank', '', 'HDFC Bank - '],
    ['', '00001234', ' - 1234'],
  ])('%j and %j read %j', (bank, number, shown) => expect(bankLine(bank, number)).toBe(shown));
});
