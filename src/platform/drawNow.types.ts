/** Applies a state change and draws it before the current task ends. */
export type DrawNowService = {
  drawNow: (change: () => void) => void;
};
