import { useMemo } from 'react';

import { usePageContext } from '@/common/methods/pushMethod';
import { PrefKeys, readPref } from '@/common/store/prefKeys';
import { fetchLatestPayment } from '@/loads/homeFigures';
import { currentSession } from '@/loads/sessionGuard';
import { createSpeechEngine, type SpeechEngine } from '@/platform/speech';
import { useTotalBalanceProvider } from '@/providers/providerScope';
import type { TotalBalanceProvider } from '@/providers/totalBalanceProvider';

/** The voice of every announcement: Hindi, normal pitch, slow. */
const speechSettings = { language: 'hi-IN', pitch: 1.0, rate: 0.25 };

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

/** The whole rupees of a stored amount, rounded down; undefined when none was ever stored. */
export function storedRupees(storedAmount: string): number | undefined {
  if (storedAmount.trim() === '') return undefined;
  const amount = Number(storedAmount);
  return Number.isFinite(amount) ? Math.floor(amount) : undefined;
}

/** The sentence for a number of rupees, in digits. */
export function announcementFor(rupees: number): string {
  return `पिछला भुकतान ${rupees.toFixed(0)} रूपये प्राप्त हुअए`;
}

/** What the merchant is told when a tap on the voice button cannot be heard. */
export const speakMessages = {
  nothingLearned: 'No payment to announce yet. Please try again in a moment.',
  noVoice: 'This browser has no Hindi voice, so the last payment cannot be spoken.',
  unavailable: 'Speech is not available here, so the last payment cannot be spoken.',
} as const;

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

  /**
   * `announce` true speaks the stored amount; false only refreshes. Waits for the engine to
   * accept the sentence, not to finish it, so the refresh stores the next amount at once. Yields
   * "" or what the merchant should be told (no amount learned yet, no Hindi voice); a failed
   * refresh stays silent.
   */
  async speak(context: SpeakContext, announce: boolean): Promise<string> {
    const session = currentSession();
    const rupees = storedRupees(readPref(PrefKeys.latestTransAmount, ''));
    let message = '';
    try {
      await this.engine.configure(speechSettings);
      // With no amount ever learned there is nothing true to say: "0 rupees" would be a lie.
      if (announce && rupees === undefined) message = speakMessages.nothingLearned;
      else if (announce) {
        const outcome = await this.engine.speak(announcementFor(rupees ?? 0));
        if (outcome !== 'accepted') message = speakMessages[outcome];
      }
    } catch (error) {
      // No engine, or one that refuses: the refresh below still runs.
      console.debug('speech failed', error);
      if (announce) message = speakMessages.unavailable;
    }
    if (context.isMounted()) void context.totalBalance.fetchTotalBalance();
    await fetchLatestPayment(session);
    return message;
  }

  /** Speaks `sentence` in the same voice; a missing or refusing engine stays silent. */
  async say(sentence: string): Promise<void> {
    try {
      await this.engine.configure(speechSettings);
      await this.engine.speak(sentence);
    } catch (error) {
      console.debug('speech failed', error);
    }
  }
}
