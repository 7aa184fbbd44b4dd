import { useEffect, useRef, useState } from 'react';
import { Platform, StyleSheet, useWindowDimensions, View } from 'react-native';
import { SafeAreaProvider, useSafeAreaInsets } from 'react-native-safe-area-context';

import { onAppRestart } from '@/common/methods/appRestart';
import { greyBgColor, whiteColor } from '@/common/themes/colors';
import { DesignUnitsProvider } from '@/common/methods/designUnits';
import { Navigator, NavigatorView } from '@/common/methods/pushMethod';
import { pageFocus } from '@/platform/pageFocus';
import { OnBoardingScreen } from '@/screens/onBoardingScreen/onBoardingScreen';

/** Widest phone frame drawn in a desktop browser, in pixels. */
const maxWebFrameWidth = 430;

/**
 * The root: the page stack whose home page is the start screen, laid out in design units. A
 * restart discards every page and builds the stack afresh with the start-up session token.
 */
export function MyApp({ token }: { token: string }) {
  const [generation, setGeneration] = useState(0);
  useEffect(() => onAppRestart(() => setGeneration((g) => g + 1)), []);
  return (
    <SafeAreaProvider>
      <AppFrame key={generation} token={token} />
    </SafeAreaProvider>
  );
}

function AppFrame({ token }: { token: string }) {
  const { width, height } = useWindowDimensions();
  // Pages start below the status bar and end above the navigation bar, as on a phone that does
  // not draw edge to edge; a page may paint the room above it (`StatusBarBand`), which shows
  // white otherwise. Design units still scale by the whole screen.
  const insets = useSafeAreaInsets();
  const framed = Platform.OS === 'web' && width > maxWebFrameWidth;
  const frameWidth = framed ? maxWebFrameWidth : width;
  const [navigator] = useState(() => new Navigator(<OnBoardingScreen token={token} />));
  useEffect(() => () => navigator.dispose(), [navigator]);
  const frame = useRef<View>(null);
  useEffect(() => pageFocus.holdFrame(frame.current), []);
  return (
    <View style={[styles.window, framed && styles.desk]}>
      <View
        ref={frame}
        style={[
          styles.frame,
          { width: frameWidth, paddingTop: insets.top, marginBottom: insets.bottom },
        ]}
      >
        <DesignUnitsProvider width={frameWidth} height={height}>
          <NavigatorView navigator={navigator} />
        </DesignUnitsProvider>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  window: { flex: 1, alignItems: 'center', backgroundColor: whiteColor },
  // A desktop browser shows the phone-sized frame on the app's pale page colour.
  desk: { backgroundColor: greyBgColor },
  frame: { flex: 1, overflow: 'hidden', backgroundColor: whiteColor },
});
