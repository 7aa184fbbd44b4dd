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
