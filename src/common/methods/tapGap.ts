/**
 * A control's tap guard takes a tap only when more than this many ms have passed since the last
 * one it took. Its own module, free of React Native, so the browser journeys read it too.
 */
export const tapGapMs = 499;
