import { Reader } from '../decode';

/** One payment, as the latest-payment answer carries it. Amounts are rupees. */
export class Transaction {
  constructor(
    readonly transactionDate: string,
    readonly transactionReferenceNumber: string,
    readonly transactionType: string,
    readonly transactionSubType: string,
    readonly transactionAmount: number,
    readonly commission: string,
    readonly settlementAmount: number,
    readonly settlementStatus: string,
    readonly settlementMode: string,
    readonly settlementUTRNumber: string,
    readonly sender: string,
    readonly senderVpa: string,
    readonly terminalCode: string,
  ) {}

  static fromJson(json: unknown): Transaction {
    return Reader.root(json, Transaction.read);
  }

  static read(r: Reader): Transaction {
    return new Transaction(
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

/** Answer of "/v1/fetchLastSellerTransactions"; the payment is never missing, only empty. */
export class LatestTransGetModal {
  constructor(
    readonly status: boolean,
    readonly message: string,
    readonly transaction: Transaction,
  ) {}

  static fromJson(json: unknown): LatestTransGetModal {
    return Reader.root(json, LatestTransGetModal.read);
  }

  static read(r: Reader): LatestTransGetModal {
    return new LatestTransGetModal(
      r.bool('status', false),
      r.text('message', ''),
      r.object('transaction', Transaction.read),
    );
  }

  toJson(): Record<string, unknown> {
    return { status: this.status, message: this.message, transaction: this.transaction.toJson() };
  }
}
