import { useEffect, useMemo, useRef, useState, type ReactNode } from 'react';
import { Animated, Easing, Platform, Pressable, StyleSheet, View } from 'react-native';

import { useDesignUnits } from '@/common/methods/designUnits';
import { useBackAction } from '@/common/methods/pushMethod';
import { blackColor, whiteColor, withOpacity } from '@/common/themes/colors';
import { pageFocus } from '@/platform/pageFocus';
import { DashboardDrawerContext, type DashboardDrawer } from '@/common/methods/dashboardDrawer';

const slideMs = 250;
const useNativeDriver = Platform.OS !== 'web';

type Props = {
  /** The dashboard's pages, bar and voice button: inert while the menu is open. */
  children: ReactNode;
  /** Made anew at each opening, so the menu reads the store again. */
  renderMenu: () => ReactNode;
};

/**
 * A side menu that slides in from the left over a scrim. Only `openDrawer` opens it: there is no
 * edge swipe, and no swipe closes it. While it is open the back action closes it and the page
 * below takes no touch, mouse or keyboard input.
 */
export function DashboardDrawerFrame({ children, renderMenu }: Props) {
  const u = useDesignUnits();
  const width = Math.min(u.w(304), u.screenWidth - u.w(56));
  const [progress] = useState(() => new Animated.Value(0));
  // Shown from the start of the opening until the end of the closing; each opening is a new menu.
  const [shown, setShown] = useState(false);
  const [generation, setGeneration] = useState(0);
  const open = useRef(false);
  const body = useRef<View>(null);
  const panel = useRef<View>(null);

  const drawer = useMemo<DashboardDrawer>(() => {
    const slide = (to: number, done?: () => void) =>
      Animated.timing(progress, {
        toValue: to,
        duration: slideMs,
        easing: Easing.out(Easing.cubic),
        useNativeDriver,
      }).start(({ finished }) => finished && done?.());
    return {
      openDrawer: () => {
        if (open.current) return;
        open.current = true;
        setGeneration((g) => g + 1);
        setShown(true);
        slide(1);
      },
      closeDrawer: () => {
        if (!open.current) return;
        open.current = false;
        slide(0, () => {
          if (!open.current) setShown(false);
        });
      },
      isDrawerOpen: () => open.current,
    };
  }, [progress]);

  useBackAction(() => {
    if (open.current) drawer.closeDrawer();
  });

  // The keyboard must not reach the page below the scrim either: the menu takes the focus while
  // it is open and hands it back to the control that opened it.
  useEffect(() => {
    if (!shown) return;
    return pageFocus.holdInside(panel.current, body.current);
  }, [shown]);

  const translateX = progress.interpolate({ inputRange: [0, 1], outputRange: [-width, 0] });
  return (
    <DashboardDrawerContext.Provider value={drawer}>
      <View
        ref={body}
        style={styles.fill}
        pointerEvents={shown ? 'none' : 'auto'}
        importantForAccessibility={shown ? 'no-hide-descendants' : 'auto'}
        accessibilityElementsHidden={shown}
        aria-hidden={shown}
      >
        {children}
      </View>
      {shown && (
        <>
          <Animated.View style={[StyleSheet.absoluteFill, styles.above, { opacity: progress }]}>
            <Pressable
              style={[StyleSheet.absoluteFill, styles.scrim]}
              accessibilityRole="button"
              accessibilityLabel="Close menu"
              onPress={drawer.closeDrawer}
            />
          </Animated.View>
          <Animated.View
            ref={panel}
            style={[styles.panel, styles.above, { width, transform: [{ translateX }] }]}
            testID="dashboardDrawer"
            // No aria-modal: the scrim's "Close menu" stays reachable; the page below is inert.
            role="dialog"
            accessibilityLabel="Settings"
            // Drags over the menu stop here: nothing below may scroll or swipe through it.
            onStartShouldSetResponder={() => true}
            onMoveShouldSetResponder={() => true}
          >
            <View key={generation} style={styles.fill}>
              {renderMenu()}
            </View>
          </Animated.View>
        </>
      )}
    </DashboardDrawerContext.Provider>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  // Over the bar and the voice button, whose shadows lift them.
  above: { zIndex: 10 },
  scrim: { backgroundColor: withOpacity(blackColor, 0.54) },
  panel: {
    position: 'absolute',
    top: 0,
    bottom: 0,
    left: 0,
    backgroundColor: whiteColor,
    overflow: 'hidden',
  },
});
