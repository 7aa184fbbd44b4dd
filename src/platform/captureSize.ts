import { fromBase64Url } from '@/common/store/base64Url';
import type { CaptureOptions } from './capture.types';

/** The picture size in pixels for `pixelRatio`, or undefined for the screen's own density. */
export async function targetPixels(
  options: CaptureOptions,
  measure: () => Promise<{ width: number; height: number }>,
): Promise<{ width: number; height: number } | undefined> {
  const { pixelRatio } = options;
  if (pixelRatio === undefined) return undefined;
  if (!(pixelRatio > 0) || !Number.isFinite(pixelRatio)) {
    throw new Error('The pixel ratio must be a positive number');
  }
  const size = options.size ?? (await measure());
  const width = Math.round(size.width * pixelRatio);
  const height = Math.round(size.height * pixelRatio);
  if (width < 1 || height < 1) throw new Error('The view to capture has no size');
  return { width, height };
}

/** Bytes of standard base64 text (with or without padding, or a data: URI's payload). */
export function bytesOfBase64(text: string): Uint8Array {
  const payload = text.slice(text.indexOf(',') + 1).trim();
  return fromBase64Url(payload.replace(/\+/g, '-').replace(/\//g, '_').replace(/=+$/, ''));
}
