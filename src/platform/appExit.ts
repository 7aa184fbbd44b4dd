import { BackHandler } from 'react-native';

import type { AppExitService } from './appExit.types';

export type { AppExitService } from './appExit.types';

/** Finishes the Android activity; the process ends normally (exit code 0). */
export function exitApp(): void {
  BackHandler.exitApp();
}

export const appExit = { exitApp } satisfies AppExitService;
