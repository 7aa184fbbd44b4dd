import type { FetchAllSettlementModal } from '@/modals/getModals/fetchAllSettlementModal';
import { ChangeNotifier } from './changeNotifier';

/** The last settlement answer fetched, for the settlement list. */
export class SettlementListProvider extends ChangeNotifier {
  private record: FetchAllSettlementModal | undefined;

  /** None before the first successful fetch; a failed fetch keeps the last one. */
  get settlement(): FetchAllSettlementModal | undefined {
    return this.record;
  }

  setSettlement(record: FetchAllSettlementModal): void {
    this.record = record;
    this.notifyListeners();
  }

  /** Forgets the last answer, as logout does, so the next merchant never sees it. */
  clear(): void {
    this.record = undefined;
    this.notifyListeners();
  }
}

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
