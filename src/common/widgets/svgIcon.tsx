import { Platform } from 'react-native';

import { svgAssets, type SvgAssetPath } from '../assets/assetRegistry';

export type { SvgAssetPath };

type Props = {
  path: SvgAssetPath;
  /** Drawn size in logical pixels; the drawing is fitted inside (contain). */
  width: number;
  height: number;
  /**
   * Paints the icon in one colour. Tintable drawings paint with `currentColor`, so the tint is
   * handed over as `color` only: a root `fill` would override the drawing's own `fill="none"` and
   * fill the inside of outlined shapes. Without a tint the drawing keeps its own colour.
   */
  tint?: string;
  testID?: string;
  /** What the picture shows, for screen readers; without one it is decoration and hidden. */
  label?: string;
};

/** An SVG asset of the app, addressed by its path ('assets/loginPage/backIcon.svg'). */
export function SvgIcon({ path, width, height, tint, testID, label }: Props) {
  const Drawing = svgAssets[path];
  // Android's screen reader passes over an unlabelled drawing by itself; a browser's reads its
  // shapes, so there a decorative one is hidden.
  const reading =
    label !== undefined
      ? { role: 'img' as const, 'aria-label': label, accessibilityLabel: label }
      : Platform.OS === 'web'
        ? { 'aria-hidden': true }
        : {};
  return (
    <Drawing
      width={width}
      height={height}
      preserveAspectRatio="xMidYMid meet"
      testID={testID ?? path}
      {...reading}
      {...(tint !== undefined && { color: tint })}
    />
  );
}
