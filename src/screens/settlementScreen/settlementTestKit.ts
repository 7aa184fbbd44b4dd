import { elapse } from '../../../test/screenTestKit';

/**
 * Waits in real time, inside act, for `check` to hold: waitFor's polling stalls for seconds while
 * a progress ring spins, short act-wrapped waits do not.
 */
export async function until(check: () => boolean, timeoutMs = 5000): Promise<void> {
  const end = Date.now() + timeoutMs;
  while (!check()) {
    if (Date.now() > end) throw new Error('timed out waiting');
    await elapse(50);
  }
}
