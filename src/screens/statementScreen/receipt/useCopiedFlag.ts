import { useCallback, useEffect, useRef, useState } from 'react';

/** How long a row shows its check mark after a copy, in ms. */
export const copiedMs = 1500;

/**
 * A flag that turns true on `mark` and back to false `copiedMs` after the last mark; the timer
 * goes with the screen.
 */
export function useCopiedFlag(): [boolean, () => void] {
  const [copied, setCopied] = useState(false);
  const timer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  useEffect(() => () => clearTimeout(timer.current), []);
  const mark = useCallback(() => {
    setCopied(true);
    clearTimeout(timer.current);
    timer.current = setTimeout(() => setCopied(false), copiedMs);
  }, []);
  return [copied, mark];
}
