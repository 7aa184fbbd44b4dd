import { File } from 'expo-file-system';
import { startActivityAsync } from 'expo-intent-launcher';

import { fileEntry } from './expoFile';
import type { InstallerService } from './installer.types';

export type { InstallerService } from './installer.types';

const grantReadUriPermission = 0x1;
const activityNewTask = 0x10000000;

/**
 * The installer reads the package through a content URI with a read grant; as a new task it runs
 * on its own, so the call returns at once instead of waiting for the installation.
 */
export async function openPackage(uri: string): Promise<void> {
  await startActivityAsync('android.intent.action.VIEW', {
    data: fileEntry(new File(uri)).contentUri,
    type: 'application/vnd.android.package-archive',
    flags: grantReadUriPermission | activityNewTask,
  });
}

export const installer = { openPackage } satisfies InstallerService;
