import { createContext, useCallback, useContext, useState, useSyncExternalStore } from 'react';

import type { ChangeNotifier } from './changeNotifier';

/**
 * Whether the page is in sight now; a dashboard tab out of sight says no. Such a page is never
 * shown again with another answer than its own: the dashboard builds a new one for a new answer.
 * Read when the model changes, so that going in and out of sight redraws nothing.
 */
export type InSight = { readonly now: () => boolean };

export const PageInSight = createContext<InSight>({ now: () => true });

/**
 * The answer a page shows: the model's until the page has one with something in it, then that
 * one, so that answers the model takes later (the bottom bar stores one on every switch, also
 * while the page is out of sight) redraw nothing. Out of sight the page keeps whatever it shows,
 * so a new answer is not drawn into a page about to be replaced. `release` takes the model's
 * answer again, as a finished refresh does.
 */
export function useHeldAnswer<T>(
  model: ChangeNotifier,
  current: () => T | undefined,
  hasContent: (answer: T) => boolean,
): { answer: T | undefined; release: () => void } {
  const inSight = useContext(PageInSight);
  const [held, setHeld] = useState<T | undefined>(undefined);
  const holding = held !== undefined && hasContent(held);
  const answer = useSyncExternalStore(model.subscribe, () =>
    holding || !inSight.now() ? held : current(),
  );
  if (answer !== held) setHeld(answer);
  const release = useCallback(() => setHeld(undefined), []);
  return { answer, release };
}
