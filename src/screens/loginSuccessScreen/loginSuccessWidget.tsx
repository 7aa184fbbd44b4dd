/*
 * Plays the welcome as a chain of timeouts, where each step sets a flag and the last one pushes
 * the dashboard over this page. A flag mounts its part, starts its `useTiming` value, or both;
 * that value runs from 0 to 1 and drives an opacity or the size of the logo. The chain's effect
 * depends only on the page context, so the redraws caused by the flags do not restart it.
 */
import { LinearGradient } from 'expo-linear-gradient';
import { useEffect, useState } from 'react';
import { Animated, Easing, Platform, StyleSheet, View } from 'react-native';

import { svgAssets } from '@/common/assets/assetRegistry';
import { scaledStyles, useDesignUnits } from '@/common/methods/designUnits';
import { PushMethod, useBlockBack, usePageContext } from '@/common/methods/pushMethod';
import { blackColor, blueLinearGradientButton, whiteColor } from '@/common/themes/colors';
import { fontFamily } from '@/common/themes/fonts';
import { Text } from '@/common/widgets/appText';
import { StatusBarBand } from '@/common/widgets/statusBarBand';
import { RivePlayer } from '@/platform/rive';
import { DashboardScreen } from '@/screens/lazyScreens';

/** Pause before each step of the welcome, in ms: animation, logo, message, dashboard. */
export const welcomeSteps = [150, 1500, 500, 1500] as const;
/**
 * These run beside the step chain and do not delay it. The animation's fade ends at 1150 ms,
 * before the logo starts at 1650; the logo grows until 2400, overlapping the message, which fades
 * in from 2150 to 2900.
 */
const animationFadeMs = 1000;
const logoGrowMs = 750;
const messageFadeMs = 750;
/**
 * The web has no native animation driver, so animations run in JavaScript there.
 */
const useNativeDriver = Platform.OS !== 'web';
const gradient = blueLinearGradientButton;
const Logo = svgAssets['assets/loginPage/splashVaxoIcon.svg'];

/** The welcome after signing in: a celebration, the logo and a message, then the dashboard. */
export function LoginSuccessWidget() {
  const context = usePageContext();
  const styles = useStyles();
  useBlockBack();
  const [showAnimation, setShowAnimation] = useState(false);
  const [showLogo, setShowLogo] = useState(false);
  const [showMessage, setShowMessage] = useState(false);

  useEffect(() => {
    // Paired by index with `welcomeSteps`: a step added here needs its pause there, or its timeout
    // would get no delay and fire at once.
    const steps = [
      () => setShowAnimation(true),
      () => setShowLogo(true),
      () => setShowMessage(true),
      () => void PushMethod.navigateTo(context, <DashboardScreen />),
    ];
    let timer: ReturnType<typeof setTimeout> | undefined;
    // Each timeout sets the next one only after its own step, so at most one is pending and
    // `timer` holds it; a single `clearTimeout` therefore ends the whole chain. The pauses add up
    // to steps at 150, 1650, 2150 and 3650 ms.
    const run = (index: number) => {
      timer = setTimeout(() => {
        // Returning here also skips setting the next timeout, so a page that has gone ends the
        // chain.
        if (!context.isMounted()) return;
        steps[index]();
        if (index + 1 < steps.length) run(index + 1);
      }, welcomeSteps[index]);
    };
    run(0);
    return () => clearTimeout(timer);
  }, [context]);

  const animationOpacity = useTiming(showAnimation, animationFadeMs);
  // This value drives width and height, which the native driver cannot animate, so it is told to
  // stay in JavaScript; the other two drive only opacity.
  const logoSize = useTiming(showLogo, logoGrowMs, false);
  const messageOpacity = useTiming(showMessage, messageFadeMs);

  // The Rive player is mounted by its flag, while the logo and the message area are there from the
  // start at size 0 and opacity 0.
  return (
    <View style={styles.page} testID="loginSuccessScreen">
      <StatusBarBand color={whiteColor} />
      {showAnimation && (
        <Animated.View style={[styles.layer, { opacity: animationOpacity }]}>
          <RivePlayer
            source="assets/loginPage/loginSuccesRiv.riv"
            stateMachine
            fit="width"
            style={styles.layer}
            testID="loginSuccessRive"
          />
        </Animated.View>
      )}
      <View style={styles.logoArea}>
        <LogoCircle size={logoSize} />
      </View>
      {/* A polite live region: the message is read out when it comes, and heads the page. */}
      <Animated.View style={[styles.messageArea, { opacity: messageOpacity }]} aria-live="polite">
        {showMessage && (
          <Text role="heading" style={styles.message}>
            Logged in successfully.
          </Text>
        )}
      </Animated.View>
    </View>
  );
}

/** The gradient circle with the brand logo; `size` runs from 0 (nothing) to 1 (full size). */
function LogoCircle({ size }: { size: Animated.Value }) {
  const u = useDesignUnits();
  const styles = useStyles();
  const width = u.w(150);
  const height = u.h(150);
  // A circle in a box that is not square takes the shorter side, as a circular decoration does.
  const diameter = Math.min(width, height);
  // Maps the shared 0 to 1 value to a length: for `to` = 150, a size of 0.5 gives 75. As the
  // diameter and radius follow the same value, the shape stays round in every frame.
  const grow = (to: number) => size.interpolate({ inputRange: [0, 1], outputRange: [0, to] });
  // The logo keeps fixed insets inside the growing box, 25 and 32.5 units at its sides, so it has
  // no width until the box passes 57.5 of its 150 units.
  return (
    <Animated.View style={[styles.logoBox, { width: grow(width), height: grow(height) }]}>
      <Animated.View
        style={[
          styles.circle,
          { width: grow(diameter), height: grow(diameter), borderRadius: grow(diameter / 2) },
        ]}
      >
        <LinearGradient
          colors={gradient.colors}
          start={gradient.start}
          end={gradient.end}
          style={styles.fill}
        />
      </Animated.View>
      <View style={styles.logoInset}>
        <Logo width="100%" height="100%" preserveAspectRatio="xMidYMid meet" testID="welcomeLogo" />
      </View>
    </Animated.View>
  );
}

/** A value that runs linearly to 1 when `on` turns true (it never turns back on this screen). */
function useTiming(on: boolean, duration: number, nativeDriver = useNativeDriver): Animated.Value {
  // Created once and kept for the component's life, so a redraw neither resets nor replaces a
  // running value.
  const [value] = useState(() => new Animated.Value(0));
  useEffect(() => {
    if (!on) return;
    const run = Animated.timing(value, {
      toValue: 1,
      duration,
      easing: Easing.linear,
      useNativeDriver: nativeDriver,
    });
    run.start();
    // Ends the run if the component goes or an input changes.
    return () => run.stop();
  }, [on, value, duration, nativeDriver]);
  return value;
}

/**
 * The bottom offsets follow the screen's width and not its height, as does the animation fitted to
 * the width: at a width of 364, the logo area ends 400 above the bottom and the message sits 9.1
 * above it.
 */
const useStyles = scaledStyles((u) =>
  StyleSheet.create({
    page: { flex: 1, backgroundColor: whiteColor },
    layer: { position: 'absolute', top: 0, right: 0, bottom: 0, left: 0 },
    fill: { width: '100%', height: '100%' },
    logoArea: {
      position: 'absolute',
      top: 0,
      left: 0,
      right: 0,
      bottom: u.screenWidth / 0.91,
      alignItems: 'center',
      justifyContent: 'center',
    },
    logoBox: { alignItems: 'center', justifyContent: 'center', overflow: 'hidden' },
    circle: { position: 'absolute', overflow: 'hidden' },
    logoInset: {
      position: 'absolute',
      top: u.h(25),
      bottom: u.h(25),
      left: u.w(25),
      right: u.w(32.5),
    },
    messageArea: {
      position: 'absolute',
      left: 0,
      right: 0,
      bottom: u.screenWidth / 40,
      alignItems: 'center',
    },
    message: {
      fontFamily: fontFamily('Lato', 500),
      fontSize: u.sp(16),
      color: blackColor,
      textAlign: 'center',
    },
  }),
);
