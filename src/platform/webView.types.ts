import type { ReactElement } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

export type PageViewProps = {
  /** The full address of the page to open. */
  url: string;
  /** A name for screen readers (the page's title). */
  title: string;
  /** Load progress as a whole percentage, 0 to 100; 100 once the page has loaded. */
  onProgress: (percent: number) => void;
  style?: StyleProp<ViewStyle>;
};

/** An embedded web page with load progress, and no bridge to the app's own code. */
export type PageViewComponent = (props: PageViewProps) => ReactElement | null;
