/** Hands a downloaded package to the system installer. */
export type InstallerService = {
  /** Resolves once the installer has been opened (not when the installation ends). */
  openPackage: (uri: string) => Promise<void>;
};
