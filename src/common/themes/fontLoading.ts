import { loadFontFace } from '@/platform/fontFace';
import { fontAssets } from './fonts';

/** The faces the start screen and the login draw with: the first screen waits for these alone. */
export const firstPathFaces = ['Lato_400Regular', 'Lato_700Bold', 'Manrope_400Regular'] as const;

const loading = new Map<string, Promise<void>>();

/**
 * Loads one face once. A face that does not load (browsers give up after a few seconds) leaves the
 * system face in its place; it never fails the caller.
 */
function loadFace(name: string): Promise<void> {
  let face = loading.get(name);
  if (!face) {
    face = loadFontFace(name, fontAssets[name]).catch((error: unknown) => {
      console.warn('Fonts failed to load', error);
    });
    loading.set(name, face);
  }
  return face;
}

export function loadFaces(names: readonly string[]): Promise<void> {
  return Promise.all(names.map(loadFace)).then(() => undefined);
}

export const loadFirstPathFaces = () => loadFaces(firstPathFaces);

/** Every face; the screens after the first path wait for this before they draw. */
export const loadAllFaces = () => loadFaces(Object.keys(fontAssets));
