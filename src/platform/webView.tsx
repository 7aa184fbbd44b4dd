import { WebView } from 'react-native-webview';

import type { PageViewComponent, PageViewProps } from './webView.types';

export type { PageViewProps } from './webView.types';

/**
 * The system web view with its default settings. Nothing is injected and no message handler is
 * set, so the page has no way into the app's code.
 */
export const PageView = function PageView({ url, title, onProgress, style }: PageViewProps) {
  return (
    <WebView
      source={{ uri: url }}
      accessibilityLabel={title}
      onLoadProgress={(event) => onProgress(Math.round(event.nativeEvent.progress * 100))}
      style={style}
    />
  );
} satisfies PageViewComponent;
