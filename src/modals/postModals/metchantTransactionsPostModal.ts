/**
 * Request of "/v1/fetchSellerTransactions". The whole history comes back in one answer, so
 * the date range always travels empty.
 */
export class MetchantTransactionsPostModal {
  readonly endpoint = '/v1/fetchSellerTransactions';

  readonly userId: string;

  /** An absent user id (nothing in the store yet) is sent as "". */
  constructor(userId: string | undefined) {
    this.userId = userId ?? '';
  }

  toJson(): Record<string, unknown> {
    return { user_id: this.userId, txn_start_date: '', txn_end_date: '' };
  }
}
