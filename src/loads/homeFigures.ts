import { amountText } from '@/common/methods/amountText';
import { PrefKeys } from '@/common/store/prefKeys';
import { LatestTransGetModal } from '@/modals/getModals/latestTransGetModal';
import { NextSettlementGetModal } from '@/modals/getModals/nextSettlementGetModal';
import { TotalBalanceGetModal } from '@/modals/getModals/totalBalanceGetModal';
import { FetchNextSettlementPostModal } from '@/modals/postModals/fetchNextSettlementPostModal';
import { LatestTransPostModal } from '@/modals/postModals/latestTransPostModal';
import { MetchantBalancePostModal } from '@/modals/postModals/metchantBalancePostModal';
import { currentSession, guardedCall, type Session } from './sessionGuard';

/**
 * The balance text of an answer: "0" without any wallet data; an empty or unreadable balance is
 * no figure at all, so the answer fails rather than show one.
 */
function balanceOf(answer: TotalBalanceGetModal): string {
  const text = answer.data?.totalBalance ?? '0';
  if (text.trim() === '' || !Number.isFinite(Number(text)))
    throw new Error(`total_balance: not an amount (${JSON.stringify(text)})`);
  return text;
}

/** Stores today's balance of `session` under "totalBalance"; "" or the message. */
export function fetchBalance(session: Session = currentSession()): Promise<string> {
  return guardedCall(
    session,
    '/v1/getTotalBalance',
    new MetchantBalancePostModal(session.userId),
    TotalBalanceGetModal.fromJson,
    (answer) => session.writePref(PrefKeys.totalBalance, balanceOf(answer)),
  );
}

/** Hands the next settlement cycle's time of `session` to `show`; "" or the message. */
export function fetchSettlementCycle(
  show: (nextCycleTime: string) => void,
  session: Session = currentSession(),
): Promise<string> {
  return guardedCall(
    session,
    '/v1/fetchSettlementCycle',
    new FetchNextSettlementPostModal(session.userId),
    NextSettlementGetModal.fromJson,
    (answer) => show(answer.nextCycleTime),
  );
}

/** Stores the amount of the last payment of `session` for the next announcement. */
export function fetchLatestPayment(session: Session = currentSession()): Promise<string> {
  return guardedCall(
    session,
    '/v1/fetchLastSellerTransactions',
    new LatestTransPostModal(session.userId),
    LatestTransGetModal.fromJson,
    (answer) =>
      session.writePref(
        PrefKeys.latestTransAmount,
        amountText(answer.transaction.transactionAmount),
      ),
  );
}
