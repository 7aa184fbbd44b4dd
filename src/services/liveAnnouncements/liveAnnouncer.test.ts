/*
 * Drives a LiveAnnouncer with a scripted back end and Jest's fake clock, so a test decides when a
 * check falls due and what it finds. Payments go into `script`, `elapse` fires the timers, and the
 * assertions read `said`, `paused` and the script's call log. Tests that start the announcer run
 * `elapse(0)` before adding payments: the first check only notes what is there, so a payment added
 * earlier would never be spoken. The session and the stored amount are the app's own, which lets a
 * test play a logout.
 */
import { readLatestTransAmount } from '@/common/store/prefKeys';
import { sharedPref } from '@/common/processValues';
import type { TransactionItem } from '@/modals/getModals/transactionsGetModal';
import { beginSession } from '@/loads/sessionGuard';
import { setUpProcess } from '../../../test/screenTestKit';
import { backOffMs, LiveAnnouncer, liveSentence, type LiveBackEnd } from './liveAnnouncer';
import { takeSession } from './liveSession';

/** A scripted back end: the history it holds now, or a failure for every call. */
class Script implements LiveBackEnd {
  history: TransactionItem[] = [];
  failing = false;
  /**
   * Logged when asked, before any hold or failure, so an answer that is later dropped still counts
   * as a call.
   */
  calls: string[] = [];
  /** Held answers, to end a session while a check waits. */
  hold: (() => void) | null = null;
  private serial = 0;

  add(amount: number, status = 'success'): TransactionItem {
    this.serial += 1;
    // The announcer reads only the reference number, the amount and the settlement status; the
    // other fields complete the type.
    const payment = {
      transactionDate: '2025-08-14T14:30:00+05:30',
      transactionReferenceNumber: `T${this.serial}`,
      transactionType: 'UPI',
      transactionSubType: 'PAY',
      transactionAmount: amount,
      commission: '0.00',
      settlementAmount: amount,
      settlementStatus: status,
      settlementMode: 'IMPS',
      settlementUTRNumber: '',
      sender: 'Asha',
      senderVpa: 'asha@upi',
      terminalCode: 'T1',
    };
    // Newest first, as `recent` promises: the announcer takes everything ahead of the last id it
    // saw as new.
    this.history.unshift(payment);
    return payment;
  }

  private async answer<T>(name: string, value: () => T): Promise<T | string> {
    this.calls.push(name);
    // Any function in `hold` makes the next call wait, and the call at once replaces it with its
    // own resolver. A test must therefore read `hold` after the call has begun to get the real
    // release.
    if (this.hold) await new Promise<void>((resolve) => (this.hold = resolve));
    // Evaluated after the hold, so a released answer shows the history and the failure switch as
    // they are then, not when it was asked.
    return this.failing ? 'No internet connection.' : value();
  }

  latest = () => this.answer('latest', () => this.history[0]);
  recent = () => this.answer('recent', () => [...this.history]);
}

let script: Script;
let said: string[];
let paused: boolean[];
let announcer: LiveAnnouncer;

/** Runs the timers due in `ms` and the answers they wait for. */
async function elapse(ms: number): Promise<void> {
  // The async form also lets promises settle between timers, so `elapse(0)` finishes a check
  // without moving the clock.
  await jest.advanceTimersByTimeAsync(ms);
}

beforeEach(async () => {
  jest.useFakeTimers();
  await setUpProcess({ userId: '1001', latestTransAmount: '5.0' });
  script = new Script();
  // T1 is the payment already there at the first check; it becomes the mark that later ones are
  // measured against.
  script.add(40);
  said = [];
  paused = [];
  announcer = new LiveAnnouncer({
    backEnd: script,
    say: async (sentence) => void said.push(sentence),
    session: takeSession,
    onPaused: (p) => paused.push(p),
  });
});

afterEach(() => {
  announcer.stop();
  jest.useRealTimers();
});

const sentence = (rupees: number) => `पिछला भुकतान ${rupees} रूपये प्राप्त हुअए`;

test('payments already there are not spoken; a new one is spoken once, within one check', async () => {
  announcer.start();
  await elapse(0);
  expect(script.calls).toEqual(['latest']);
  script.add(250.75);
  // The first check ends at 0 s and sets a 10,000 ms timer, so one millisecond before that nothing
  // may be said.
  await elapse(9_999);
  expect(said).toEqual([]);
  await elapse(1);
  expect(said).toEqual([sentence(250)]);
  // The stored amount follows the latest payment, as the voice button keeps it.
  expect(readLatestTransAmount()).toBe('250.75');
  // Nothing new: checks go on, silent.
  await elapse(30_000);
  expect(said).toEqual([sentence(250)]);
  // Checks at 0, 10, 20, 30 and 40 s.
  expect(script.calls.filter((c) => c === 'latest')).toHaveLength(5);
});

test('several payments between two checks: the newest, and how many', async () => {
  announcer.start();
  await elapse(0);
  script.add(100);
  script.add(7, 'failed');
  script.add(300);
  script.add(60, 'pending');
  await elapse(10_000);
  // Four arrived after T1, but only 300 and 100 succeeded: the count is 2 and the newest success
  // is 300.
  expect(said).toEqual([`2 नए भुगतान। ${sentence(300)}`]);
  // A pending payment on top is not spoken, and the stored amount is still the latest's.
  expect(readLatestTransAmount()).toBe('60.0');
});

test.each([
  [1, sentence(12)],
  [2, `2 नए भुगतान। ${sentence(12)}`],
  [12, `12 नए भुगतान। ${sentence(12)}`],
])('the sentence for %i new payments', (count, text) => {
  expect(liveSentence(12.5, count)).toBe(text);
});

test('failures back off 10, 20, 40 s up to 2 minutes, pause, and the next success speaks', async () => {
  // The fifth failure would give 10 s × 16 = 160 s, which the cap cuts to 120 s.
  expect([1, 2, 3, 4, 5, 9].map(backOffMs)).toEqual([
    10_000, 20_000, 40_000, 80_000, 120_000, 120_000,
  ]);
  announcer.start();
  await elapse(0);
  script.failing = true;
  const checksAt: number[] = [];
  const start = Date.now();
  const count = () => script.calls.filter((c) => c === 'latest').length;
  let seen = count();
  // Steps of one second date each check to the second it ran.
  for (let t = 0; t < 400_000; t += 1_000) {
    await elapse(1_000);
    if (count() !== seen) {
      seen = count();
      checksAt.push(Date.now() - start);
    }
  }
  // The first failure 10 s after the start, then waits of 10, 20, 40, 80, 120, 120 s.
  expect(checksAt.slice(0, 7)).toEqual([10_000, 20_000, 40_000, 80_000, 160_000, 280_000, 400_000]);
  // Seven failed checks, one notice: only a change of state is reported.
  expect(paused).toEqual([true]);
  script.failing = false;
  script.add(99);
  // The last failure was at 400 s with a full wait of 120 s after it, so the next check comes just
  // at the end of this step.
  await elapse(120_000);
  expect(paused).toEqual([true, false]);
  expect(said).toEqual([sentence(99)]);
});

test('switched off or sent to the background: nothing is asked, an answer on its way is dropped', async () => {
  announcer.start();
  await elapse(0);
  script.hold = () => undefined;
  // The second check asks at 10 s and stays held.
  await elapse(10_000);
  script.add(500);
  announcer.stop();
  const release = script.hold;
  script.hold = null;
  release();
  await elapse(60_000);
  expect(said).toEqual([]);
  expect(script.calls).toEqual(['latest', 'latest']);
  // Started again (the app came back): what arrived meanwhile is new and spoken once.
  announcer.start();
  await elapse(0);
  // The dropped answer did not move the last seen id from T1, so the restarted check still finds
  // 500 to be new.
  expect(said).toEqual([sentence(500)]);
  await elapse(10_000);
  expect(said).toEqual([sentence(500)]);
});

test('logout during a check: nothing is spoken or stored, and the checks end', async () => {
  announcer.start();
  await elapse(0);
  script.add(800);
  script.hold = () => undefined;
  await elapse(10_000);
  // What logout does: the session ends, then the store is cleared.
  beginSession();
  await sharedPref().clear();
  const release = script.hold;
  script.hold = null;
  release();
  await elapse(60_000);
  expect(said).toEqual([]);
  // A write by the released check would have left "800.0" in the cleared store.
  expect(readLatestTransAmount()).toBe('0.0');
  expect(script.calls).toEqual(['latest', 'latest']);
});

test('a push asks at once, and during a check asks again right after it', async () => {
  announcer.start();
  await elapse(0);
  script.add(20);
  announcer.checkNow();
  await elapse(0);
  // Spoken with the clock standing still: the push did not wait for the 10 s timer.
  expect(said).toEqual([sentence(20)]);
  script.hold = () => undefined;
  announcer.checkNow();
  script.add(30);
  announcer.checkNow();
  const release = script.hold;
  script.hold = null;
  release();
  await elapse(0);
  // The held answer is read at its release and already carries 30; the repeated check finds the
  // same id on top and stays silent.
  expect(said).toEqual([sentence(20), sentence(30)]);
});
