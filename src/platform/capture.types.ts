import type { View } from 'react-native';

export type CaptureOptions = {
  /**
   * Image pixels per layout unit (3 gives a picture three times the view's size). Without it the
   * picture has the screen's own density.
   */
  pixelRatio?: number;
  /**
   * The view's layout size, when the caller knows it; otherwise it is measured. Only used with
   * `pixelRatio`.
   */
  size?: { width: number; height: number };
};

/**
 * Renders a drawn view into a PNG picture. The view must be a host view that is really laid out:
 * give it `collapsable={false}` so Android keeps a native view for it. For a copy that must not be
 * seen, draw it off screen (`useOffScreenCapture` in `captureOffScreen.tsx` does this for you).
 */
export type CaptureService = {
  /** The PNG bytes of the view as it is drawn now. Rejects when the view cannot be rendered. */
  capturePng: (view: View, options?: CaptureOptions) => Promise<Uint8Array>;
  /**
   * The PNG as a URI: a file in the app's cache on Android, a data: URI in the browser (which has
   * no files of ours). Use `tempFiles` instead when the file needs a name of its own.
   */
  capturePngUri: (view: View, options?: CaptureOptions) => Promise<string>;
  /**
   * Resolves once every picture drawn inside the view has loaded or failed, or after `timeoutMs`
   * at the latest: a copy drawn a moment ago may still be fetching its pictures.
   */
  picturesLoaded: (view: View, timeoutMs: number) => Promise<void>;
};
