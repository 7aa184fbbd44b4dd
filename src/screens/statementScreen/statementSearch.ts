// The statement's search and filters over a list prepared once: each payment's date is parsed
// and its searched fields lower-cased when the list arrives, so a keystroke only compares.

import type { TransactionItem } from '@/modals/getModals/transactionsGetModal';
import { parseDayMonthYear, paymentDayNumber } from '@/common/dates/dates';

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
 * One searched field, lower-cased. With `distinct`, each different text is kept once and each
 * payment holds the number of its text: a shop's customers pay again and again, so a keystroke
 * tests each name once, not each payment. Without it (transaction ids, each its own), the texts
 * are per payment.
 */
export class SearchColumn {
  readonly texts: string[] = [];
  /** Per payment, its text's place in `texts`; null when the texts are per payment. */
  readonly ids: Int32Array | null;
  private readonly idOf: Map<string, number> | null;

  constructor(size: number, distinct: boolean) {
    this.ids = distinct ? new Int32Array(size) : null;
    this.idOf = distinct ? new Map() : null;
  }

  set(payment: number, text: string): void {
    const { ids, idOf, texts } = this;
    if (!ids || !idOf) {
      texts[payment] = text.toLowerCase();
      return;
    }
    // Keyed by the text as sent: a repeat costs a lookup, not a lower-casing.
    let id = idOf.get(text);
    if (id === undefined) {
      id = texts.length;
      texts.push(text.toLowerCase());
      idOf.set(text, id);
    }
    ids[payment] = id;
  }
}

/**
 * A payment list made ready for searching, once per list: beside the payments, in flat columns,
 * the lower-cased fields, day numbers (NaN when the date does not parse), amounts and status codes
 * that a keystroke compares.
 */
export class PreparedStatement {
  readonly items: readonly TransactionItem[];
  readonly names: SearchColumn;
  readonly vpas: SearchColumn;
  readonly references: SearchColumn;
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
    this.names = new SearchColumn(n, true);
    this.vpas = new SearchColumn(n, true);
    this.references = new SearchColumn(n, false);
    this.days = new Float64Array(n);
    this.amounts = new Float64Array(n);
    this.statuses = new Int8Array(n);
    if (!inSteps) this.fillTo(n);
  }

  private fillTo(end: number): void {
    const { items, names, vpas, references, days, amounts, statuses } = this;
    for (let i = this.filled; i < end; i++) {
      const item = items[i];
      names.set(i, item.sender);
      vpas.set(i, item.senderVpa);
      references.set(i, item.transactionReferenceNumber);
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

export function _filterSearch(options: FilterSearchOptions): TransactionItem[] {
  return itemsAt(options.prepared, matchingIndices(options, null));
}

/** The indices of the payments that pass, in order, looking only at `among` when given. */
function matchingIndices(
  {
    prepared,
    searchText,
    customerInfo,
    fromDate,
    toDate,
    minAmount,
    maxAmount,
    transStatus,
  }: FilterSearchOptions,
  among: Int32Array | null,
): Int32Array {
  const needle = searchText.toLowerCase();
  const field = searchedField(customerInfo);
  const column =
    field === 'name' ? prepared.names : field === 'vpa' ? prepared.vpas : prepared.references;
  const fromText = fromDate.trim();
  const toText = toDate.trim();
  const from = fromText === '' ? -Infinity : parseDayMonthYear(fromText);
  const to = toText === '' ? Infinity : parseDayMonthYear(toText);
  if (from === null || to === null) return new Int32Array(0);
  const min = parseAmountBound(minAmount) ?? -Infinity;
  const max = parseAmountBound(maxAmount) ?? Infinity;
  const status = transStatus === -1 ? -1 : statusCodeFor(transStatus);

  const count = among ? among.length : prepared.items.length;
  const { texts, ids } = column;
  const searched = needle !== '';
  // Each distinct text tested once, unless fewer payments are left to look at than texts.
  const hits = searched && ids && texts.length <= count ? textsContaining(texts, needle) : null;

  // The cheap number tests first; the order does not change which payments pass.
  const { days, amounts, statuses } = prepared;
  const dated = fromText !== '' || toText !== '';
  const kept = new Int32Array(count);
  let k = 0;
  for (let j = 0; j < count; j++) {
    const i = among ? among[j] : j;
    // An unreadable date is NaN, which no comparison lets through: only a set bound tests it.
    const day = days[i];
    if (dated && !(day >= from && day <= to)) continue;
    const amount = amounts[i];
    if (amount < min || amount > max) continue;
    if (status !== -1 && statuses[i] !== status) continue;
    if (searched) {
      if (hits) {
        if (hits[(ids as Int32Array)[i]] === 0) continue;
      } else if (texts[ids ? ids[i] : i].indexOf(needle) < 0) continue;
    }
    kept[k++] = i;
  }
  // A copy of the right size: remembered answers do not hold a buffer sized for every payment.
  return kept.slice(0, k);
}

/** 1 for each text that contains `needle`, else 0, by place. */
function textsContaining(texts: readonly string[], needle: string): Uint8Array {
  const hits = new Uint8Array(texts.length);
  for (let t = 0; t < texts.length; t++) if (texts[t].indexOf(needle) >= 0) hits[t] = 1;
  return hits;
}

function itemsAt(prepared: PreparedStatement, indices: Int32Array): TransactionItem[] {
  const items = new Array<TransactionItem>(indices.length);
  for (let j = 0; j < indices.length; j++) items[j] = prepared.items[indices[j]];
  return items;
}

/** Search texts remembered per set of filters; the oldest are forgotten past this many. */
const rememberedTexts = 64;

/**
 * The statement's search as the merchant types: the same payments as `_filterSearch`, but a
 * text that contains one searched before (a typed character) looks only among that one's
 * payments, and a text searched before (a deleted character) is answered from memory. With no
 * text and no filter the answer is the list itself.
 */
export class StatementSearch {
  private filtersKey = '';
  private readonly answers = new Map<
    string,
    { indices: Int32Array; items: readonly TransactionItem[] }
  >();

  constructor(readonly prepared: PreparedStatement) {}

  run(searchText: string, filters: StatementFilters): readonly TransactionItem[] {
    const key = JSON.stringify(filters);
    if (key !== this.filtersKey) {
      this.filtersKey = key;
      this.answers.clear();
    }
    const needle = searchText.toLowerCase();
    const known = this.answers.get(needle);
    if (known) return known.items;
    const options = { prepared: this.prepared, searchText, ...filters };
    if (needle === '' && isUnfiltered(filters)) return this.prepared.items;
    // The narrowest text searched before that this one contains.
    let among: Int32Array | null = null;
    for (const [text, answer] of this.answers) {
      if (text !== '' && needle.includes(text) && (!among || answer.indices.length < among.length))
        among = answer.indices;
    }
    const indices = matchingIndices(options, among);
    const items = itemsAt(this.prepared, indices);
    if (this.answers.size >= rememberedTexts) this.answers.clear();
    this.answers.set(needle, { indices, items });
    return items;
  }
}

function isUnfiltered(f: StatementFilters): boolean {
  return (
    f.fromDate.trim() === '' &&
    f.toDate.trim() === '' &&
    parseAmountBound(f.minAmount) === null &&
    parseAmountBound(f.maxAmount) === null &&
    f.transStatus === -1
  );
}
