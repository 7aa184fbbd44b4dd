import type { MouseSwipeService } from './mouseSwipe.types';

export type { MouseSwipeService } from './mouseSwipe.types';

/** A drag shorter than this (px) is a click. */
const clickSlop = 6;
/** A drag of this share of a page turns to the next page, as a short swipe does. */
const turnShare = 0.15;
/** Longest time a smooth scroll to a page takes before page snapping comes back. */
const settleMs = 500;

/**
 * Browsers scroll a pager by wheel, keys and touch but not by mouse drag: here a drag with the
 * main button moves the strip with the pointer and, on release, it comes to rest on a page (the
 * next one after a drag of a sixth of a page or more). The click that ends a drag is swallowed, so
 * a drag is never also a tap on the banner under it.
 */
function attachMouseSwipe(scrollNode: unknown, pageWidth: number, pageCount: number): () => void {
  if (!(scrollNode instanceof HTMLElement) || pageWidth <= 0) return () => undefined;
  const node = scrollNode;
  let drag: { pointerId: number; x: number; left: number; moved: boolean } | null = null;
  let restoreTimer: ReturnType<typeof setTimeout> | undefined;

  const restoreSnap = () => {
    clearTimeout(restoreTimer);
    node.style.scrollSnapType = '';
  };
  const swallowClick = (event: MouseEvent) => {
    event.stopPropagation();
    event.preventDefault();
  };

  const onDown = (event: PointerEvent) => {
    if (event.pointerType !== 'mouse' || event.button !== 0) return;
    drag = { pointerId: event.pointerId, x: event.clientX, left: node.scrollLeft, moved: false };
  };
  const onMove = (event: PointerEvent) => {
    if (!drag || event.pointerId !== drag.pointerId) return;
    const dx = event.clientX - drag.x;
    if (!drag.moved) {
      if (Math.abs(dx) < clickSlop) return;
      drag.moved = true;
      restoreSnap();
      // Snapping would pull the strip back on every step of the drag.
      node.style.scrollSnapType = 'none';
      node.setPointerCapture(event.pointerId);
    }
    event.preventDefault();
    node.scrollLeft = drag.left - dx;
  };
  const onUp = (event: PointerEvent) => {
    if (!drag || event.pointerId !== drag.pointerId) return;
    const { moved, x, left } = drag;
    drag = null;
    if (!moved) return;
    window.addEventListener('click', swallowClick, { capture: true, once: true });
    // A click comes only when the button goes up over the strip; drop the catcher otherwise.
    setTimeout(() => window.removeEventListener('click', swallowClick, { capture: true }), 0);
    const dx = event.clientX - x;
    const from = Math.round(left / pageWidth);
    const turn = Math.abs(dx) >= pageWidth * turnShare ? -Math.sign(dx) : 0;
    const to = Math.max(0, Math.min(pageCount - 1, from + turn));
    // The list puts its own scrollTo on the node; the element's is the one that animates.
    const scrollTo = HTMLElement.prototype.scrollTo as (options: ScrollToOptions) => void;
    scrollTo.call(node, { left: to * pageWidth, behavior: 'smooth' });
    restoreTimer = setTimeout(restoreSnap, settleMs);
  };
  const noNativeDrag = (event: DragEvent) => event.preventDefault();

  node.addEventListener('pointerdown', onDown);
  node.addEventListener('pointermove', onMove);
  node.addEventListener('pointerup', onUp);
  node.addEventListener('pointercancel', onUp);
  node.addEventListener('dragstart', noNativeDrag);
  return () => {
    restoreSnap();
    node.removeEventListener('pointerdown', onDown);
    node.removeEventListener('pointermove', onMove);
    node.removeEventListener('pointerup', onUp);
    node.removeEventListener('pointercancel', onUp);
    node.removeEventListener('dragstart', noNativeDrag);
  };
}

export const mouseSwipe: MouseSwipeService = { attachMouseSwipe };
