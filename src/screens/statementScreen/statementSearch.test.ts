/**
 * @jest-environment ./test/timeZoneEnvironment.js
 * @timeZone UTC
 */
import { TransactionItem } from '@/modals/getModals/transactionsGetModal';
import {
  _filterSearch,
  initialFilters,
  prepareStatement,
  StatementSearch,
  type StatementFilters,
} from './statementSearch';

/**
 * Goes through `fromJson` with the six values that `PreparedStatement` turns into columns, so a
 * row can set every value the search compares.
 */
function payment(
  id: string,
  date: string,
  amount: number,
  status: string,
  sender: string,
  vpa: string,
): TransactionItem {
  return TransactionItem.fromJson({
    transactionDate: date,
    transactionReferenceNumber: id,
    transactionAmount: amount,
    settlementStatus: status,
    sender,
    senderVpa: vpa,
  });
}

/**
 * The rows sit on the edges the filters must get right. TX101 and TX100 are one second apart
 * across the start of 1 March, and 99.99, 100 and 100.01 surround the amount bound 100. "Abc" is
 * in the names of TX100 and TX106 but in the VPA of TX101, so an answer shows which field was
 * searched. TX105's "in progress" is no known status text: its code is -1, and no status filter
 * finds it.
 */
const list = prepareStatement([
  payment('TX100', '2024-03-01T00:00:00', 100, 'SUCCESS', 'Abc Traders', 'shop@okaxis'),
  payment('TX101', '2024-02-29T23:59:59', 100.0, 'success', 'Ravi Kumar', 'ABC.ravi@ybl'),
  payment('TX102', '2024-03-05T18:30:00Z', 99.99, 'PENDING', 'Meera Nair', 'meera@oksbi'),
  payment('TX103', '2024-03-10T10:00:00+05:30', 100.01, 'FAILED', 'Priya Iyer', 'priya@ibl'),
  payment('TX104', '2024-03-31', 250, 'IN_PROGRESS', 'Om Sai Tiffin', 'omsai@paytm'),
  payment('TX105', '2024-03-15T12:00:00', 500, 'in progress', 'Sunil Rao', 'sunil@axl'),
  payment('TX106', 'not a date', 100, 'SUCCESS', 'Abc Unknown', 'nodate@ybl'),
]);

/**
 * `changes` is spread last so that it overrides the initial filters. No memory is involved here,
 * so no row of the table depends on another.
 */
const ids = (searchText: string, changes: Partial<StatementFilters>) =>
  _filterSearch({ prepared: list, searchText, ...initialFilters, ...changes }).map(
    (item) => item.transactionReferenceNumber,
  );

// Each row is a title, the search text, the filters changed and the ids expected. In the first
// combined row every name holds an "a", so the filters decide: the dates drop TX101 and TX106, the
// minimum of 100 drops TX102, and the status drops TX103, TX104 and TX105, which leaves TX100.
test.each<[string, string, Partial<StatementFilters>, string[]]>([
  // Nothing set: every payment, the one with an unreadable date too, in list order.
  [
    'no search, no filters',
    '',
    {},
    ['TX100', 'TX101', 'TX102', 'TX103', 'TX104', 'TX105', 'TX106'],
  ],
  // Text: an unreadable date does not keep a payment from matching
  ['the name, any case', 'abc', {}, ['TX100', 'TX106']],
  ['VPA: only the VPA counts', 'Abc', { customerInfo: 'VPA' }, ['TX101']],
  [
    'transaction id',
    'tx10',
    { customerInfo: 'Transaction ID' },
    ['TX100', 'TX101', 'TX102', 'TX103', 'TX104', 'TX105', 'TX106'],
  ],
  ['an unknown field means the transaction id', '103', { customerInfo: 'Amount' }, ['TX103']],
  ['a text found nowhere', 'zzz', {}, []],
  // Dates, inclusive, on the date alone; a set bound leaves out an unreadable date
  [
    'from 1 March keeps midnight, drops 29 Feb 23:59:59',
    '',
    { fromDate: '01-03-2024' },
    ['TX100', 'TX102', 'TX103', 'TX104', 'TX105'],
  ],
  ['to 29 Feb', '', { toDate: '29-02-2024' }, ['TX101']],
  ['both bounds on one day', '', { fromDate: '05-03-2024', toDate: '05-03-2024' }, ['TX102']],
  [
    'an offset date falls on its local day',
    '',
    { fromDate: '10-03-2024', toDate: '10-03-2024' },
    ['TX103'],
  ],
  ['bounds are trimmed', '', { fromDate: ' 31-03-2024 ' }, ['TX104']],
  ['from after to lets nothing through', '', { fromDate: '10-03-2024', toDate: '01-03-2024' }, []],
  ['an unreadable bound lets nothing through', '', { fromDate: '2024-03-01' }, []],
  // Amounts, inclusive
  [
    'min 100 and max 100: exactly 100.0',
    '',
    { minAmount: '100', maxAmount: '100' },
    ['TX100', 'TX101', 'TX106'],
  ],
  ['min only', '', { minAmount: '250' }, ['TX104', 'TX105']],
  ['max only', '', { maxAmount: '99.99' }, ['TX102']],
  [
    'an unreadable bound is no bound',
    '',
    { minAmount: '1OO', maxAmount: ' ' },
    ['TX100', 'TX101', 'TX102', 'TX103', 'TX104', 'TX105', 'TX106'],
  ],
  ['min above max lets nothing through', '', { minAmount: '300', maxAmount: '200' }, []],
  // Status, lower-cased
  ['success in any case', '', { transStatus: 0 }, ['TX100', 'TX101', 'TX106']],
  ['pending', '', { transStatus: 1 }, ['TX102']],
  ['failed', '', { transStatus: 2 }, ['TX103']],
  ['in progress: IN_PROGRESS, not "in progress"', '', { transStatus: 3 }, ['TX104']],
  ['any other index means in progress', '', { transStatus: 7 }, ['TX104']],
  // Combined
  [
    'text, dates, amount and status together',
    'a',
    { fromDate: '01-03-2024', toDate: '31-03-2024', minAmount: '100', transStatus: 0 },
    ['TX100'],
  ],
  [
    'VPA text with an amount range',
    '@',
    { customerInfo: 'VPA', minAmount: '100', maxAmount: '250' },
    ['TX100', 'TX101', 'TX103', 'TX104', 'TX106'],
  ],
])('%s', (_, search, filters, expected) => {
  // Arrays are compared place by place, so the right payments in the wrong order fail too.
  expect(ids(search, filters)).toEqual(expected);
});

test('a search typed and deleted key by key finds what a fresh search finds', () => {
  // One instance runs all the steps, because what is tested is its memory of earlier ones.
  const search = new StatementSearch(list);
  // The order of the steps matters. "ab" is looked for among the answer to "a", the second "abc"
  // comes from memory, and "b" contains no earlier text, so it scans the whole list. Changed
  // filters must clear the memory: "r" in the VPA finds TX101, TX102 and TX103, but only TX101
  // once the status is 0, so a stale answer would show.
  const steps: [string, Partial<StatementFilters>][] = [
    ['a', {}],
    ['ab', {}],
    ['abc', {}],
    ['abc ', {}],
    ['abc', {}],
    ['b', {}],
    ['bc', {}],
    ['', {}],
    ['r', { customerInfo: 'VPA' }],
    ['ra', { customerInfo: 'VPA' }],
    ['r', { customerInfo: 'VPA', transStatus: 0 }],
    ['', { transStatus: 0 }],
    ['i', { minAmount: '100' }],
    ['ir', { minAmount: '100' }],
  ];
  for (const [text, changes] of steps) {
    // Filters do not carry over from the step before: each step has the initial ones plus its own
    // changes.
    const filters = { ...initialFilters, ...changes };
    expect(search.run(text, filters)).toEqual(
      _filterSearch({ prepared: list, searchText: text, ...filters }),
    );
  }
  // Nothing to search and nothing set: the list itself, not a copy.
  expect(search.run('', initialFilters)).toBe(list.items);
});

// Names and VPAs are kept once per distinct text as sent, so these nine payments have seven name
// texts, three of which lower-case to "priya iyer". A full scan tests the seven texts. After "p"
// has left five payments, "pr" has fewer payments than texts to look at and tests each payment
// instead. Both ways must agree.
describe('payers who pay again', () => {
  // Repeats (one text, and the same name in other cases), unique ids, Hindi names, an empty VPA.
  const rows: [string, string, string][] = [
    ['UTR9001', 'Priya Iyer', 'priya@ibl'],
    ['UTR9002', 'PRIYA IYER', 'Priya@IBL'],
    ['UTR9003', 'Priya Iyer', 'priya@ibl'],
    ['utr9004', 'सुनीता देवी', 'sunita@oksbi'],
    ['UTR9005', 'Ravi Kumar', ''],
    ['UTR9006', 'सुनीता देवी', 'sunita@oksbi'],
    ['UTR9107', 'priya iyer', 'priya.iyer@ybl'],
    ['UTR9108', 'İpek Traders', 'ipek@axl'],
    ['UTR9009', 'सुनील', 'sunil@okaxis'],
  ];
  // Places 0, 3 and 6 fail, which are UTR9001, utr9004 and UTR9107, so each repeated name has both
  // failed and successful payments.
  const items = rows.map(([id, name, vpa], i) =>
    payment(id, '2024-03-01T10:00:00', 100 + i, i % 3 === 0 ? 'FAILED' : 'SUCCESS', name, vpa),
  );
  const prepared = prepareStatement(items);
  const fieldOf: Record<string, (item: TransactionItem) => string> = {
    Name: (item) => item.sender,
    VPA: (item) => item.senderVpa,
    'Transaction ID': (item) => item.transactionReferenceNumber,
  };
  // The answer by the plainest reading: every payment whose field holds the text, any case.
  const plain = (text: string, customerInfo: string, transStatus: number) =>
    items.filter(
      (item) =>
        fieldOf[customerInfo](item).toLowerCase().includes(text.toLowerCase()) &&
        (transStatus === -1 || item.settlementStatus === 'FAILED'),
    );

  // Use only -1 or 2 as the status here, since `plain` takes anything but -1 to mean failed. The
  // dotted capital İ lower-cases to an i and a combining dot, which is how the search text is
  // written.
  test.each<[string, string, number]>([
    ['Name', 'priya', -1],
    ['Name', 'IYER', -1],
    ['Name', 'सुनी', -1],
    ['Name', 'देवी', 2],
    ['Name', 'i̇pek', -1],
    ['Name', 'zz', -1],
    ['VPA', 'PRIYA@', -1],
    ['VPA', '@', 2],
    ['Transaction ID', 'utr90', -1],
    ['Transaction ID', '1', 2],
  ])('%s "%s" (status %d), typed key by key and deleted', (customerInfo, text, transStatus) => {
    const filters = { ...initialFilters, customerInfo, transStatus };
    const search = new StatementSearch(prepared);
    // The spread counts code points and `slice` counts UTF-16 units. They agree for these texts,
    // but a text with an emoji would never be typed to its end.
    const texts = [...text].map((_, i) => text.slice(0, i + 1));
    // `reverse` turns `texts` round in place, after the first spread has copied it, and `slice(1)`
    // skips the full text just searched. "zz" gives "z", "zz", "z" and "".
    for (const step of [...texts, ...texts.reverse().slice(1), '']) {
      // Both searches are held against the plain answer and not just each other, so a mistake they
      // share still fails.
      const expected = plain(step, customerInfo, transStatus);
      expect(search.run(step, filters)).toEqual(expected);
      expect(_filterSearch({ prepared, searchText: step, ...filters })).toEqual(expected);
    }
  });
});
