import html2canvas from 'html2canvas';
import type { View } from 'react-native';

import type { CaptureOptions, CaptureService } from './capture.types';
import { bytesOfBase64, targetPixels } from './captureSize';

export type { CaptureOptions, CaptureService } from './capture.types';

/** A drawn view is a DOM element in the browser; its layout size excludes any transform. */
function element(view: View): HTMLElement {
  return view as unknown as HTMLElement;
}

/** True for a page element that neither holds `node` nor lies inside it. */
function outsideOf(node: HTMLElement, el: Element): boolean {
  return node.ownerDocument.body.contains(el) && !el.contains(node) && !node.contains(el);
}

/** `canvas` drawn onto one of exactly `pixels`. */
function resized(canvas: HTMLCanvasElement, pixels: { width: number; height: number }) {
  const target = document.createElement('canvas');
  target.width = pixels.width;
  target.height = pixels.height;
  const context = target.getContext('2d');
  if (!context) throw new Error('The picture could not be drawn');
  context.drawImage(canvas, 0, 0, pixels.width, pixels.height);
  return target;
}

async function dataUri(view: View, options: CaptureOptions): Promise<string> {
  const node = element(view);
  const pixels = await targetPixels(options, async () => ({
    width: node.offsetWidth,
    height: node.offsetHeight,
  }));
  // Drawn at the asked scale, not at the screen's and then stretched, so that the picture has
  // detail at its size. Without a ratio the library draws at the screen's density.
  let canvas = await html2canvas(node, {
    useCORS: true,
    logging: false,
    // The library copies the document, style by style, before it draws: only the view and the
    // elements holding it are copied, not the pages around it (a long statement under a receipt).
    ignoreElements: (el) => outsideOf(node, el),
    ...(options.pixelRatio !== undefined && { scale: options.pixelRatio }),
  });
  // Rounding may leave the drawing a pixel off the asked size.
  if (pixels && (canvas.width !== pixels.width || canvas.height !== pixels.height)) {
    canvas = resized(canvas, pixels);
  }
  return canvas.toDataURL('image/png');
}

export async function capturePng(view: View, options: CaptureOptions = {}): Promise<Uint8Array> {
  return bytesOfBase64(await dataUri(view, options));
}

export async function capturePngUri(view: View, options: CaptureOptions = {}): Promise<string> {
  return dataUri(view, options);
}

/** Settles when `image` has loaded or failed. */
function settled(image: HTMLImageElement): Promise<void> {
  if (image.complete) return Promise.resolve();
  return new Promise((resolve) => {
    image.addEventListener('load', () => resolve(), { once: true });
    image.addEventListener('error', () => resolve(), { once: true });
  });
}

export async function picturesLoaded(view: View, timeoutMs: number): Promise<void> {
  let timer: ReturnType<typeof setTimeout> | undefined;
  const bound = new Promise<void>((resolve) => (timer = setTimeout(resolve, timeoutMs)));
  // A picture drawn in the page carries an <img> of its source, which the browser fetches.
  const images = Array.from(element(view).querySelectorAll('img'));
  await Promise.race([Promise.all(images.map(settled)), bound]);
  clearTimeout(timer);
}

export const capture = { capturePng, capturePngUri, picturesLoaded } satisfies CaptureService;
