import { TransactionsGetModal } from '@/modals/getModals/transactionsGetModal';
import { MetchantTransactionsPostModal } from '@/modals/postModals/metchantTransactionsPostModal';
import { useTransactionsProvider } from '@/providers/providerScope';
import type { TransactionsProvider } from '@/providers/transactionsProvider';
import { currentSession, guardedCall, type Session } from './sessionGuard';

/** The whole payment history of `session`, handed to the statement's model; "" or the message. */
export function fetchTransactions(
  model: TransactionsProvider,
  session: Session = currentSession(),
): Promise<string> {
  return guardedCall(
    session,
    '/v1/fetchSellerTransactions',
    new MetchantTransactionsPostModal(session.userId),
    TransactionsGetModal.fromJson,
    (answer) => model.setTransactions(answer),
    TransactionsGetModal.longList,
  );
}

/** The statement load bound to the app's model, for a control outside the statement's folder. */
export function useStatementLoad(): (session?: Session) => Promise<string> {
  const model = useTransactionsProvider({ listen: false });
  return (session) => fetchTransactions(model, session);
}
