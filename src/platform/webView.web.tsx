import type { CSSProperties } from 'react';
import { View } from 'react-native';

import type { PageViewComponent, PageViewProps } from './webView.types';

export type { PageViewProps } from './webView.types';

/**
 * An iframe: a browser tells the embedding page only when the framed page has loaded, so progress
 * jumps from 0 to 100. Each load inside the frame reports 100 again.
 */
export const PageView = function PageView({ url, title, onProgress, style }: PageViewProps) {
  return (
    <View style={style}>
      <iframe src={url} title={title} onLoad={() => onProgress(100)} style={frameStyle} />
    </View>
  );
} satisfies PageViewComponent;

const frameStyle: CSSProperties = {
  position: 'absolute',
  inset: 0,
  width: '100%',
  height: '100%',
  border: 0,
};
