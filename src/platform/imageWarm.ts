import { Asset } from 'expo-asset';
import { Image } from 'react-native';

import type { ImageWarmService } from './imageWarm.types';

export type { ImageWarmService } from './imageWarm.types';

/**
 * Into the asset cache and, where the picture lives behind a URL (a development server), into the
 * image cache too.
 */
export async function warmImage(picture: number | { uri: string }): Promise<void> {
  const asset = await Asset.fromModule(picture as number).downloadAsync();
  const uri = asset.localUri ?? asset.uri;
  if (/^https?:/.test(uri)) await Image.prefetch(uri);
}

export const imageWarm = { warmImage } satisfies ImageWarmService;
