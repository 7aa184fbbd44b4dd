/*
 * Loads a bundled font through expo-font, which takes a map from family name to font source.
 */
import * as Font from 'expo-font';

import type { FontFaceService } from './fontFace.types';

export type { FontFaceService } from './fontFace.types';

export function loadFontFace(name: string, file: number | string): Promise<void> {
  return Font.loadAsync({ [name]: file as number });
}

export const fontFace = { loadFontFace } satisfies FontFaceService;
