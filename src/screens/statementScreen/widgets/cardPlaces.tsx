import type { FlashListProps } from '@shopify/flash-list';

import type { TransactionItem } from '@/modals/getModals/transactionsGetModal';

/**
 * How the statement's list puts payments in its cards. By place: a keystroke that puts other
 * payments in the places on screen updates those cards, and the list's views stay in the order the
 * cards show in, the order TalkBack reads them in.
 */
export const cardPlaces: Partial<FlashListProps<TransactionItem>> = {
  keyExtractor: (_item, index) => String(index),
};
