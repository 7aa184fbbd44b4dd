import type { DrawNowService } from './drawNow.types';

export type { DrawNowService } from './drawNow.types';

/** React Native draws the change in its own time; nothing on Android waits for a frame here. */
export function drawNow(change: () => void): void {
  change();
}

export const drawNowService = { drawNow } satisfies DrawNowService;
