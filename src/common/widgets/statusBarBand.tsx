import { StatusBar } from 'expo-status-bar';
import { useContext, useEffect } from 'react';
import { StyleSheet, View } from 'react-native';
import { SafeAreaInsetsContext } from 'react-native-safe-area-context';

import { useIsShownPage } from '../methods/pushMethod';

type Props = {
  /** The page's colour under the status bar, as "#RRGGBB". */
  color: string;
};

type IconStyle = 'light' | 'dark';

/** The icon styles asked for by the bands of shown pages, newest last; the newest decides. */
const claims: { icons: IconStyle }[] = [];
// Dark icons when no band asks: the root is white under the bar.
const applyClaims = () => StatusBar.setStyle(claims[claims.length - 1]?.icons ?? 'dark');

/**
 * A top bar of zero height: paints the room under the status bar in the page's colour and, while
 * the page is the one shown, gives the bar icons that read on it. Place it as a direct child of
 * the page's outermost view; the room lies just above the page (the root keeps it free).
 */
export function StatusBarBand({ color }: Props) {
  // Outside a safe-area provider (widget tests) there is no room to paint.
  const top = useContext(SafeAreaInsetsContext)?.top ?? 0;
  const shown = useIsShownPage();
  const icons: IconStyle = isLightColor(color) ? 'dark' : 'light';
  useEffect(() => {
    if (!shown) return;
    const claim = { icons };
    claims.push(claim);
    applyClaims();
    return () => {
      claims.splice(claims.indexOf(claim), 1);
      applyClaims();
    };
  }, [shown, icons]);
  if (top === 0) return null;
  return (
    <View
      testID="statusBarBand"
      pointerEvents="none"
      aria-hidden
      style={[styles.band, { top: -top, height: top, backgroundColor: color }]}
    />
  );
}

/** Whether dark icons read better than light ones on `color` ("#RRGGBB"). */
export function isLightColor(color: string): boolean {
  const channel = (at: number) => {
    const c = parseInt(color.slice(at, at + 2), 16) / 255;
    return c <= 0.03928 ? c / 12.92 : ((c + 0.055) / 1.055) ** 2.4;
  };
  const luminance = 0.2126 * channel(1) + 0.7152 * channel(3) + 0.0722 * channel(5);
  // White icons unless the colour is plainly light: mid blues keep them, as on the blue headers.
  return luminance > 0.34;
}

const styles = StyleSheet.create({
  band: { position: 'absolute', left: 0, right: 0 },
});
