import type { FontFaceService } from './fontFace.types';

export type { FontFaceService } from './fontFace.types';

/** As long as a browser waits for a face before the text is drawn in a fallback face anyway. */
const faceLoadLimitMs = 6000;

/**
 * The browser's own font loading: the web build hands each font over as its URL, so no font
 * library is needed on the start path. Rejects when the face cannot be loaded, which leaves the
 * fallback face in its place.
 */
export async function loadFontFace(name: string, file: number | string): Promise<void> {
  if (typeof file !== 'string' || typeof FontFace === 'undefined') {
    throw new Error(`${name}: this browser cannot load the face`);
  }
  const face = new FontFace(name, `url(${JSON.stringify(file)})`);
  // The DOM typings here leave out the set's `add`, which every browser has.
  (document.fonts as unknown as { add(face: FontFace): void }).add(face);
  let timer: ReturnType<typeof setTimeout> | undefined;
  const tooLong = new Promise<never>((_, reject) => {
    timer = setTimeout(
      () => reject(new Error(`${name} did not load within ${faceLoadLimitMs} ms`)),
      faceLoadLimitMs,
    );
  });
  try {
    await Promise.race([face.load(), tooLong]);
  } finally {
    clearTimeout(timer);
  }
}

export const fontFace = { loadFontFace } satisfies FontFaceService;
