import type { View } from 'react-native';
import { captureRef } from 'react-native-view-shot';

import type { CaptureOptions, CaptureService } from './capture.types';
import { bytesOfBase64, targetPixels } from './captureSize';

export type { CaptureOptions, CaptureService } from './capture.types';

function measure(view: View): Promise<{ width: number; height: number }> {
  return new Promise((resolve) =>
    view.measure((_x, _y, width, height) => resolve({ width, height })),
  );
}

async function shoot(view: View, options: CaptureOptions, result: 'base64' | 'tmpfile') {
  const pixels = await targetPixels(options, () => measure(view));
  // Android takes the target size in pixels and scales the view's own bitmap to it.
  return captureRef(view, { format: 'png', quality: 1, result, ...pixels });
}

export async function capturePng(view: View, options: CaptureOptions = {}): Promise<Uint8Array> {
  return bytesOfBase64(await shoot(view, options, 'base64'));
}

export async function capturePngUri(view: View, options: CaptureOptions = {}): Promise<string> {
  return shoot(view, options, 'tmpfile');
}

// The native view draws its pictures itself when it is rendered; there is nothing to wait for.
export async function picturesLoaded(_view: View, _timeoutMs: number): Promise<void> {}

export const capture = { capturePng, capturePngUri, picturesLoaded } satisfies CaptureService;
