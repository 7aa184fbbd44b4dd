/**
 * The system's back action: Android's back button or gesture, the browser's back button. The
 * handler yields true when the app used the action; the returned function stops listening.
 */
export type SystemBackService = {
  onSystemBack: (handler: () => boolean) => () => void;
};
