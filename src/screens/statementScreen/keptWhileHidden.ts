import { useState } from 'react';
import type { LayoutChangeEvent } from 'react-native';

/**
 * Whether the calling page is drawn: false while it has no size, as a dashboard page behind
 * another one or a page covered by the next has. `onLayout` goes on the page's outer view.
 */
export function useDrawn(): { drawn: boolean; onLayout: (e: LayoutChangeEvent) => void } {
  const [drawn, setDrawn] = useState(true);
  const onLayout = (e: LayoutChangeEvent) => {
    const { width, height } = e.nativeEvent.layout;
    setDrawn(width > 0 && height > 0);
  };
  return { drawn, onLayout };
}

/**
 * `value` while `drawn`, else the last value drawn. A long list that has no size cannot tell
 * what fits on screen and would draw every row: a hidden page keeps what it showed.
 */
export function useKeptWhileHidden<T>(value: T, drawn: boolean): T {
  const [kept, setKept] = useState(value);
  if (drawn && kept !== value) setKept(value);
  return drawn ? value : kept;
}
