import type { SystemBackService } from './systemBack.types';

export type { SystemBackService } from './systemBack.types';

/** Marks the history entry that stands between the app and the browser's back button. */
const guardState = { zolvaBackGuard: true };

const onGuard = () =>
  (window.history.state as { zolvaBackGuard?: unknown } | null)?.zolvaBackGuard === true;

/**
 * The browser's back button drives the page stack: a guard entry sits on top of the app's own
 * history entry, and going back from it lands on the app's entry (a popstate at the same address).
 * A handled back puts the guard back; an unhandled one leaves the app, as on Android.
 * After a reload the guard is still the current entry and is not pushed twice.
 */
export function onSystemBack(handler: () => boolean): () => void {
  if (typeof window === 'undefined') return () => undefined;
  if (!onGuard()) window.history.pushState(guardState, '');
  const onPopState = () => {
    if (onGuard()) return; // forward again onto the guard
    if (handler()) window.history.pushState(guardState, '');
    else window.history.back();
  };
  window.addEventListener('popstate', onPopState);
  return () => window.removeEventListener('popstate', onPopState);
}

export const systemBack = { onSystemBack } satisfies SystemBackService;
