/**
 * @jest-environment ./test/timeZoneEnvironment.js
 * @timeZone America/New_York
 */
import type { TransactionItem } from '@/modals/getModals/transactionsGetModal';
import { csvFileName, csvRow } from './statementCsv';

/**
 * Fills just the fields a CSV row is made from; the cast lets the others, such as the commission,
 * be left out.
 */
const at = (transactionDate: string) =>
  ({
    transactionDate,
    transactionReferenceNumber: 'R1',
    transactionAmount: 10,
    settlementStatus: 'success',
    settlementUTRNumber: '',
    sender: 'Asha',
    senderVpa: 'asha@upi',
  }) as TransactionItem;

// New York is four hours behind UTC in August: 23:30 at +05:30 is 18:00 UTC, hence 14:00 there.
test.each([
  [
    'an Indian evening is the same New York morning',
    '2025-08-14T23:30:00+05:30',
    '14-08-2025,14:00:00',
  ],
  [
    'an Indian early morning is the New York day before',
    '2025-08-15T02:00:00+05:30',
    '14-08-2025,16:30:00',
  ],
  ['UTC midnight is the New York evening before', '2025-08-15T00:00:00Z', '14-08-2025,20:00:00'],
  ['a time without a zone is kept as written', '2025-08-15T02:00:00', '15-08-2025,02:00:00'],
])('in New York, %s', (_, date, cells) => {
  // The added comma makes the match end at a cell's edge.
  expect(csvRow(at(date)).startsWith(`${cells},`)).toBe(true);
});

// 02:00 on the 15th in India is 16:30 on the 14th in New York, so the name ends with the 14th.
test('the file is named by the local days of its oldest and newest payment', () => {
  expect(csvFileName([at('2025-08-15T02:00:00+05:30'), at('2025-08-01T12:00:00+05:30')])).toBe(
    'statement_01-08-2025_14-08-2025.csv',
  );
});
