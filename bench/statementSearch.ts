// What a keystroke in the statement's search field and an "Apply" of its filter page cost with
// 50,000 payments. Prints "statement search ms per keystroke: N" and "statement filter ms per
// apply: N" (medians). The list is prepared once, as the screen does when the history arrives.

import { buildPaymentHistory } from '../server/paymentHistory';
import { TransactionItem } from '../src/modals/getModals/transactionsGetModal';
import { formatDayMonthYear } from '../src/common/dates/dates';
import {
  _filterSearch,
  prepareStatement,
  type StatementFilters,
} from '../src/screens/statementScreen/statementSearch';

const PAYMENTS = 50_000;
const ROUNDS = 5;

const now = Date.now();
const items = buildPaymentHistory(PAYMENTS, now, 'T0001').map((p) =>
  TransactionItem.fromJson(p.record),
);
const prepareStart = performance.now();
const prepared = prepareStatement(items);
const prepareMs = performance.now() - prepareStart;

const day = (daysAgo: number) => formatDayMonthYear(new Date(now - daysAgo * 86_400_000));

type Step = { text: string; customerInfo: string };

/** The search texts after each key: typing, a typo taken back, a second payer, clearing. */
function keystrokes(): Step[] {
  const steps: Step[] = [];
  const type = (word: string, customerInfo: string, from = '') => {
    for (let i = 1; i <= word.length; i++)
      steps.push({ text: from + word.slice(0, i), customerInfo });
    return from + word;
  };
  const erase = (text: string, count: number, customerInfo: string) => {
    for (let i = 1; i <= count; i++) steps.push({ text: text.slice(0, -i), customerInfo });
    return text.slice(0, -count);
  };
  let text = type('rahj', 'Name');
  text = erase(text, 1, 'Name');
  text = type('ul', 'Name', text);
  erase(text, text.length, 'Name');
  text = type('priya.', 'VPA');
  erase(text, text.length, 'VPA');
  text = type('4821', 'Transaction ID');
  erase(text, text.length, 'Transaction ID');
  return steps;
}

// Every test acts on every run: a date range, an amount range and a status.
const active: Omit<StatementFilters, 'customerInfo'> = {
  fromDate: day(300),
  toDate: day(0),
  minAmount: '10',
  maxAmount: '4000',
  transStatus: 0,
};

const none = { fromDate: '', toDate: '', minAmount: '', maxAmount: '', transStatus: -1 };
const applies: StatementFilters[] = [
  { customerInfo: 'Name', ...active },
  { customerInfo: 'Name', ...none, fromDate: day(30) },
  { customerInfo: 'VPA', ...none, minAmount: '100', maxAmount: '100' },
  { customerInfo: 'Name', ...none, transStatus: 3 },
  {
    customerInfo: 'Name',
    ...none,
    fromDate: day(200),
    toDate: day(100),
    minAmount: '500',
    transStatus: 2,
  },
];

const gc = (globalThis as { gc?: () => void }).gc;
let sink = 0;

function run(text: string, f: StatementFilters): number {
  gc?.();
  const start = performance.now();
  const kept = _filterSearch({ prepared, searchText: text, ...f });
  const ms = performance.now() - start;
  sink += kept.length;
  return ms;
}

function median(values: number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  const mid = sorted.length >> 1;
  return sorted.length % 2 === 1 ? sorted[mid] : (sorted[mid - 1] + sorted[mid]) / 2;
}

const steps = keystrokes();
// Warm up the engine on the same work.
steps.forEach((s) => run(s.text, { customerInfo: s.customerInfo, ...active }));
applies.forEach((f) => run('', f));

const keyTimes: number[] = [];
const applyTimes: number[] = [];
for (let round = 0; round < ROUNDS; round++) {
  for (const s of steps) keyTimes.push(run(s.text, { customerInfo: s.customerInfo, ...active }));
  for (const f of applies) applyTimes.push(run('', f));
}

console.log(`statement search ms per keystroke: ${median(keyTimes).toFixed(2)}`);
console.log(`statement filter ms per apply: ${median(applyTimes).toFixed(2)}`);
console.log(
  `prepared ${PAYMENTS} payments once in ${prepareMs.toFixed(1)} ms; ${steps.length} keystrokes, ` +
    `${applies.length} applies, ${ROUNDS} rounds${gc ? '' : ' (no --expose-gc)'}, checksum ${sink}`,
);
