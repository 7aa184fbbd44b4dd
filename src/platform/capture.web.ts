import type { View } from 'react-native';
import { captureRef } from 'react-native-view-shot';

import type { CaptureOptions, CaptureService } from './capture.types';
import { bytesOfBase64, targetPixels } from './captureSize';

export type { CaptureOptions, CaptureService } from './capture.types';

/** A drawn view is a DOM element in the browser; its layout size excludes any transform. */
function element(view: View): HTMLElement {
  return view as unknown as HTMLElement;
}

async function dataUri(view: View, options: CaptureOptions): Promise<string> {
  const node = element(view);
  const pixels = await targetPixels(options, async () => ({
    width: node.offsetWidth,
    height: node.offsetHeight,
  }));
  // The library draws through html2canvas and scales its canvas to the target size.
  return captureRef(node, { format: 'png', quality: 1, result: 'data-uri', ...pixels });
}

export async function capturePng(view: View, options: CaptureOptions = {}): Promise<Uint8Array> {
  return bytesOfBase64(await dataUri(view, options));
}

export async function capturePngUri(view: View, options: CaptureOptions = {}): Promise<string> {
  return dataUri(view, options);
}

export const capture = { capturePng, capturePngUri } satisfies CaptureService;
