import { useCallback, useState, useSyncExternalStore } from 'react';

import type { ChangeNotifier } from './changeNotifier';

/**
 * The answer a page shows: the model's until the page has one with something in it, then that
 * one, so that answers the model takes later (the bottom bar stores one on every switch, also
 * while the page is out of sight) redraw nothing. `release` takes the model's answer again, as a
 * finished refresh does.
 */
export function useHeldAnswer<T>(
  model: ChangeNotifier,
  current: () => T | undefined,
  hasContent: (answer: T) => boolean,
): { answer: T | undefined; release: () => void } {
  const [held, setHeld] = useState<T | undefined>(undefined);
  const holding = held !== undefined && hasContent(held);
  const answer = useSyncExternalStore(model.subscribe, () => (holding ? held : current()));
  if (answer !== held) setHeld(answer);
  const release = useCallback(() => setHeld(undefined), []);
  return { answer, release };
}
