import { useEffect, useRef } from 'react';
import { View } from 'react-native';

import { tapSlop, type WheelDragAreaProps } from './wheelDragArea.types';

const scrolls = (el: HTMLElement) => {
  const { overflowY } = getComputedStyle(el);
  return overflowY === 'auto' || overflowY === 'scroll';
};

/** The nearest element at or above `start`, inside `root`, that scrolls vertically. */
function scrollerAt(start: EventTarget | null, root: HTMLElement): HTMLElement | null {
  for (
    let el = start as HTMLElement | null;
    el && el !== root.parentElement;
    el = el.parentElement
  ) {
    if (scrolls(el) && el.scrollHeight > el.clientHeight) return el;
  }
  return null;
}

/**
 * The browser ignores a scroll view's starting offset, so the wheels would open at their first
 * item while drawing themselves as if at their value: put each wheel where its value is. Each
 * wheel is a spin button that takes the keyboard itself, so its scroller is no Tab stop of its own.
 */
function placeWheels(root: HTMLElement, offsets: readonly number[]): void {
  const scrollers = Array.from(root.querySelectorAll<HTMLElement>('div')).filter(scrolls);
  scrollers.forEach((el, i) => {
    el.tabIndex = -1;
    if (offsets[i] !== undefined) el.scrollTop = offsets[i];
  });
}

/**
 * Holds the wheels. The browser scrolls them with the mouse wheel and with touch by itself; a
 * mouse drag is turned into scrolling here, so a wheel can be turned by dragging it as on a phone.
 * The band over the selected row lets the pointer through, so a press that starts on it and does
 * not move is its tap. The wheels settle and snap on their own once the scrolling stops.
 */
export function WheelDragArea({
  style,
  initialOffsets,
  bandTop,
  bandHeight,
  onBandTap,
  children,
}: WheelDragAreaProps) {
  const ref = useRef<View>(null);
  const props = useRef({ initialOffsets, bandTop, bandHeight, onBandTap });
  useEffect(() => {
    props.current = { initialOffsets, bandTop, bandHeight, onBandTap };
  });
  useEffect(() => {
    const root = ref.current as unknown as HTMLElement | null;
    if (!root) return;
    const frame = requestAnimationFrame(() => {
      placeWheels(root, props.current.initialOffsets);
      // The keyboard starts on the first wheel, not on the backdrop's close control. A frame
      // late, so the modal has noted the opener it gives the focus back to.
      root.querySelector<HTMLElement>('[role="spinbutton"]')?.focus({ preventScroll: true });
    });
    let drag: { scroller: HTMLElement; startY: number; startTop: number; id: number } | null = null;
    let press: { x: number; y: number; id: number } | null = null;
    const onBand = (clientY: number) => {
      const y = clientY - root.getBoundingClientRect().top;
      return y >= props.current.bandTop && y <= props.current.bandTop + props.current.bandHeight;
    };
    const down = (e: PointerEvent) => {
      if (e.button !== 0) return;
      press = onBand(e.clientY) ? { x: e.clientX, y: e.clientY, id: e.pointerId } : null;
      if (e.pointerType !== 'mouse') return;
      const scroller = scrollerAt(e.target, root);
      if (!scroller) return;
      drag = { scroller, startY: e.clientY, startTop: scroller.scrollTop, id: e.pointerId };
      root.setPointerCapture?.(e.pointerId);
      // No text selection while dragging.
      e.preventDefault();
    };
    const move = (e: PointerEvent) => {
      if (press?.id === e.pointerId) {
        const moved = Math.max(Math.abs(e.clientX - press.x), Math.abs(e.clientY - press.y));
        if (moved > tapSlop) press = null;
      }
      if (!drag || e.pointerId !== drag.id) return;
      drag.scroller.scrollTop = drag.startTop - (e.clientY - drag.startY);
    };
    const up = (e: PointerEvent) => {
      const tapped = press?.id === e.pointerId && e.type === 'pointerup';
      press = null;
      if (drag?.id === e.pointerId) {
        root.releasePointerCapture?.(e.pointerId);
        drag = null;
      }
      if (tapped) props.current.onBandTap();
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
    <View ref={ref} style={style} testID="wheelDragArea">
      {children}
    </View>
  );
}
