import type { TransactionsGetModal } from '@/modals/getModals/transactionsGetModal';
import { ChangeNotifier } from './changeNotifier';

/** The last payment history fetched, for the statement list. */
export class TransactionsProvider extends ChangeNotifier {
  private record: TransactionsGetModal | undefined;

  /** None before the first successful fetch; a failed fetch keeps the last one. */
  get transactions(): TransactionsGetModal | undefined {
    return this.record;
  }

  setTransactions(record: TransactionsGetModal): void {
    this.record = record;
    this.notifyListeners();
  }

  /** Forgets the last answer, as logout does, so the next merchant never sees it. */
  clear(): void {
    this.record = undefined;
    this.notifyListeners();
  }
}
