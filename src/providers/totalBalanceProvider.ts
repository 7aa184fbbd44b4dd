import { PrefKeys, readWalletBalance } from '../common/store/prefKeys';
import { currentSession, guardedCall } from '../loads/sessionGuard';
import { TotalBalanceGetModal } from '../modals/getModals/totalBalanceGetModal';
import { MetchantBalancePostModal } from '../modals/postModals/metchantBalancePostModal';
import { ChangeNotifier } from './changeNotifier';

/** The balance card's model; the balance itself lives in the store under "totalBalance". */
export class TotalBalanceProvider extends ChangeNotifier {
  /** The stored balance, "0.0" before any fetch. */
  get walletBalance(): string {
    return readWalletBalance();
  }

  /**
   * Refreshes the stored balance, then notifies whatever the call yielded: a failed fetch keeps
   * the stored value and the card redraws with it. The call's message is not shown.
   */
  async fetchTotalBalance(): Promise<void> {
    try {
      const session = currentSession();
      await guardedCall(
        session,
        '/v1/getTotalBalance',
        new MetchantBalancePostModal(session.userId),
        TotalBalanceGetModal.fromJson,
        // No wallet data at all stores "0"; wallet data without a balance reads as "0.0".
        (answer) => session.writePref(PrefKeys.totalBalance, answer.data?.totalBalance ?? '0'),
      );
    } catch (error) {
      // Callers start this without waiting; a fault here must not become an unhandled rejection.
      console.debug('fetchTotalBalance failed', error);
    } finally {
      this.notifyListeners();
    }
  }

  /**
   * Logout: the balance itself went with the store, so readers only need telling that it is
   * back to "0.0".
   */
  clear(): void {
    this.notifyListeners();
  }
}
