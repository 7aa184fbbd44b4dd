import type {
  TransactionItem,
  TransactionsGetModal,
} from '@/modals/getModals/transactionsGetModal';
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

/** Whether two answers show the same: the same payments, field by field, in the same order. */
export function sameTransactionsAnswer(
  a: TransactionsGetModal | undefined,
  b: TransactionsGetModal | undefined,
): boolean {
  if (a === b) return true;
  if (!a || !b) return false;
  const x = a.transactionsList;
  const y = b.transactionsList;
  if (x.length !== y.length) return false;
  for (let i = 0; i < x.length; i++) if (!samePayment(x[i], y[i])) return false;
  return true;
}

function samePayment(a: TransactionItem, b: TransactionItem): boolean {
  return (
    a.transactionDate === b.transactionDate &&
    a.transactionReferenceNumber === b.transactionReferenceNumber &&
    a.transactionType === b.transactionType &&
    a.transactionSubType === b.transactionSubType &&
    a.transactionAmount === b.transactionAmount &&
    a.commission === b.commission &&
    a.settlementAmount === b.settlementAmount &&
    a.settlementStatus === b.settlementStatus &&
    a.settlementMode === b.settlementMode &&
    a.settlementUTRNumber === b.settlementUTRNumber &&
    a.sender === b.sender &&
    a.senderVpa === b.senderVpa &&
    a.terminalCode === b.terminalCode
  );
}
