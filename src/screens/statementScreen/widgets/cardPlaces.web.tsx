import type { FlashListProps } from '@shopify/flash-list';

import { rowsInPlace } from '@/common/widgets/rowsInPlace';
import type { TransactionItem } from '@/modals/getModals/transactionsGetModal';

// Each payment is its own object in the statement's list, so two payments with the same reference
// number still get a card each.
const ids = new WeakMap<TransactionItem, string>();
let nextId = 0;

function paymentKey(item: TransactionItem): string {
  let id = ids.get(item);
  if (id === undefined) ids.set(item, (id = String(nextId++)));
  return id;
}

/**
 * How the statement's list puts payments in its cards. By payment: a payment a keystroke keeps
 * stays in its card, which only moves, and a new one takes the card of one the keystroke dropped;
 * only those cards are drawn again. A search or a filter leaves the list scrolled as it was,
 * instead of scrolling to keep in sight a payment from before it.
 */
export const cardPlaces: Partial<FlashListProps<TransactionItem>> = {
  keyExtractor: paymentKey,
  ...rowsInPlace,
  maintainVisibleContentPosition: { disabled: true },
};
