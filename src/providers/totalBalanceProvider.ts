import { PrefKeys, readPref, readWalletBalance } from '@/common/store/prefKeys';
import { fetchBalance } from '@/loads/homeFigures';
import { currentSession, type Session } from '@/loads/sessionGuard';
import { ChangeNotifier } from './changeNotifier';

/**
 * How the balance card stands: `loaded` while the store holds a balance of this session (logout
 * clears it; a later failure keeps it), else `loading` until a fetch has failed, then
 * `unavailable` until a good answer comes.
 */
export type BalanceState = 'loading' | 'loaded' | 'unavailable';

/** The balance card's model; the balance itself lives in the store under "totalBalance". */
export class TotalBalanceProvider extends ChangeNotifier {
  private failed = false;

  /** The stored balance, "0.0" before any fetch. */
  get walletBalance(): string {
    return readWalletBalance();
  }

  /** Whether `walletBalance` is a figure of this session. */
  get balanceState(): BalanceState {
    if (readPref(PrefKeys.totalBalance, '') !== '') return 'loaded';
    return this.failed ? 'unavailable' : 'loading';
  }

  /**
   * Refreshes the stored balance, then notifies whatever the call yielded: a failed fetch keeps
   * the stored value and the card redraws with it. Yields "" or the call's message, which no
   * dialog shows.
   */
  async fetchTotalBalance(): Promise<string> {
    let session: Session | undefined;
    let result = '';
    try {
      session = currentSession();
      result = await fetchBalance(session);
    } catch (error) {
      // Callers start this without waiting; a fault here must not become an unhandled rejection.
      console.debug('fetchTotalBalance failed', error);
      result = String(error);
    } finally {
      session?.write(() => (this.failed = result !== ''));
      this.notifyListeners();
    }
    return result;
  }

  /**
   * Logout: the balance itself went with the store, so readers only need telling that no balance
   * of the next session has loaded yet.
   */
  clear(): void {
    this.failed = false;
    this.notifyListeners();
  }
}
