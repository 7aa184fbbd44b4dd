import { flushSync } from 'react-dom';

import type { DrawNowService } from './drawNow.types';

export type { DrawNowService } from './drawNow.types';

/**
 * In the browser a change made outside an event waits for a task of its own, and a frame that
 * comes first draws it only in the frame after; here it is drawn before the task ends.
 */
export function drawNow(change: () => void): void {
  flushSync(change);
}

/**
 * Runs `step` in a task after the next frame, so that work which changes nothing on screen (a
 * see-through page closing, the focus coming back) does not hold up the frame that shows the
 * change drawn before it.
 */
export function afterDrawn(step: () => void): void {
  requestAnimationFrame(() => setTimeout(step, 0));
}

export const drawNowService = { drawNow, afterDrawn } satisfies DrawNowService;
