import type { LongList } from '@/platform/httpClient';
import { Reader } from '../decode';

/**
 * One payment of the statement. Amounts are rupees; "commission" is text.
 *
 * A statement holds tens of thousands of payments. A payment whose every field already holds a
 * value of its own type (the common case, checked in one pass) is its decoded object itself, so
 * reading a statement allocates nothing per payment; only a payment with absent or null fields
 * gets a record of its own, with the defaults filled in. Either may carry keys nobody reads.
 */
export interface TransactionItem {
  /** ISO-8601: a date, an optional time, an optional UTC marker or offset. */
  readonly transactionDate: string;
  readonly transactionReferenceNumber: string;
  readonly transactionType: string;
  readonly transactionSubType: string;
  readonly transactionAmount: number;
  readonly commission: string;
  readonly settlementAmount: number;
  readonly settlementStatus: string;
  readonly settlementMode: string;
  /** Empty until a bank transfer has settled the payment. */
  readonly settlementUTRNumber: string;
  readonly sender: string;
  readonly senderVpa: string;
  readonly terminalCode: string;
}

function isPlain(json: unknown): json is TransactionItem {
  const o = json as Record<string, unknown>;
  return (
    typeof o.transactionDate === 'string' &&
    typeof o.transactionReferenceNumber === 'string' &&
    typeof o.transactionType === 'string' &&
    typeof o.transactionSubType === 'string' &&
    // Finite numbers only: 1e400 decodes to Infinity and goes to the reader, which refuses it.
    Number.isFinite(o.transactionAmount) &&
    typeof o.commission === 'string' &&
    Number.isFinite(o.settlementAmount) &&
    typeof o.settlementStatus === 'string' &&
    typeof o.settlementMode === 'string' &&
    typeof o.settlementUTRNumber === 'string' &&
    typeof o.sender === 'string' &&
    typeof o.senderVpa === 'string' &&
    typeof o.terminalCode === 'string'
  );
}

function read(r: Reader): TransactionItem {
  if (isPlain(r.json)) return r.json;
  // Keys in their order: the reader throws at the first value that is off, naming its key path.
  return {
    transactionDate: r.text('transactionDate', ''),
    transactionReferenceNumber: r.text('transactionReferenceNumber', ''),
    transactionType: r.text('transactionType', ''),
    transactionSubType: r.text('transactionSubType', ''),
    transactionAmount: r.amount('transactionAmount', 0),
    commission: r.text('commission', ''),
    settlementAmount: r.amount('settlementAmount', 0),
    settlementStatus: r.text('settlementStatus', ''),
    settlementMode: r.text('settlementMode', ''),
    settlementUTRNumber: r.text('settlementUTRNumber', ''),
    sender: r.text('sender', ''),
    senderVpa: r.text('senderVpa', ''),
    terminalCode: r.text('terminalCode', ''),
  };
}

// The payment's type and its readers share one name, as a class's would.
// eslint-disable-next-line @typescript-eslint/no-redeclare
export const TransactionItem = {
  fromJson(json: unknown): TransactionItem {
    return Reader.root(json, read);
  },
  /** True when every field is present and holds a value of its type. */
  isPlain,
  read,
  /** The thirteen fields only, whatever else the decoded payment carried. */
  toJson(item: TransactionItem): Record<string, unknown> {
    return {
      transactionDate: item.transactionDate,
      transactionReferenceNumber: item.transactionReferenceNumber,
      transactionType: item.transactionType,
      transactionSubType: item.transactionSubType,
      transactionAmount: item.transactionAmount,
      commission: item.commission,
      settlementAmount: item.settlementAmount,
      settlementStatus: item.settlementStatus,
      settlementMode: item.settlementMode,
      settlementUTRNumber: item.settlementUTRNumber,
      sender: item.sender,
      senderVpa: item.senderVpa,
      terminalCode: item.terminalCode,
    };
  },
};

/** Paging figures of the statement; the whole history comes in one answer, so unused. */
export class PaginationDetails {
  constructor(
    readonly pageNumber: number,
    readonly numberOfRecordInPage: number,
    readonly totalNumberOfRecords: number,
    readonly totalNumberPages: number,
  ) {}

  static fromJson(json: unknown): PaginationDetails {
    return Reader.root(json, PaginationDetails.read);
  }

  static read(r: Reader): PaginationDetails {
    return new PaginationDetails(
      r.int('pageNumber', 0),
      r.int('numberOfRecordInPage', 0),
      r.int('totalNumberOfRecords', 0),
      r.int('totalNumberPages', 0),
    );
  }

  toJson(): Record<string, unknown> {
    return {
      pageNumber: this.pageNumber,
      numberOfRecordInPage: this.numberOfRecordInPage,
      totalNumberOfRecords: this.totalNumberOfRecords,
      totalNumberPages: this.totalNumberPages,
    };
  }
}

/** The upstream service's answer, innermost level; its "status" is text. */
export class TransactionData {
  constructor(
    readonly requestId: string,
    readonly status: string,
    readonly responseCode: string,
    readonly responseMessage: string,
    /** The payments, in the order the server sends them. */
    readonly transactionsList: readonly TransactionItem[],
    readonly sellerIdentifier: string,
    readonly paginationDetails: PaginationDetails,
  ) {}

  static fromJson(json: unknown): TransactionData {
    return Reader.root(json, TransactionData.read);
  }

  static read(r: Reader): TransactionData {
    return new TransactionData(
      r.text('requestId', ''),
      r.text('status', ''),
      r.text('responseCode', ''),
      r.text('responseMessage', ''),
      r.longList('transactionsList', TransactionItem.isPlain, TransactionItem.read),
      r.text('sellerIdentifier', ''),
      r.object('paginationDetails', PaginationDetails.read),
    );
  }

  toJson(): Record<string, unknown> {
    return {
      requestId: this.requestId,
      status: this.status,
      responseCode: this.responseCode,
      responseMessage: this.responseMessage,
      transactionsList: this.transactionsList.map(TransactionItem.toJson),
      sellerIdentifier: this.sellerIdentifier,
      paginationDetails: this.paginationDetails.toJson(),
    };
  }
}

export class TransactionHistoryData {
  constructor(
    readonly status: boolean,
    readonly message: string,
    readonly data: TransactionData,
  ) {}

  static fromJson(json: unknown): TransactionHistoryData {
    return Reader.root(json, TransactionHistoryData.read);
  }

  static read(r: Reader): TransactionHistoryData {
    return new TransactionHistoryData(
      r.bool('status', false),
      r.text('message', ''),
      r.object('data', TransactionData.read),
    );
  }

  toJson(): Record<string, unknown> {
    return { status: this.status, message: this.message, data: this.data.toJson() };
  }
}

/** Answer of "/v1/fetchSellerTransactions": body → "data" → "data" → "transactionsList". */
export class TransactionsGetModal {
  constructor(
    readonly status: boolean,
    readonly message: string,
    readonly data: TransactionHistoryData,
    readonly fromCache: boolean,
  ) {}

  static fromJson(json: unknown): TransactionsGetModal {
    return Reader.root(json, TransactionsGetModal.read);
  }

  /** The payments, for the client to decode and check as they arrive (they hold no integers). */
  static readonly longList: LongList = {
    path: ['data', 'data', 'transactionsList'],
    plain: isPlain,
  };

  static read(r: Reader): TransactionsGetModal {
    return new TransactionsGetModal(
      r.bool('status', false),
      r.text('message', ''),
      r.object('data', TransactionHistoryData.read),
      r.bool('from_cache', false),
    );
  }

  /** The payments, wherever they sit in the nesting. */
  get transactionsList(): readonly TransactionItem[] {
    return this.data.data.transactionsList;
  }

  toJson(): Record<string, unknown> {
    return {
      status: this.status,
      message: this.message,
      data: this.data.toJson(),
      from_cache: this.fromCache,
    };
  }
}
