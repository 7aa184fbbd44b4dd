import type { PageFocusService } from './pageFocus.types';

export type { PageFocusService } from './pageFocus.types';

/** The control that had the focus when each page was covered. */
const focusedWhenCovered = new WeakMap<HTMLElement, HTMLElement>();

const isElement = (node: unknown): node is HTMLElement =>
  typeof HTMLElement !== 'undefined' && node instanceof HTMLElement;

function activate(node: unknown): void {
  if (!isElement(node)) return;
  node.removeAttribute('inert');
  const previous = focusedWhenCovered.get(node);
  focusedWhenCovered.delete(node);
  const active = document.activeElement;
  if (previous?.isConnected && node.contains(previous)) {
    previous.focus({ preventScroll: true });
    return;
  }
  if (active instanceof HTMLElement && node.contains(active) && active !== document.body) return;
  // The page itself takes the focus, so that Tab starts inside it and a screen reader reads it.
  focusItself(node.querySelector<HTMLElement>('[role="dialog"]') ?? node);
}

/** Focuses an element that is no control itself, without a focus ring. */
function focusItself(target: HTMLElement): void {
  if (!target.hasAttribute('tabindex')) target.setAttribute('tabindex', '-1');
  target.style.outline = 'none';
  target.focus({ preventScroll: true });
}

function cover(node: unknown): void {
  if (!isElement(node)) return;
  const active = document.activeElement;
  if (active instanceof HTMLElement && node.contains(active)) focusedWhenCovered.set(node, active);
  // Not focusable, not clickable, hidden from screen readers: Tab and Enter cannot reach it.
  node.setAttribute('inert', '');
}

function holdInside(modal: unknown, below: unknown): () => void {
  if (!isElement(modal) || !isElement(below)) return () => undefined;
  const opener = document.activeElement;
  // Taken before `below` turns inert, which would drop the focus to the document.
  focusItself(modal);
  below.inert = true;
  return () => {
    below.inert = false;
    // Not into a page that is gone or covered by another.
    if (opener instanceof HTMLElement && opener.isConnected && !opener.closest('[inert]')) {
      opener.focus({ preventScroll: true });
    }
  };
}

function holdFrame(frame: unknown): () => void {
  if (!isElement(frame)) return () => undefined;
  const back = () => {
    if (frame.scrollTop !== 0) frame.scrollTop = 0;
    if (frame.scrollLeft !== 0) frame.scrollLeft = 0;
  };
  frame.addEventListener('scroll', back);
  return () => frame.removeEventListener('scroll', back);
}

export const pageFocus: PageFocusService = { activate, cover, holdInside, holdFrame };
