import { Keyboard } from 'react-native';

import type { PageContext } from '../../../common/methods/pushMethod';
import { readUserId } from '../../../common/store/prefKeys';
import { closeDialog } from '../../../common/widgets/customErrorDialog';
import { handleError } from '../../../common/widgets/customErrorHandler';
import { openLoadingPage, type PendingCall } from '../../../common/widgets/customLoadingPage';
import { callApi } from '../../../controllers/apiController';
import { FetchAllSettlementModal } from '../../../modals/getModals/fetchAllSettlementModal';
import { TransactionsGetModal } from '../../../modals/getModals/transactionsGetModal';
import { FetchAllSetllementPostModal } from '../../../modals/postModals/fetchAllSetllementPostModal';
import { MetchantTransactionsPostModal } from '../../../modals/postModals/metchantTransactionsPostModal';
import type { SettlementListProvider } from '../../../providers/settlementListProvider';
import type { TransactionsProvider } from '../../../providers/transactionsProvider';

/** The whole payment history, handed to the statement's model. */
export function fetchTransactions(model: TransactionsProvider, userId: string): PendingCall {
  return callApi(
    '/v1/fetchSellerTransactions',
    new MetchantTransactionsPostModal(userId),
    TransactionsGetModal.fromJson,
    (answer) => model.setTransactions(answer),
  );
}

/** Every settlement, handed to the settlement list's model. */
export function fetchSettlements(model: SettlementListProvider, userId: string): PendingCall {
  return callApi(
    '/v1/fetchSellerSettlement',
    new FetchAllSetllementPostModal(userId),
    FetchAllSettlementModal.fromJson,
    (answer) => model.setSettlement(answer),
  );
}

export type TapLoadOutcome = 'gone' | 'failed' | 'loaded';

/**
 * A load the merchant waits for: behind the loading page, its failure in the standard dialog.
 * `loaded` only when the call succeeded and the screen is still shown; `busyEnded` runs once the
 * loading page has closed, before any dialog.
 */
export async function runTapLoad(
  context: PageContext,
  call: (userId: string) => PendingCall,
  { busyEnded, keepFocus = false }: { busyEnded: () => void; keepFocus?: boolean },
): Promise<TapLoadOutcome> {
  const userId = readUserId();
  if (!keepFocus) Keyboard.dismiss();
  const result = await openLoadingPage(context, () => [call(userId)]);
  busyEnded();
  if (!context.isMounted()) return 'gone';
  const shown = await handleError(context, result, () => void closeDialog());
  if (shown) return 'failed';
  return context.isMounted() ? 'loaded' : 'gone';
}
