import { Reader } from '../decode';

/** One payment of the statement. Amounts are rupees; "commission" is text. */
export class TransactionItem {
  constructor(
    /** ISO-8601: a date, an optional time, an optional UTC marker or offset. */
    readonly transactionDate: string,
    readonly transactionReferenceNumber: string,
    readonly transactionType: string,
    readonly transactionSubType: string,
    readonly transactionAmount: number,
    readonly commission: string,
    readonly settlementAmount: number,
    readonly settlementStatus: string,
    readonly settlementMode: string,
    /** Empty until a bank transfer has settled the payment. */
    readonly settlementUTRNumber: string,
    readonly sender: string,
    readonly senderVpa: string,
    readonly terminalCode: string,
  ) {}

  static fromJson(json: unknown): TransactionItem {
    return Reader.root(json, TransactionItem.read);
  }

  static read(r: Reader): TransactionItem {
    return new TransactionItem(
      r.text('transactionDate', ''),
      r.text('transactionReferenceNumber', ''),
      r.text('transactionType', ''),
      r.text('transactionSubType', ''),
      r.amount('transactionAmount', 0),
      r.text('commission', ''),
      r.amount('settlementAmount', 0),
      r.text('settlementStatus', ''),
      r.text('settlementMode', ''),
      r.text('settlementUTRNumber', ''),
      r.text('sender', ''),
      r.text('senderVpa', ''),
      r.text('terminalCode', ''),
    );
  }

  toJson(): Record<string, unknown> {
    return {
      transactionDate: this.transactionDate,
      transactionReferenceNumber: this.transactionReferenceNumber,
      transactionType: this.transactionType,
      transactionSubType: this.transactionSubType,
      transactionAmount: this.transactionAmount,
      commission: this.commission,
      settlementAmount: this.settlementAmount,
      settlementStatus: this.settlementStatus,
      settlementMode: this.settlementMode,
      settlementUTRNumber: this.settlementUTRNumber,
      sender: this.sender,
      senderVpa: this.senderVpa,
      terminalCode: this.terminalCode,
    };
  }
}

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
      r.list('transactionsList', TransactionItem.read),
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
      transactionsList: this.transactionsList.map((item) => item.toJson()),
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
