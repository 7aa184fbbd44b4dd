import type { FontFaceService } from './fontFace.types';

export type { FontFaceService } from './fontFace.types';

/** As long as a browser waits for a face before the text is drawn in a fallback face anyway. */
const faceLoadLimitMs = 6000;

/**
 * The browser's own font loading: the web build hands each font over as its URL, so no font
 * library is needed on the start path. The face is declared in a style sheet rather than added
 * from script, so that copies of the page (the picture capture's, the print frame's) lay text out
 * with it too. Rejects when the face cannot be loaded, which leaves the fallback face in its place.
 */
export async function loadFontFace(name: string, file: number | string): Promise<void> {
  if (typeof file !== 'string' || typeof document === 'undefined' || !document.fonts) {
    throw new Error(`${name}: this browser cannot load the face`);
  }
  const family = JSON.stringify(name);
  const style = document.createElement('style');
  style.textContent = `@font-face{font-family:${family};src:url(${JSON.stringify(file)});}`;
  document.head.appendChild(style);
  let timer: ReturnType<typeof setTimeout> | undefined;
  const tooLong = new Promise<never>((_, reject) => {
    timer = setTimeout(
      () => reject(new Error(`${name} did not load within ${faceLoadLimitMs} ms`)),
      faceLoadLimitMs,
    );
  });
  try {
    const loaded = await Promise.race([document.fonts.load(`16px ${family}`), tooLong]);
    if (loaded.length === 0) throw new Error(`${name} could not be loaded`);
  } finally {
    clearTimeout(timer);
  }
}

export const fontFace = { loadFontFace } satisfies FontFaceService;
