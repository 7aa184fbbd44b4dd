import { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { getSettings } from '@/config/settings';
import { PageView } from '@/platform/webView';
import { scaledStyles } from '../methods/designUnits';
import { PushMethod, type PageContext } from '../methods/pushMethod';
import { dashBoardBgColor, whiteColor } from '../themes/colors';
import { BlueTitleHeaderWidget } from './blueTitleHeaderWidget';
import { ProgressRing } from './progressRing';
import { StatusBarBand } from './statusBarBand';

/** The address of a page of the public website, such as '/zolva-help'. */
export function websitePageUrl(path: string): string {
  return `${getSettings().websiteUrl}${path}`;
}

/** Opens the website's help pages above the page of `context`. */
export function openHelpCenter(context: PageContext): Promise<string> {
  return PushMethod.navigateTo(
    context,
    <CustomInAppWebview title="Help Center" url={websitePageUrl('/zolva-help')} />,
  );
}

/**
 * A page of the public website inside the app, under a header with `title` and a back control.
 * The page stays hidden under a ring until it reports 100 %. Back (the arrow or the system action)
 * closes this page; it never steps back through the web page's own history.
 */
export function CustomInAppWebview({ title, url }: { title: string; url: string }) {
  const styles = useStyles();
  const [progress, setProgress] = useState(0);
  const shown = progress >= 1;
  return (
    <View style={styles.page}>
      <StatusBarBand color={dashBoardBgColor} />
      <BlueTitleHeaderWidget title={title} />
      <View style={styles.body}>
        <View
          style={[styles.fill, !shown && styles.hidden]}
          pointerEvents={shown ? 'auto' : 'none'}
          testID="inAppWebPage"
        >
          <PageView
            url={url}
            title={title}
            onProgress={(percent) => setProgress(percent / 100)}
            style={styles.fill}
          />
        </View>
        {!shown && (
          <View style={styles.ringBox} pointerEvents="none">
            <ProgressRing size={styles.ring.height} color={dashBoardBgColor} strokeWidth={4} />
          </View>
        )}
      </View>
    </View>
  );
}

const useStyles = scaledStyles((u) => ({
  ...StyleSheet.create({
    page: { flex: 1, backgroundColor: whiteColor },
    body: { flex: 1 },
    fill: { flex: 1 },
    hidden: { opacity: 0 },
    ringBox: { ...StyleSheet.absoluteFill, alignItems: 'center', justifyContent: 'center' },
  }),
  ring: { height: u.w(36) },
}));
