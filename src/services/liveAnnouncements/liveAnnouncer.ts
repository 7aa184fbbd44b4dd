import { amountText } from '@/common/methods/amountText';
import { PrefKeys } from '@/common/store/prefKeys';
import type { TransactionItem } from '@/modals/getModals/transactionsGetModal';
import { announcementFor, storedRupees } from '../ttsService';
import type { LiveSession } from './liveSession';

/** Time between two checks while they succeed, in ms. */
export const checkEveryMs = 10_000;
/** The longest wait after failed checks, in ms. */
export const maxBackOffMs = 120_000;

/** The wait after `failures` failed checks in a row: 10 s, 20 s, 40 s, … at most 2 minutes. */
export function backOffMs(failures: number): number {
  return Math.min(checkEveryMs * 2 ** Math.max(failures - 1, 0), maxBackOffMs);
}

/**
 * What is spoken for new payments: the voice button's sentence for the newest, and, when more
 * than one arrived since the last check, how many ("3 नए भुगतान।" = three new payments).
 */
export function liveSentence(newestAmount: number, count: number): string {
  // The voice button's rule: the amount as it is stored, rounded down to whole rupees.
  const sentence = announcementFor(storedRupees(amountText(newestAmount)) ?? 0);
  return count > 1 ? `${count} नए भुगतान। ${sentence}` : sentence;
}

/** The back end as the checks see it; a text is the failed call's message. */
export type LiveBackEnd = {
  /** The merchant's latest payment, of any status. */
  latest: (userId: string) => Promise<TransactionItem | string>;
  /** The merchant's payments of the last two days, newest first. */
  recent: (userId: string) => Promise<readonly TransactionItem[] | string>;
};

export type LiveAnnouncerDeps = {
  backEnd: LiveBackEnd;
  /** Speaks one sentence; settles when it has been spoken (or could not be). */
  say: (sentence: string) => Promise<void>;
  /** The session signed in now; taken once, when the announcer first starts. */
  session: () => LiveSession;
  /** Told when the checks start or stop failing. */
  onPaused: (paused: boolean) => void;
};

const isSuccess = (p: TransactionItem) => p.settlementStatus.toLowerCase() === 'success';

/**
 * Checks the latest payment every 10 s while started and speaks each new successful one once.
 * The first check only notes what is there already. A payment is new when its id was not the
 * latest at the last good check; when the latest has moved, the last two days' payments tell how
 * many arrived since. Failed checks back off and report a pause; nothing is ever shown as a
 * dialog. An answer that comes after `stop`, or after the session has ended, is dropped.
 */
export class LiveAnnouncer {
  private session: LiveSession | null = null;
  /** The latest payment's id at the last good check; null until the first. */
  private topId: string | null = null;
  private readonly announced = new Set<string>();
  private failures = 0;
  private paused = false;
  private running = false;
  /** Moves on at every start and stop, so a check of an earlier run changes nothing. */
  private run = 0;
  private checking = false;
  private checkAgain = false;
  private timer: ReturnType<typeof setTimeout> | undefined;

  constructor(private readonly deps: LiveAnnouncerDeps) {}

  /** Starts the checks, the first at once; resuming after a stop keeps what was announced. */
  start(): void {
    if (this.running) return;
    this.session ??= this.deps.session();
    if (!this.session.isCurrent()) return;
    this.running = true;
    this.run += 1;
    this.checkAgain = false;
    void this.check(this.run);
  }

  /** Stops the checks; a check on its way is dropped when it answers. */
  stop(): void {
    if (!this.running) return;
    this.running = false;
    this.run += 1;
    clearTimeout(this.timer);
  }

  /** A check at once (a push notification came), or right after the one running now. */
  checkNow(): void {
    if (!this.running) return;
    if (this.checking) {
      this.checkAgain = true;
      return;
    }
    clearTimeout(this.timer);
    void this.check(this.run);
  }

  private async check(run: number): Promise<void> {
    this.checking = true;
    let failed = false;
    try {
      failed = !(await this.checkOnce(run));
    } catch (error) {
      // A check must never end the checks: count it as failed and go on.
      console.debug('live payment check failed', error);
      failed = true;
    } finally {
      this.checking = false;
    }
    if (run !== this.run) return;
    if (!this.session?.isCurrent()) {
      this.stop();
      return;
    }
    if (this.checkAgain) {
      this.checkAgain = false;
      void this.check(run);
      return;
    }
    this.timer = setTimeout(
      () => void this.check(run),
      failed ? backOffMs(this.failures) : checkEveryMs,
    );
  }

  /** One check; false when the back end could not be reached or refused. */
  private async checkOnce(run: number): Promise<boolean> {
    const session = this.session;
    if (!session) return true;
    const stale = () => run !== this.run || !session.isCurrent();
    const latest = await this.deps.backEnd.latest(session.userId);
    if (stale()) return true;
    if (typeof latest === 'string') return this.failed();
    await session.writePref(PrefKeys.latestTransAmount, amountText(latest.transactionAmount));
    const id = latest.transactionReferenceNumber;
    const seen = this.topId;
    if (seen === null || seen === id) {
      this.topId = id;
      return this.succeeded();
    }
    const recent = await this.deps.backEnd.recent(session.userId);
    if (stale()) return true;
    // Without the list the latest payment alone is known to be new.
    const at =
      typeof recent === 'string'
        ? -1
        : recent.findIndex((p) => p.transactionReferenceNumber === seen);
    const arrived = typeof recent !== 'string' && at > 0 ? recent.slice(0, at) : [latest];
    this.topId = arrived[0].transactionReferenceNumber;
    this.succeeded();
    const fresh = arrived.filter(
      (p) => isSuccess(p) && !this.announced.has(p.transactionReferenceNumber),
    );
    if (fresh.length === 0) return true;
    for (const p of fresh) this.announced.add(p.transactionReferenceNumber);
    await this.deps.say(liveSentence(fresh[0].transactionAmount, fresh.length));
    return true;
  }

  private failed(): false {
    this.failures += 1;
    this.setPaused(true);
    return false;
  }

  private succeeded(): true {
    this.failures = 0;
    this.setPaused(false);
    return true;
  }

  private setPaused(paused: boolean): void {
    if (paused === this.paused) return;
    this.paused = paused;
    this.deps.onPaused(paused);
  }
}
