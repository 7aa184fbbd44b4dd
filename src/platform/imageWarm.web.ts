import { Image } from 'react-native';

import type { ImageWarmService } from './imageWarm.types';

export type { ImageWarmService } from './imageWarm.types';

/** The exported build hands each picture over with its URL: the browser's cache is the one. */
export async function warmImage(picture: number | { uri: string }): Promise<void> {
  if (typeof picture !== 'object') return;
  await Image.prefetch(picture.uri);
}

export const imageWarm = { warmImage } satisfies ImageWarmService;
