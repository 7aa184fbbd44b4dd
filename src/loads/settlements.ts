import { FetchAllSettlementModal } from '@/modals/getModals/fetchAllSettlementModal';
import { FetchAllSetllementPostModal } from '@/modals/postModals/fetchAllSetllementPostModal';
import { useSettlementListProvider } from '@/providers/providerScope';
import type { SettlementListProvider } from '@/providers/settlementListProvider';
import { currentSession, guardedCall, type Session } from './sessionGuard';

/** Every settlement of `session`, handed to the settlement list's model; "" or the message. */
export function fetchSettlements(
  model: SettlementListProvider,
  session: Session = currentSession(),
): Promise<string> {
  return guardedCall(
    session,
    '/v1/fetchSellerSettlement',
    new FetchAllSetllementPostModal(session.userId),
    FetchAllSettlementModal.fromJson,
    (answer) => model.setSettlement(answer),
  );
}

/** The settlement load bound to the app's model, for a control outside the settlement's folder. */
export function useSettlementsLoad(): (session?: Session) => Promise<string> {
  const model = useSettlementListProvider({ listen: false });
  return (session) => fetchSettlements(model, session);
}
