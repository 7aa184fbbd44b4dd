import { useSyncExternalStore } from 'react';

import { ChangeNotifier } from '@/providers/changeNotifier';
import type { TransactionItem } from '@/modals/getModals/transactionsGetModal';
import { initialFilters } from './statementSearch';

/**
 * The payments a search or a filter picked, with the list they were picked from, held beside the
 * statement page rather than in its state: a keystroke redraws the list and the announcement that
 * read it, not the page around them. A new list shows unfiltered.
 */
export class ShownPayments extends ChangeNotifier {
  private picked: { from: readonly TransactionItem[]; list: readonly TransactionItem[] } | null =
    null;
  /** The payer field the cards show, set with the payments it was searched in. */
  customerInfo = initialFilters.customerInfo;

  /**
   * The payments picked from `from`, their cards showing `customerInfo`, in one redraw; null
   * shows every payment again, in the payer field chosen last.
   */
  show(
    from: readonly TransactionItem[] | null,
    list: readonly TransactionItem[] = [],
    customerInfo = this.customerInfo,
  ): void {
    this.picked = from === null ? null : { from, list };
    this.customerInfo = customerInfo;
    this.notifyListeners();
  }

  /** What is listed for `items`: the payments picked from them, else all of them. */
  listedFor(items: readonly TransactionItem[]): readonly TransactionItem[] {
    return this.picked?.from === items ? this.picked.list : items;
  }

  /** Whether a search or a filter has picked the payments listed for `items`. */
  pickedFrom(items: readonly TransactionItem[]): boolean {
    return this.picked?.from === items;
  }
}

/** Redraws the caller whenever the shown payments change. */
export function useShownPayments(shown: ShownPayments): void {
  useSyncExternalStore(shown.subscribe, shown.getSnapshot);
}
