/*
 * Draws the page that holds the user until the newer package has been fetched. The download hook
 * owns the work and reports two values: `downloading` picks which of two stacked layers is
 * visible, and `progress`, a fraction from 0 to 1, drives the animation. If the animation cannot
 * be loaded, a plain bar takes the same progress instead. The button only starts the hook's
 * permission and download steps; the page itself keeps no download state.
 */
import { LinearGradient } from 'expo-linear-gradient';
import { useEffect, useState, type ReactNode } from 'react';
import { Animated, Easing, Image, Platform, StyleSheet, View } from 'react-native';

import { imageAssets } from '@/common/assets/assetRegistry';
import { scaledStyles } from '@/common/methods/designUnits';
import { useBlockBack } from '@/common/methods/pushMethod';
import { SafeOnTap } from '@/common/methods/safeOnTap';
import {
  blackColor,
  blueBorderColor,
  blueLinearGradientButton,
  whiteColor,
} from '@/common/themes/colors';
import { fontFamily } from '@/common/themes/fonts';
import { Text } from '@/common/widgets/appText';
import { StatusBarBand } from '@/common/widgets/statusBarBand';
import { RivePlayer } from '@/platform/rive';
import { useCoversLiveChecks } from '@/services/liveAnnouncements/liveState';
import { useUpdateDownload } from './useUpdateDownload';

/**
 * Shared by both layers, so one fades out exactly as the other fades in.
 */
const fadeMs = 250;
/**
 * Native animation is not available on the web, where the fade runs in JavaScript.
 */
const useNativeDriver = Platform.OS !== 'web';
const gradient = blueLinearGradientButton;

type Props = {
  /** The package's full address, from the update check's "apk_url". */
  apkUrl: string;
  /** The update check's "message". */
  message: string;
};

/** Forces the newer package: it downloads, goes to the installer, and the app restarts. */
export function UpdateScreen({ apkUrl, message }: Props) {
  const styles = useStyles();
  // The back action must not leave this page, or the update could be skipped.
  useBlockBack();
  useCoversLiveChecks();
  const { downloading, progress, fetchStorageInfo } = useUpdateDownload(apkUrl);
  // Nothing sets this back, so after one load error the bar stays for as long as the screen is
  // mounted.
  const [riveFailed, setRiveFailed] = useState(false);

  // The download layer stays in the normal flow and gives the shared box its size, while the
  // button layer lies over it. Both remain mounted, so swapping them moves nothing else on the
  // page. The animation's input runs from 0 to 100: a progress of 0.42 is passed as 42.
  return (
    <View style={styles.page} testID="updateScreen">
      <StatusBarBand color={whiteColor} />
      <Image
        source={imageAssets['assets/update/updateBgImage.png']}
        style={styles.picture}
        resizeMode="contain"
        accessibilityIgnoresInvertColors
        aria-hidden
      />
      <View style={styles.texts}>
        <Text role="heading" style={styles.title}>
          Update App
        </Text>
        <Text style={styles.message}>{message}</Text>
      </View>
      <View>
        <FadeLayer shown={downloading}>
          <View style={styles.animationBox}>
            {riveFailed ? (
              <ProgressBar progress={progress} />
            ) : (
              // Loaded from the start, so the animation is ready when the download begins.
              <RivePlayer
                source="assets/update/progressBar.riv"
                stateMachine
                numberInputs={{ 'Load%': progress * 100 }}
                fit="width"
                style={styles.fill}
                onLoadError={() => setRiveFailed(true)}
                testID="updateProgressRive"
              />
            )}
          </View>
          <Text style={styles.downloading}>Downloading... Please wait</Text>
        </FadeLayer>
        <FadeLayer shown={!downloading} overlay>
          <SafeOnTap accessibilityLabel="Update" onTap={() => void fetchStorageInfo()}>
            <LinearGradient
              colors={gradient.colors}
              start={gradient.start}
              end={gradient.end}
              style={styles.button}
            >
              <Text style={styles.buttonLabel}>Update</Text>
            </LinearGradient>
          </SafeOnTap>
        </FadeLayer>
      </View>
    </View>
  );
}

/** One side of the cross-fade; the hidden side takes no taps and is hidden from screen readers. */
function FadeLayer({
  shown,
  overlay = false,
  children,
}: {
  shown: boolean;
  /**
   * Lays this layer over its sibling instead of giving it room of its own.
   */
  overlay?: boolean;
  children: ReactNode;
}) {
  const styles = useStyles();
  // Made once and kept across renders. It starts at the layer's resting opacity, so nothing
  // visibly fades on the first draw.
  const [opacity] = useState(() => new Animated.Value(shown ? 1 : 0));
  useEffect(() => {
    const fade = Animated.timing(opacity, {
      toValue: shown ? 1 : 0,
      duration: fadeMs,
      easing: Easing.inOut(Easing.ease),
      useNativeDriver,
    });
    fade.start();
    // Stops a running fade before the next one starts on the same value. A flip halfway, say at
    // 0.5, then continues from 0.5 instead of jumping.
    return () => fade.stop();
  }, [opacity, shown]);
  // A view at opacity 0 still receives touches, so `pointerEvents` must be off on the hidden side;
  // otherwise the invisible button on top could be pressed during a download. Hiding from screen
  // readers takes three props because Android, iOS and the web each read a different one.
  return (
    <Animated.View
      style={[overlay ? styles.overlay : styles.layer, { opacity }]}
      pointerEvents={shown ? 'auto' : 'none'}
      importantForAccessibility={shown ? 'auto' : 'no-hide-descendants'}
      accessibilityElementsHidden={!shown}
      aria-hidden={!shown}
    >
      {children}
    </Animated.View>
  );
}

/** Stands in for the animation when its file cannot be played. */
function ProgressBar({ progress }: { progress: number }) {
  const styles = useStyles();
  // The spoken value is rounded but the drawn width is not: a progress of 0.426 is announced as 43
  // and fills 42.6% of the track.
  return (
    <View
      style={styles.track}
      accessibilityRole="progressbar"
      accessibilityValue={{ min: 0, max: 100, now: Math.round(progress * 100) }}
      testID="updateProgressBar"
    >
      <LinearGradient
        colors={gradient.colors}
        start={gradient.start}
        end={gradient.end}
        style={[styles.trackFill, { width: `${progress * 100}%` }]}
      />
    </View>
  );
}

/**
 * The animation box has a fixed height, so the text under it stays put whether the animation or
 * the bar is inside. The track needs its own height for the fill's 100% to refer to, and its
 * `overflow` clips the fill to the rounded ends.
 */
const useStyles = scaledStyles((u) =>
  StyleSheet.create({
    page: {
      flex: 1,
      backgroundColor: whiteColor,
      alignItems: 'center',
      justifyContent: 'space-evenly',
    },
    picture: { width: u.w(300), height: u.h(240) },
    texts: { alignItems: 'center', paddingHorizontal: u.w(20) },
    title: { fontFamily: fontFamily('Lato', 800), fontSize: u.sp(40), color: blackColor },
    message: {
      marginTop: u.h(10),
      fontFamily: fontFamily('Lato', 400),
      fontSize: u.sp(20),
      color: blackColor,
      textAlign: 'center',
    },
    layer: { alignItems: 'center' },
    overlay: {
      position: 'absolute',
      top: 0,
      right: 0,
      bottom: 0,
      left: 0,
      alignItems: 'center',
      justifyContent: 'center',
    },
    animationBox: {
      width: u.screenWidth - u.w(50),
      height: u.h(150),
      alignItems: 'center',
      justifyContent: 'center',
    },
    fill: { width: '100%', height: '100%' },
    downloading: {
      marginTop: u.h(10),
      fontFamily: fontFamily('Lato', 500),
      fontSize: u.sp(16),
      color: blackColor,
    },
    button: {
      borderRadius: u.r(16),
      paddingHorizontal: u.w(39),
      paddingVertical: u.h(10),
    },
    buttonLabel: { fontFamily: fontFamily('Lato', 800), fontSize: u.sp(22), color: whiteColor },
    track: {
      width: '100%',
      height: u.h(14),
      borderRadius: u.r(7),
      backgroundColor: blueBorderColor,
      overflow: 'hidden',
    },
    trackFill: { height: '100%', borderRadius: u.r(7) },
  }),
);
