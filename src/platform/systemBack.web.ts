import type { SystemBackService } from './systemBack.types';

export type { SystemBackService } from './systemBack.types';

/** Marks the history entry that stands between the app and the browser's back button. */
const guardState = { zolvaBackGuard: true };

const onGuard = () =>
  (window.history.state as { zolvaBackGuard?: unknown } | null)?.zolvaBackGuard === true;

/**
 * The browser's back button and the Escape key drive the page stack: a guard entry sits on top of the app's own
 * history entry, and going back from it lands on the app's entry (a popstate at the same address).
 * A handled back puts the guard back; an unhandled one leaves the app, as on Android.
 * After a reload the guard is still the current entry and is not pushed twice.
 * Escape is Android's back without the leaving: unhandled on the first page, it does nothing. It
 * is read on key up from the window, so that the date sheet, which closes itself on Escape and
 * stops the key there, is not closed together with the page below it.
 */
export function onSystemBack(handler: () => boolean): () => void {
  if (typeof window === 'undefined') return () => undefined;
  if (!onGuard()) window.history.pushState(guardState, '');
  const onPopState = () => {
    if (onGuard()) return; // forward again onto the guard
    if (handler()) window.history.pushState(guardState, '');
    else window.history.back();
  };
  const onKeyUp = (event: KeyboardEvent) => {
    if (event.key !== 'Escape' || event.defaultPrevented || event.isComposing) return;
    // A modal layer (the date sheet) takes Escape itself once it has slid in, and is named a
    // dialog from then on; while it is still sliding in, the key is its too, not the page's below.
    if (document.querySelector('[aria-modal="true"]:not([role="dialog"])')) return;
    handler();
  };
  window.addEventListener('popstate', onPopState);
  window.addEventListener('keyup', onKeyUp);
  return () => {
    window.removeEventListener('popstate', onPopState);
    window.removeEventListener('keyup', onKeyUp);
  };
}

export const systemBack = { onSystemBack } satisfies SystemBackService;
