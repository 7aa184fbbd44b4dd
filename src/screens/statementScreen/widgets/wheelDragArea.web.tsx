import { useEffect, useRef } from 'react';
import { View } from 'react-native';

import type { WheelDragAreaProps } from './wheelDragArea.types';

/** The nearest element at or above `start`, inside `root`, that scrolls vertically. */
function scrollerAt(start: EventTarget | null, root: HTMLElement): HTMLElement | null {
  for (
    let el = start as HTMLElement | null;
    el && el !== root.parentElement;
    el = el.parentElement
  ) {
    const { overflowY } = getComputedStyle(el);
    if ((overflowY === 'auto' || overflowY === 'scroll') && el.scrollHeight > el.clientHeight)
      return el;
  }
  return null;
}

const MONTH_NAMES =
  /^(January|February|March|April|May|June|July|August|September|October|November|December)$/;

/**
 * The browser ignores a scroll view's starting offset, so the wheels would open at their first
 * item while drawing themselves as if at `initial`: put each wheel where its value is. A wheel is
 * told by its items (month names, the days from 1, or years).
 */
function placeWheels(root: HTMLElement, initial: Date, itemHeight: number): void {
  root.querySelectorAll('div').forEach((el) => {
    const { overflowY } = getComputedStyle(el);
    if (overflowY !== 'auto' && overflowY !== 'scroll') return;
    const first = el.innerText.trim().split(/\s+/)[0] ?? '';
    let index: number;
    if (MONTH_NAMES.test(first)) index = initial.getMonth();
    else if (first === '1') index = initial.getDate() - 1;
    else if (/^\d+$/.test(first)) index = initial.getFullYear() - Number(first);
    else return;
    el.scrollTop = index * itemHeight;
  });
}

/**
 * Holds the wheels. The browser scrolls them with the mouse wheel and with touch by itself; a
 * mouse drag is turned into scrolling here, so a wheel can be turned by dragging it as on a phone.
 * The wheels settle and snap on their own once the scrolling stops.
 */
export function WheelDragArea({ style, initial, itemHeight, children }: WheelDragAreaProps) {
  const ref = useRef<View>(null);
  const start = useRef({ initial, itemHeight });
  useEffect(() => {
    const root = ref.current as unknown as HTMLElement | null;
    if (!root) return;
    const frame = requestAnimationFrame(() =>
      placeWheels(root, start.current.initial, start.current.itemHeight),
    );
    let drag: { scroller: HTMLElement; startY: number; startTop: number; id: number } | null = null;
    const down = (e: PointerEvent) => {
      if (e.pointerType !== 'mouse' || e.button !== 0) return;
      const scroller = scrollerAt(e.target, root);
      if (!scroller) return;
      drag = { scroller, startY: e.clientY, startTop: scroller.scrollTop, id: e.pointerId };
      root.setPointerCapture?.(e.pointerId);
      // No text selection while dragging.
      e.preventDefault();
    };
    const move = (e: PointerEvent) => {
      if (!drag || e.pointerId !== drag.id) return;
      drag.scroller.scrollTop = drag.startTop - (e.clientY - drag.startY);
    };
    const up = (e: PointerEvent) => {
      if (!drag || e.pointerId !== drag.id) return;
      root.releasePointerCapture?.(e.pointerId);
      drag = null;
    };
    root.addEventListener('pointerdown', down);
    root.addEventListener('pointermove', move);
    root.addEventListener('pointerup', up);
    root.addEventListener('pointercancel', up);
    return () => {
      cancelAnimationFrame(frame);
      root.removeEventListener('pointerdown', down);
      root.removeEventListener('pointermove', move);
      root.removeEventListener('pointerup', up);
      root.removeEventListener('pointercancel', up);
    };
  }, []);
  return (
    <View ref={ref} style={style}>
      {children}
    </View>
  );
}
