import { useEffect, useRef, useState, type ReactElement } from 'react';
import { StyleSheet, View } from 'react-native';

import { failureText } from '@/controllers/apiController';
import { afterDrawn } from '@/platform/drawNow';
import { PushMethod, useBlockBack, usePageContext, type PageContext } from '../methods/pushMethod';
import { transparentColor } from '../themes/colors';
import { closeDialog } from './customErrorDialog';
import { handleError } from './customErrorHandler';

/** One pending back-end call: "" for success, a message, or nothing (counted as success). */
export type PendingCall = Promise<string | null | undefined>;

type Props = {
  /** Starts the calls; run once when the page appears. */
  apiCalls: () => PendingCall[];
  /** Opened in this page's place when every call succeeded. */
  nextPage?: ReactElement;
  /** Run when every call succeeded, before this page closes: see `openLoadingPage`. */
  onSucceeded?: () => void;
};

/** The first present, non-empty result in list order; "" when there is none. */
export function outcomeOf(results: readonly (string | null | undefined)[]): string {
  return results.find((r) => r != null && r !== '') ?? '';
}

/** Starts the calls; a list that cannot even be built fails as one call with that failure. */
function startCalls(apiCalls: () => PendingCall[]): Promise<string>[] {
  try {
    return apiCalls().map((call) => Promise.resolve(call).then((r) => r ?? '', failureText));
  } catch (error) {
    return [Promise.resolve(failureText(error))];
  }
}

/**
 * Runs the calls and then either replaces the loading page with `nextPage` (all succeeded) or
 * closes it with the first message. A call that throws, or a call list that cannot be built,
 * counts as failed with its error text (never blank), so the invisible page can never stay up
 * for good.
 */
export async function callAllApis(
  context: PageContext,
  apiCalls: () => PendingCall[],
  nextPage?: ReactElement,
  onSucceeded?: () => void,
): Promise<void> {
  const outcome = outcomeOf(await Promise.all(startCalls(apiCalls)));
  if (!context.isMounted()) return;
  if (outcome === '' && nextPage) {
    void PushMethod.navigateTo(context, nextPage, { replacePage: true });
    return;
  }
  if (outcome === '' && onSucceeded) {
    onSucceeded();
    // The page below is drawn first; this see-through page closes once that is on screen.
    afterDrawn(() => context.pop(''));
    return;
  }
  context.pop(outcome);
}

/**
 * An invisible full-screen page that covers the screen while its calls run. Open it with
 * `openLoadingPage`.
 */
export function CustomLoadingPage({ apiCalls, nextPage, onSucceeded }: Props) {
  const context = usePageContext();
  useBlockBack();
  const started = useRef(false);
  useEffect(() => {
    if (started.current) return;
    started.current = true;
    void callAllApis(context, apiCalls, nextPage, onSucceeded);
  }, [context, apiCalls, nextPage, onSucceeded]);
  return <View testID="customLoadingPage" style={styles.page} />;
}

/**
 * Opens the loading page over the page of `context`; yields the outcome ("" also when it went on to
 * the next page). `onSucceeded` runs when every call succeeded, while the loading page still
 * covers the screen: what it draws below shows at once, and the loading page (and with it the
 * focus's return to the page below) follows in a task of its own.
 */
export function openLoadingPage(
  context: PageContext,
  apiCalls: () => PendingCall[],
  nextPage?: ReactElement,
  onSucceeded?: () => void,
): Promise<string> {
  return PushMethod.navigateTo(
    context,
    <CustomLoadingPage apiCalls={apiCalls} nextPage={nextPage} onSucceeded={onSucceeded} />,
    { transparent: true },
  );
}

/**
 * A control's tap that runs its calls behind the loading page, one run at a time: `busy` redraws
 * the control, `isBusy()` stops a tap that arrives before that redraw, and a failure shows its
 * message in the standard dialog once the page is back.
 */
export function useLoadingPageTap() {
  const context = usePageContext();
  const [busy, setBusy] = useState(false);
  const busyNow = useRef(false);
  /** True when every call succeeded and the page is still shown. */
  const run = async (apiCalls: () => PendingCall[], nextPage?: ReactElement): Promise<boolean> => {
    busyNow.current = true;
    setBusy(true);
    const result = await openLoadingPage(context, apiCalls, nextPage);
    busyNow.current = false;
    setBusy(false);
    if (!context.isMounted()) return false;
    const failed = await handleError(context, result, () => void closeDialog());
    return !failed && context.isMounted();
  };
  return { busy, isBusy: () => busyNow.current, run };
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: transparentColor },
});
