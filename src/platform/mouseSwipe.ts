import type { MouseSwipeService } from './mouseSwipe.types';

export type { MouseSwipeService } from './mouseSwipe.types';

// Android has no mouse to drag with: the pager follows the finger by itself.
export const mouseSwipe: MouseSwipeService = {
  attachMouseSwipe: () => () => undefined,
};
