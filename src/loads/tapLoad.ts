import { Keyboard } from 'react-native';

import type { PageContext } from '@/common/methods/pushMethod';
import { closeDialog } from '@/common/widgets/customErrorDialog';
import { handleError } from '@/common/widgets/customErrorHandler';
import { openLoadingPage, type PendingCall } from '@/common/widgets/customLoadingPage';
import { currentSession, type Session } from './sessionGuard';

export type TapLoadOutcome = 'gone' | 'failed' | 'loaded';

/**
 * A load the merchant waits for: behind the loading page, its failure in the standard dialog.
 * `loaded` only when the call succeeded and the screen is still shown; `busyEnded` runs once the
 * loading page has closed, before any dialog. `onLoaded` runs once, when the outcome is `loaded`:
 * after a plain success as soon as the answer is in, while the see-through loading page still
 * covers the screen, so that what it shows is drawn in the task that brought the answer.
 */
export async function runTapLoad(
  context: PageContext,
  call: (session: Session) => PendingCall,
  {
    busyEnded,
    onLoaded,
    keepFocus = false,
  }: { busyEnded: () => void; onLoaded?: () => void; keepFocus?: boolean },
): Promise<TapLoadOutcome> {
  const session = currentSession();
  if (!keepFocus) Keyboard.dismiss();
  let loadedEarly = false;
  const early =
    onLoaded &&
    (() => {
      if (!context.isMounted()) return;
      loadedEarly = true;
      onLoaded();
    });
  const result = await openLoadingPage(context, () => [call(session)], undefined, early);
  busyEnded();
  if (!context.isMounted()) return 'gone';
  if (loadedEarly) return 'loaded';
  const shown = await handleError(context, result, () => void closeDialog());
  if (shown) return 'failed';
  if (!context.isMounted()) return 'gone';
  onLoaded?.();
  return 'loaded';
}
