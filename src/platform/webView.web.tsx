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
      <iframe
        src={url}
        title={title}
        onLoad={() => onProgress(100)}
        style={frameStyle}
        sandbox={frameSandbox}
        referrerPolicy="no-referrer"
      />
    </View>
  );
} satisfies PageViewComponent;

/**
 * The help and policy pages are text with mail links: no scripts, forms, pop-ups or same-origin
 * rights, and the page may not navigate the app; only a mail link may hand over to the mail app.
 */
export const frameSandbox = 'allow-top-navigation-to-custom-protocols';

const frameStyle: CSSProperties = {
  position: 'absolute',
  inset: 0,
  width: '100%',
  height: '100%',
  border: 0,
};
