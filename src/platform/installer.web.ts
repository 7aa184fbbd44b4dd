import type { InstallerService } from './installer.types';

export type { InstallerService } from './installer.types';

// A browser cannot install an Android package: the app goes on as if the installer had opened.
export async function openPackage(_uri: string): Promise<void> {}

export const installer = { openPackage } satisfies InstallerService;
