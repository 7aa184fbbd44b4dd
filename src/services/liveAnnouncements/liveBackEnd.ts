import { callApi } from '@/controllers/apiController';
import { LatestTransGetModal } from '@/modals/getModals/latestTransGetModal';
import {
  TransactionsGetModal,
  type TransactionItem,
} from '@/modals/getModals/transactionsGetModal';
import { LatestTransPostModal } from '@/modals/postModals/latestTransPostModal';
import { MetchantTransactionsPostModal } from '@/modals/postModals/metchantTransactionsPostModal';
import type { LiveBackEnd } from './liveAnnouncer';

/** A call that succeeded without handing over its answer is a failure too. */
const noAnswer = 'The server sent no answer.';

const two = (n: number) => String(n).padStart(2, '0');

/** "yyyy-MM-dd" of the local day before `now`: with today, it spans the back end's day too. */
export function dayBefore(now: Date): string {
  const d = new Date(now.getFullYear(), now.getMonth(), now.getDate() - 1);
  return `${d.getFullYear()}-${two(d.getMonth() + 1)}-${two(d.getDate())}`;
}

/** The merchant back end, over the app's one call road. */
export const liveBackEnd: LiveBackEnd = {
  async latest(userId) {
    let latest: TransactionItem | undefined;
    const result = await callApi(
      '/v1/fetchLastSellerTransactions',
      new LatestTransPostModal(userId),
      LatestTransGetModal.fromJson,
      (answer) => {
        latest = answer.transaction;
      },
    );
    return result !== '' ? result : (latest ?? noAnswer);
  },
  async recent(userId) {
    let list: readonly TransactionItem[] | undefined;
    const request = new MetchantTransactionsPostModal(userId, dayBefore(new Date()), '');
    const result = await callApi(
      '/v1/fetchSellerTransactions',
      request,
      TransactionsGetModal.fromJson,
      (answer) => {
        list = answer.transactionsList;
      },
    );
    return result !== '' ? result : (list ?? noAnswer);
  },
};
