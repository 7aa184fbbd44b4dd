// The statement's search and filters over a list prepared once: each payment's date is parsed
// and its searched fields lower-cased when the list arrives, so a keystroke only compares.

import type { TransactionItem } from '../../modals/getModals/transactionsGetModal';
import {
  formatPaymentTime,
  parseDayMonthYear,
  parsePaymentTime,
  type PaymentTime,
} from './statementDates';

/** Which payment field the search matches and the card's payer line shows. */
export const customerInfoOptions = ['Name', 'VPA', 'Transaction ID'] as const;

/** The filter values the list keeps between visits of the filter page. */
export type StatementFilters = {
  customerInfo: string;
  /** "dd-MM-yyyy" or "". */
  fromDate: string;
  toDate: string;
  /** Digits or "". */
  minAmount: string;
  maxAmount: string;
  /** -1 none, 0 Success, 1 Pending, 2 Failed, 3 In Progress. */
  transStatus: number;
};

export const initialFilters: StatementFilters = {
  customerInfo: 'Name',
  fromDate: '',
  toDate: '',
  minAmount: '',
  maxAmount: '',
  transStatus: -1,
};

/** One payment with what the search and the card need, worked out once per list. */
export type StatementEntry = {
  readonly item: TransactionItem;
  /** Null when "transactionDate" is not an ISO-8601 date. */
  readonly time: PaymentTime | null;
  readonly name: string;
  readonly vpa: string;
  readonly reference: string;
  readonly status: string;
};

export function prepareStatement(items: readonly TransactionItem[]): StatementEntry[] {
  return items.map((item) => ({
    item,
    time: parsePaymentTime(item.transactionDate),
    name: item.sender.toLowerCase(),
    vpa: item.senderVpa.toLowerCase(),
    reference: item.transactionReferenceNumber.toLowerCase(),
    status: item.settlementStatus.toLowerCase(),
  }));
}

/** `fromatDate` of the payment's date, from the date parsed once. */
export function entryDateText(entry: StatementEntry, now: Date = new Date()): string {
  return entry.time ? formatPaymentTime(entry.time, now) : entry.item.transactionDate;
}

type SearchedField = 'name' | 'vpa' | 'reference';

function searchedField(customerInfo: string): SearchedField {
  if (customerInfo === 'Name') return 'name';
  if (customerInfo === 'VPA') return 'vpa';
  return 'reference';
}

/** The payer line of a card: the field chosen by `customerInfo`, as the back end wrote it. */
export function payerLine(item: TransactionItem, customerInfo: string): string {
  const field = searchedField(customerInfo);
  if (field === 'name') return item.sender;
  if (field === 'vpa') return item.senderVpa;
  return item.transactionReferenceNumber;
}

const STATUS_TEXTS = ['success', 'pending', 'failed'];

/** The lower-cased status a chip index selects; 3 and anything unknown mean in progress. */
export function statusTextFor(transStatus: number): string {
  return STATUS_TEXTS[transStatus] ?? 'in_progress';
}

const DECIMAL = /^[+-]?(\d+\.?\d*|\.\d+)([eE][+-]?\d+)?$/;

/** A decimal amount bound; null (no bound) for an empty or unreadable text. */
export function parseAmountBound(text: string): number | null {
  const trimmed = text.trim();
  return DECIMAL.test(trimmed) ? Number(trimmed) : null;
}

/**
 * The payments that pass all four tests, in list order: the search text in the chosen field
 * (any case), the date between the bounds (inclusive, on the date alone), the amount between
 * the bounds (inclusive), and the status. A payment whose date does not parse fails, as does
 * every payment when a date bound does not parse.
 */
export function _filterSearch(
  entries: readonly StatementEntry[],
  searchText: string,
  customerInfo: string,
  fromDate: string,
  maxAmount: string,
  minAmount: string,
  toDate: string,
  transStatus: number,
): StatementEntry[] {
  const needle = searchText.toLowerCase();
  const field = searchedField(customerInfo);
  const fromText = fromDate.trim();
  const toText = toDate.trim();
  const from = fromText === '' ? null : parseDayMonthYear(fromText);
  const to = toText === '' ? null : parseDayMonthYear(toText);
  if ((fromText !== '' && from === null) || (toText !== '' && to === null)) return [];
  const min = parseAmountBound(minAmount) ?? -Infinity;
  const max = parseAmountBound(maxAmount) ?? Infinity;
  const status = transStatus === -1 ? null : statusTextFor(transStatus);

  const kept: StatementEntry[] = [];
  for (const entry of entries) {
    if (needle !== '' && !entry[field].includes(needle)) continue;
    const time = entry.time;
    if (time === null) continue;
    if (from !== null && time.dayNumber < from) continue;
    if (to !== null && time.dayNumber > to) continue;
    const amount = entry.item.transactionAmount;
    if (amount < min || amount > max) continue;
    if (status !== null && entry.status !== status) continue;
    kept.push(entry);
  }
  return kept;
}
