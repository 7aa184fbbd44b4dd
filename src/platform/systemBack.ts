import { BackHandler } from 'react-native';

import type { SystemBackService } from './systemBack.types';

export type { SystemBackService } from './systemBack.types';

/** An unhandled back action finishes the activity, as Android does by itself. */
export function onSystemBack(handler: () => boolean): () => void {
  const subscription = BackHandler.addEventListener('hardwareBackPress', handler);
  return () => subscription.remove();
}

export const systemBack = { onSystemBack } satisfies SystemBackService;
