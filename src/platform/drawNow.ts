import type { DrawNowService } from './drawNow.types';

export type { DrawNowService } from './drawNow.types';

/** React Native draws the change in its own time; nothing on Android waits for a frame here. */
export function drawNow(change: () => void): void {
  change();
}

/** Nothing to wait for: React Native draws the changes of one turn together. */
export function afterDrawn(step: () => void): void {
  step();
}

export const drawNowService = { drawNow, afterDrawn } satisfies DrawNowService;
