/** The device lock: biometrics or the screen lock, whichever the device offers. */
export type LocalAuthService = {
  /** True when the merchant may go on: unlocked, or the device has no lock to ask for. */
  authenticateUser: () => Promise<boolean>;
};
