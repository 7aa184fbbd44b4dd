import { useMemo } from 'react';

import { usePageContext } from '../common/methods/pushMethod';
import { readLatestTransAmount } from '../common/store/prefKeys';
import { fetchLatestPayment } from '../loads/homeFigures';
import { currentSession } from '../loads/sessionGuard';
import { createSpeechEngine, type SpeechEngine } from '../platform/speech';
import { useTotalBalanceProvider } from '../providers/providerScope';
import type { TotalBalanceProvider } from '../providers/totalBalanceProvider';

/** What `speak` needs of its caller's screen. */
export type SpeakContext = {
  /** True while the caller's screen is shown. */
  isMounted: () => boolean;
  /** The balance model, looked up without listening. */
  totalBalance: TotalBalanceProvider;
};

/** The calling screen as `speak` sees it. */
export function useSpeakContext(): SpeakContext {
  const page = usePageContext();
  const totalBalance = useTotalBalanceProvider({ listen: false });
  return useMemo(() => ({ isMounted: page.isMounted, totalBalance }), [page, totalBalance]);
}

/** The sentence for a stored amount: rupees rounded down, in digits. */
export function announcementFor(storedAmount: string): string {
  const amount = Number.parseFloat(storedAmount);
  // A stored text that is not a number speaks as nothing received rather than failing.
  const rupees = Number.isFinite(amount) ? Math.floor(amount) : 0;
  return `पिछला भुकतान ${rupees.toFixed(0)} रूपये प्राप्त हुअए`;
}

/**
 * Speaks the amount of the last payment in Hindi and keeps that amount fresh: every call, spoken
 * or not, refreshes the balance and stores the latest payment's amount for the next sentence.
 */
export class TtsService {
  private static _instance: TtsService | undefined;

  static get instance(): TtsService {
    TtsService._instance ??= new TtsService(createSpeechEngine());
    return TtsService._instance;
  }

  constructor(private readonly engine: SpeechEngine) {}

  /** `announce` true speaks the stored amount; false only refreshes. Failures stay silent. */
  async speak(context: SpeakContext, announce: boolean): Promise<void> {
    const session = currentSession();
    const sentence = announcementFor(readLatestTransAmount());
    try {
      await this.engine.configure({ language: 'hi-IN', pitch: 1.0, rate: 0.25 });
      if (announce) await this.engine.speak(sentence);
    } catch (error) {
      // No engine, or one that refuses: the refresh below still runs.
      console.debug('speech failed', error);
    }
    if (context.isMounted()) void context.totalBalance.fetchTotalBalance();
    await fetchLatestPayment(session);
  }
}
