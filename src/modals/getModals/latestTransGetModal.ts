import { Reader } from '../decode';
import { TransactionItem } from './transactionsGetModal';

/** The latest payment has the statement's payment shape: one record serves both answers. */
export { TransactionItem as Transaction };

/** Answer of "/v1/fetchLastSellerTransactions"; the payment is never missing, only empty. */
export class LatestTransGetModal {
  constructor(
    readonly status: boolean,
    readonly message: string,
    readonly transaction: TransactionItem,
  ) {}

  static fromJson(json: unknown): LatestTransGetModal {
    return Reader.root(json, LatestTransGetModal.read);
  }

  static read(r: Reader): LatestTransGetModal {
    return new LatestTransGetModal(
      r.bool('status', false),
      r.text('message', ''),
      r.object('transaction', TransactionItem.read),
    );
  }

  toJson(): Record<string, unknown> {
    return {
      status: this.status,
      message: this.message,
      transaction: TransactionItem.toJson(this.transaction),
    };
  }
}
