import { Reader, type JsonObject } from '../decode';

/** Absent, null or text: what a text field of a payment may hold. */
function isText(v: unknown): boolean {
  return typeof v === 'string' || v === undefined || v === null;
}

/** Absent, null or a number well inside the exact range; anything else goes to the reader. */
function isPlainAmount(v: unknown): boolean {
  return (
    (typeof v === 'number' && v <= Number.MAX_SAFE_INTEGER && v >= -Number.MAX_SAFE_INTEGER) ||
    v === undefined ||
    v === null
  );
}

/**
 * One payment of the statement. Amounts are rupees; "commission" is text.
 *
 * A statement holds tens of thousands of payments, so a payment keeps its decoded object (checked
 * once, in one pass) and reads its fields from it on demand instead of copying them.
 */
export class TransactionItem {
  private constructor(private readonly json: JsonObject) {}

  /** ISO-8601: a date, an optional time, an optional UTC marker or offset. */
  get transactionDate(): string {
    return (this.json.transactionDate as string | null | undefined) ?? '';
  }
  get transactionReferenceNumber(): string {
    return (this.json.transactionReferenceNumber as string | null | undefined) ?? '';
  }
  get transactionType(): string {
    return (this.json.transactionType as string | null | undefined) ?? '';
  }
  get transactionSubType(): string {
    return (this.json.transactionSubType as string | null | undefined) ?? '';
  }
  get transactionAmount(): number {
    return (this.json.transactionAmount as number | null | undefined) ?? 0;
  }
  get commission(): string {
    return (this.json.commission as string | null | undefined) ?? '';
  }
  get settlementAmount(): number {
    return (this.json.settlementAmount as number | null | undefined) ?? 0;
  }
  get settlementStatus(): string {
    return (this.json.settlementStatus as string | null | undefined) ?? '';
  }
  get settlementMode(): string {
    return (this.json.settlementMode as string | null | undefined) ?? '';
  }
  /** Empty until a bank transfer has settled the payment. */
  get settlementUTRNumber(): string {
    return (this.json.settlementUTRNumber as string | null | undefined) ?? '';
  }
  get sender(): string {
    return (this.json.sender as string | null | undefined) ?? '';
  }
  get senderVpa(): string {
    return (this.json.senderVpa as string | null | undefined) ?? '';
  }
  get terminalCode(): string {
    return (this.json.terminalCode as string | null | undefined) ?? '';
  }

  static fromJson(json: unknown): TransactionItem {
    return Reader.root(json, TransactionItem.read);
  }

  /** True when every field holds what it may: the common case, checked in one pass. */
  static isPlain(json: JsonObject): boolean {
    return (
      isText(json.transactionDate) &&
      isText(json.transactionReferenceNumber) &&
      isText(json.transactionType) &&
      isText(json.transactionSubType) &&
      isPlainAmount(json.transactionAmount) &&
      isText(json.commission) &&
      isPlainAmount(json.settlementAmount) &&
      isText(json.settlementStatus) &&
      isText(json.settlementMode) &&
      isText(json.settlementUTRNumber) &&
      isText(json.sender) &&
      isText(json.senderVpa) &&
      isText(json.terminalCode)
    );
  }

  static wrap(json: JsonObject): TransactionItem {
    return new TransactionItem(json);
  }

  static read(r: Reader): TransactionItem {
    const json = r.json;
    if (TransactionItem.isPlain(json)) return new TransactionItem(json);
    // The reader throws at the first value that is off, naming its key path.
    if (!isText(json.transactionDate)) r.text('transactionDate', '');
    if (!isText(json.transactionReferenceNumber)) r.text('transactionReferenceNumber', '');
    if (!isText(json.transactionType)) r.text('transactionType', '');
    if (!isText(json.transactionSubType)) r.text('transactionSubType', '');
    if (!isPlainAmount(json.transactionAmount)) r.amount('transactionAmount', 0);
    if (!isText(json.commission)) r.text('commission', '');
    if (!isPlainAmount(json.settlementAmount)) r.amount('settlementAmount', 0);
    if (!isText(json.settlementStatus)) r.text('settlementStatus', '');
    if (!isText(json.settlementMode)) r.text('settlementMode', '');
    if (!isText(json.settlementUTRNumber)) r.text('settlementUTRNumber', '');
    if (!isText(json.sender)) r.text('sender', '');
    if (!isText(json.senderVpa)) r.text('senderVpa', '');
    if (!isText(json.terminalCode)) r.text('terminalCode', '');
    return new TransactionItem(json);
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
      r.longList(
        'transactionsList',
        TransactionItem.isPlain,
        TransactionItem.wrap,
        TransactionItem.read,
      ),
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
