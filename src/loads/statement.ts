import {
  TransactionsGetModal,
  type TransactionItem,
} from '@/modals/getModals/transactionsGetModal';
import type { LongList } from '@/platform/httpClient';
import { MetchantTransactionsPostModal } from '@/modals/postModals/metchantTransactionsPostModal';
import { useTransactionsProvider } from '@/providers/providerScope';
import type { TransactionsProvider } from '@/providers/transactionsProvider';
import { currentSession, guardedCall, type Session } from './sessionGuard';

/**
 * The whole payment history of `session`, handed to the statement's model; "" or the message.
 * `onEarly` may be handed the first payments while the answer is still arriving, to lay out a
 * page no one sees yet: they are not an answer until the call has succeeded.
 */
export function fetchTransactions(
  model: TransactionsProvider,
  session: Session = currentSession(),
  onEarly?: (first: readonly TransactionItem[]) => void,
): Promise<string> {
  const longList: LongList = onEarly
    ? {
        ...TransactionsGetModal.longList,
        // Each one passed the records' own check, so it is the payment as the answer will hold it.
        onEarly: (first) => {
          if (session.isCurrent()) onEarly(first as readonly TransactionItem[]);
        },
      }
    : TransactionsGetModal.longList;
  return guardedCall(
    session,
    '/v1/fetchSellerTransactions',
    new MetchantTransactionsPostModal(session.userId),
    TransactionsGetModal.fromJson,
    (answer) => model.setTransactions(answer),
    longList,
  );
}

/** The statement load bound to the app's model, for a control outside the statement's folder. */
export function useStatementLoad(): (
  session?: Session,
  onEarly?: (first: readonly TransactionItem[]) => void,
) => Promise<string> {
  const model = useTransactionsProvider({ listen: false });
  return (session, onEarly) => fetchTransactions(model, session, onEarly);
}
