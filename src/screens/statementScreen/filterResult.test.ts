/*
 * Checks that filter values survive being written and read back, and that a text which cannot be
 * used leaves the stored filters as they were.
 */
import { decodeFilterResult, encodeFilterResult } from './filterResult';
import { initialFilters, type StatementFilters } from './statementSearch';

const stored: StatementFilters = { ...initialFilters, customerInfo: 'VPA', minAmount: '10' };

test('a result reads back as the values it was written from', () => {
  const values: StatementFilters = {
    customerInfo: 'Transaction ID',
    fromDate: '01-03-2024',
    toDate: '31-03-2024',
    minAmount: '100',
    maxAmount: '500',
    transStatus: 3,
  };
  expect(decodeFilterResult(encodeFilterResult(values), stored)).toEqual(values);
});

// '[1]' parses and counts as an object, so it is refused only because its keys are missing. The
// `replace` cases need the exact text the encoder writes: if nothing matched, the text would stay
// valid and the test would fail.
test.each([
  ['the back control', ''],
  ['not JSON', '{"customerInfo":'],
  ['not an object', '[1]'],
  [
    'a missing key',
    '{"customerInfo":"Name","fromController":"","toController":"","minController":"","maxController":""}',
  ],
  ['a status with a fraction', encodeFilterResult(initialFilters).replace('-1', '1.5')],
  [
    'a number for a text',
    encodeFilterResult(initialFilters).replace('"minController":""', '"minController":5'),
  ],
])('%s keeps the stored filters', (_, text) => {
  // `toBe` asks for the very object passed in, not an equal copy.
  expect(decodeFilterResult(text, stored)).toBe(stored);
});
