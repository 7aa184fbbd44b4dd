import { WebView } from 'react-native-webview';

import type { PageViewComponent, PageViewProps } from './webView.types';

export type { PageViewProps } from './webView.types';

/**
 * The system web view, as shut as the help and policy pages allow: they are text with mail links,
 * so no scripts, storage, files, location, pop-up windows or plain-HTTP parts of pages. Nothing
 * is injected and no message handler is set, so the page has no way into the app's code.
 */
export const PageView = function PageView({ url, title, onProgress, style }: PageViewProps) {
  return (
    <WebView
      source={{ uri: url }}
      accessibilityLabel={title}
      onLoadProgress={(event) => onProgress(Math.round(event.nativeEvent.progress * 100))}
      style={style}
      {...pageViewLocks}
    />
  );
} satisfies PageViewComponent;

/** What the page may not do. */
const pageViewLocks = {
  javaScriptEnabled: false,
  domStorageEnabled: false,
  allowFileAccess: false,
  allowFileAccessFromFileURLs: false,
  allowUniversalAccessFromFileURLs: false,
  geolocationEnabled: false,
  setSupportMultipleWindows: false,
  thirdPartyCookiesEnabled: false,
  mixedContentMode: 'never',
} as const;
