// The statement's search and filters over a list prepared once: each payment's date is parsed
// and its searched fields lower-cased when the list arrives, so a keystroke only compares.

import type { TransactionItem } from '../../modals/getModals/transactionsGetModal';
import { parseDayMonthYear, paymentDayNumber } from '../../common/dates/dates';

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

const STATUS_TEXTS = ['success', 'pending', 'failed', 'in_progress'];

/**
 * A payment list made ready for searching, once per list: beside the payments, in flat columns,
 * the lower-cased fields, day numbers (NaN when the date does not parse), amounts and status codes
 * that a keystroke compares.
 */
export class PreparedStatement {
  readonly items: readonly TransactionItem[];
  readonly names: readonly string[];
  readonly vpas: readonly string[];
  readonly references: readonly string[];
  readonly days: Float64Array;
  readonly amounts: Float64Array;
  /** Index into the status texts, -1 for any other status. */
  readonly statuses: Int8Array;
  /** Payments prepared so far, from the first. */
  private filled = 0;

  /** With `inSteps`, nothing is prepared yet: `prepareFor` and `complete` do the work. */
  constructor(items: readonly TransactionItem[], { inSteps = false } = {}) {
    const n = items.length;
    this.items = items;
    this.names = new Array<string>(n);
    this.vpas = new Array<string>(n);
    this.references = new Array<string>(n);
    this.days = new Float64Array(n);
    this.amounts = new Float64Array(n);
    this.statuses = new Int8Array(n);
    if (!inSteps) this.fillTo(n);
  }

  private fillTo(end: number): void {
    const { items, days, amounts, statuses } = this;
    const names = this.names as string[];
    const vpas = this.vpas as string[];
    const references = this.references as string[];
    for (let i = this.filled; i < end; i++) {
      const item = items[i];
      names[i] = item.sender.toLowerCase();
      vpas[i] = item.senderVpa.toLowerCase();
      references[i] = item.transactionReferenceNumber.toLowerCase();
      days[i] = paymentDayNumber(item.transactionDate);
      amounts[i] = item.transactionAmount;
      statuses[i] = STATUS_TEXTS.indexOf(item.settlementStatus.toLowerCase());
    }
    this.filled = Math.max(this.filled, end);
  }

  /** Prepares more payments for about `ms` milliseconds; true once every one is. */
  prepareFor(ms: number): boolean {
    const until = Date.now() + ms;
    const n = this.items.length;
    while (this.filled < n && Date.now() < until) this.fillTo(Math.min(n, this.filled + 2000));
    return this.filled === n;
  }

  /** Every payment prepared, now. */
  complete(): this {
    this.fillTo(this.items.length);
    return this;
  }
}

export function prepareStatement(items: readonly TransactionItem[]): PreparedStatement {
  return new PreparedStatement(items);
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

/** The status code a chip index selects: 0 to 2 as they are, 3 and anything else in progress. */
function statusCodeFor(transStatus: number): number {
  return transStatus === 0 || transStatus === 1 || transStatus === 2 ? transStatus : 3;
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
 * the bounds (inclusive), and the status. A payment whose date does not parse fails only when a
 * date bound is set; every payment fails when a date bound does not parse.
 */
export type FilterSearchOptions = StatementFilters & {
  prepared: PreparedStatement;
  searchText: string;
};

export function _filterSearch({
  prepared,
  searchText,
  customerInfo,
  fromDate,
  toDate,
  minAmount,
  maxAmount,
  transStatus,
}: FilterSearchOptions): TransactionItem[] {
  const needle = searchText.toLowerCase();
  const field = searchedField(customerInfo);
  const hay =
    field === 'name' ? prepared.names : field === 'vpa' ? prepared.vpas : prepared.references;
  const fromText = fromDate.trim();
  const toText = toDate.trim();
  const from = fromText === '' ? -Infinity : parseDayMonthYear(fromText);
  const to = toText === '' ? Infinity : parseDayMonthYear(toText);
  if (from === null || to === null) return [];
  const min = parseAmountBound(minAmount) ?? -Infinity;
  const max = parseAmountBound(maxAmount) ?? Infinity;
  const status = transStatus === -1 ? -1 : statusCodeFor(transStatus);

  // The cheap number tests first; the order does not change which payments pass.
  const { items, days, amounts, statuses } = prepared;
  const dated = fromText !== '' || toText !== '';
  const kept: TransactionItem[] = [];
  for (let i = 0; i < items.length; i++) {
    // An unreadable date is NaN, which no comparison lets through: only a set bound tests it.
    const day = days[i];
    if (dated && !(day >= from && day <= to)) continue;
    const amount = amounts[i];
    if (amount < min || amount > max) continue;
    if (status !== -1 && statuses[i] !== status) continue;
    if (needle !== '' && hay[i].indexOf(needle) < 0) continue;
    kept.push(items[i]);
  }
  return kept;
}
