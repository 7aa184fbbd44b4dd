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
 * loading page has closed, before any dialog.
 */
export async function runTapLoad(
  context: PageContext,
  call: (session: Session) => PendingCall,
  { busyEnded, keepFocus = false }: { busyEnded: () => void; keepFocus?: boolean },
): Promise<TapLoadOutcome> {
  const session = currentSession();
  if (!keepFocus) Keyboard.dismiss();
  const result = await openLoadingPage(context, () => [call(session)]);
  busyEnded();
  if (!context.isMounted()) return 'gone';
  const shown = await handleError(context, result, () => void closeDialog());
  if (shown) return 'failed';
  return context.isMounted() ? 'loaded' : 'gone';
}
