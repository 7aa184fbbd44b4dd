/**
 * Request of "/v1/fetchSellerTransactions". The statement asks for the whole history, with both
 * dates empty; the live announcements ask for the last two days only ("yyyy-MM-dd").
 */
export class MetchantTransactionsPostModal {
  readonly endpoint = '/v1/fetchSellerTransactions';

  readonly userId: string;

  /** An absent user id (nothing in the store yet) is sent as "". */
  constructor(
    userId: string | undefined,
    readonly startDate = '',
    readonly endDate = '',
  ) {
    this.userId = userId ?? '';
  }

  toJson(): Record<string, unknown> {
    return { user_id: this.userId, txn_start_date: this.startDate, txn_end_date: this.endDate };
  }
}
