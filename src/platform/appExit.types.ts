/** Ends the application; used only when the start-up update check fails. */
export type AppExitService = {
  exitApp: () => void;
};
