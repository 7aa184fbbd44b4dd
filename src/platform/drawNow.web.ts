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

export const drawNowService = { drawNow } satisfies DrawNowService;
