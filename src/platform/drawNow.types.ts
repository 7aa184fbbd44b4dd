/** Applies a state change and draws it before the current task ends. */
export type DrawNowService = {
  drawNow: (change: () => void) => void;
  /** Runs `step` once what has just been drawn is on screen. */
  afterDrawn: (step: () => void) => void;
};
