// Whether a new answer shows what a page already shows, for the dashboard to keep the page:
// apart from the models, so that the start screen's code does not carry them.
import type { FetchAllSettlementModal } from '@/modals/getModals/fetchAllSettlementModal';
import type {
  TransactionItem,
  TransactionsGetModal,
} from '@/modals/getModals/transactionsGetModal';

/** Whether two answers show the same: the same bank card and the same settlements in order. */
export function sameSettlementAnswer(
  a: FetchAllSettlementModal | undefined,
  b: FetchAllSettlementModal | undefined,
): boolean {
  if (a === b) return true;
  if (!a || !b || a.settlement.length !== b.settlement.length) return false;
  return (
    sameFields(a.bankDetails, b.bankDetails) &&
    a.settlement.every((s, i) => {
      const t = b.settlement[i];
      return (
        s.dateTime === t.dateTime &&
        s.utrNumber === t.utrNumber &&
        sameFields(s.amountDetails, t.amountDetails) &&
        sameFields(s.feesDetails, t.feesDetails)
      );
    })
  );
}

/** Two records of texts alike field by field (or both absent). */
function sameFields<T extends object>(a: T | undefined, b: T | undefined): boolean {
  if (!a || !b) return a === b;
  const keys = Object.keys(a) as (keyof T)[];
  return keys.length === Object.keys(b).length && keys.every((key) => a[key] === b[key]);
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
