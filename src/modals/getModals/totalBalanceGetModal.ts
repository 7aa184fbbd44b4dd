/*
 * Decodes the balance answer into an outer record with an optional balance record inside, and
 * writes both back. The outer read hands the inner one to the reader, which calls it only when
 * "data" is there. The balance stays text throughout; nothing here turns it into a number.
 */
import { Reader } from '../decode';

export class WalletBalanceData {
  constructor(
    /** The balance as the server writes it, shown as "Today's Balance". */
    readonly totalBalance: string,
    readonly totalTransactionCount: number,
  ) {}

  static fromJson(json: unknown): WalletBalanceData {
    return Reader.root(json, WalletBalanceData.read);
  }

  static read(r: Reader): WalletBalanceData {
    return new WalletBalanceData(
      r.text('total_balance', '0.0'),
      r.int('total_transaction_count', 0),
    );
  }

  toJson(): Record<string, unknown> {
    return {
      total_balance: this.totalBalance,
      total_transaction_count: this.totalTransactionCount,
    };
  }
}

/** Answer of "/v1/getTotalBalance"; its success flag is "successStatus", not "status". */
export class TotalBalanceGetModal {
  constructor(
    readonly successStatus: boolean,
    readonly message: string,
    readonly responseCode: string,
    readonly data: WalletBalanceData | undefined,
  ) {}

  static fromJson(json: unknown): TotalBalanceGetModal {
    return Reader.root(json, TotalBalanceGetModal.read);
  }

  /**
   * Uses objectOrNone, so an absent "data" stays undefined instead of becoming a balance of "0.0"
   * that nobody sent.
   */
  static read(r: Reader): TotalBalanceGetModal {
    return new TotalBalanceGetModal(
      r.bool('successStatus', false),
      r.text('message', ''),
      r.text('responseCode', ''),
      r.objectOrNone('data', WalletBalanceData.read),
    );
  }

  /**
   * The optional call yields undefined without a balance, and ?? turns that into null, so the
   * "data" key is still written.
   */
  toJson(): Record<string, unknown> {
    return {
      successStatus: this.successStatus,
      message: this.message,
      responseCode: this.responseCode,
      data: this.data?.toJson() ?? null,
    };
  }
}
