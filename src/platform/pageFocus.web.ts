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
  const target = node.querySelector<HTMLElement>('[role="dialog"]') ?? node;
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

export const pageFocus: PageFocusService = { activate, cover };
