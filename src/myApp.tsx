import { useEffect, useState } from 'react';
import { Platform, StyleSheet, useWindowDimensions, View } from 'react-native';

import { onAppRestart } from './common/methods/appRestart';
import { DesignUnitsProvider } from './common/methods/designUnits';
import { Navigator, NavigatorView } from './common/methods/pushMethod';
import { OnBoardingScreen } from './screens/onBoardingScreen/onBoardingScreen';

/** Widest phone frame drawn in a desktop browser, in pixels. */
const maxWebFrameWidth = 430;

/**
 * The root: the page stack whose home page is the start screen, laid out in design units. A
 * restart discards every page and builds the stack afresh with the start-up session token.
 */
export function MyApp({ token }: { token: string }) {
  const [generation, setGeneration] = useState(0);
  useEffect(() => onAppRestart(() => setGeneration((g) => g + 1)), []);
  return <AppFrame key={generation} token={token} />;
}

function AppFrame({ token }: { token: string }) {
  const { width, height } = useWindowDimensions();
  const frameWidth = Platform.OS === 'web' ? Math.min(width, maxWebFrameWidth) : width;
  const [navigator] = useState(() => new Navigator(<OnBoardingScreen token={token} />));
  useEffect(() => () => navigator.dispose(), [navigator]);
  return (
    <View style={styles.window}>
      <View style={[styles.frame, { width: frameWidth }]}>
        <DesignUnitsProvider width={frameWidth} height={height}>
          <NavigatorView navigator={navigator} />
        </DesignUnitsProvider>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  window: { flex: 1, alignItems: 'center', backgroundColor: '#E9EDF7' },
  frame: { flex: 1, overflow: 'hidden', backgroundColor: '#FFFFFF' },
});
