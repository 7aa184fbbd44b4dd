import { useLayoutEffect, useState, type ReactNode } from 'react';
import { Animated, Easing, Platform, ScrollView, StyleSheet, View } from 'react-native';
import Svg, { Path } from 'react-native-svg';

import { scaledStyles, useDesignUnits } from '../methods/designUnits';
import { PushMethod, useBlockBack, usePageContext, type PageContext } from '../methods/pushMethod';
import { SafeOnTap } from '../methods/safeOnTap';
import { blackColor, whiteColor } from '../themes/colors';
import { fontFamily } from '../themes/fonts';
import { Text } from './appText';
import { CustomBlueGradientWidget } from './customBlueGradientWidget';
import { SvgIcon, type SvgAssetPath } from './svgIcon';

export type FadeDialogHandle = {
  /** Fades the dialog out (300 ms) and then removes it; yields once it is being removed. */
  close: () => Promise<void>;
};

/** The open dialog's frame, or null when no dialog is open: `fadeDialogKey.current?.close()`. */
export const fadeDialogKey: { current: FadeDialogHandle | null } = { current: null };

/** Closes the open dialog, if any; settles once it has faded out. */
export function closeDialog(): Promise<void> {
  return fadeDialogKey.current?.close() ?? Promise.resolve();
}

const fadeMs = 300;
const easeInOut = Easing.bezier(0.42, 0, 0.58, 1);
const useNativeDriver = Platform.OS !== 'web';
const defaultDialogImg: SvgAssetPath = 'assets/loginPage/errorImage.svg';

/**
 * Dialogs are shown one at a time: a dialog asked for while another is open waits until that one
 * has gone, so neither message is lost and each closes only through its own actions.
 */
let lastDialog: Promise<void> = Promise.resolve();

export type ErrorDialogOptions = {
  /** Picture at the top; "assets/loginPage/errorImage.svg" when not given. */
  dialogImg?: SvgAssetPath;
  /** Shows the close cross (default true). */
  showCloseButton?: boolean;
};

/**
 * Shows the app's modal message dialog; completes when the dialog has gone. The button does not
 * close the dialog: `onButton` closes it through `fadeDialogKey` when it wants it closed.
 */
export function showErrorDialog(
  buttonText: string,
  context: PageContext,
  message: string,
  onButton: () => void,
  { dialogImg = defaultDialogImg, showCloseButton = true }: ErrorDialogOptions = {},
): Promise<void> {
  if (message === '' || !context.isMounted()) return Promise.resolve();
  const shown = lastDialog.then(
    () =>
      new Promise<void>((resolve) => {
        // The screen may have gone while an earlier dialog was open.
        if (!context.isMounted()) return resolve();
        const page = (
          <ErrorDialogPage
            buttonText={buttonText}
            message={message}
            onButton={onButton}
            dialogImg={dialogImg}
            showCloseButton={showCloseButton}
            onGone={resolve}
          />
        );
        void PushMethod.navigateTo(context, page, { transparent: true }).then(() => resolve());
      }),
  );
  lastDialog = shown;
  return shown;
}

/**
 * Fades its content in over 300 ms when it appears and registers itself as `fadeDialogKey`;
 * `close` fades it out and then removes its page if that is still shown.
 */
export function FadeTransitionDialog({
  children,
  onGone,
}: {
  children: ReactNode;
  /** Runs when the frame goes away, however its page was removed. */
  onGone?: () => void;
}) {
  const context = usePageContext();
  const [opacity] = useState(() => new Animated.Value(0));
  // The page's removal is reported to whoever opened it first; later props do not change that.
  const [gone] = useState(() => onGone);

  // Registered as the dialog is drawn, so a tap on it as soon as it shows finds it to close.
  useLayoutEffect(() => {
    const fade = (toValue: number) =>
      Animated.timing(opacity, { toValue, duration: fadeMs, easing: easeInOut, useNativeDriver });
    const handle: FadeDialogHandle = {
      close: () =>
        new Promise<void>((resolve) => {
          fade(0).start(() => {
            if (fadeDialogKey.current === handle) fadeDialogKey.current = null;
            if (context.isMounted()) context.pop();
            resolve();
          });
        }),
    };
    fadeDialogKey.current = handle;
    fade(1).start();
    return () => {
      opacity.stopAnimation();
      if (fadeDialogKey.current === handle) fadeDialogKey.current = null;
      gone?.();
    };
  }, [context, opacity, gone]);

  return (
    <Animated.View style={[styles.fill, { opacity }]} testID="fadeTransitionDialog">
      {children}
    </Animated.View>
  );
}

type PageProps = {
  buttonText: string;
  message: string;
  onButton: () => void;
  dialogImg: SvgAssetPath;
  showCloseButton: boolean;
  onGone: () => void;
};

function ErrorDialogPage({
  buttonText,
  message,
  onButton,
  dialogImg,
  showCloseButton,
  onGone,
}: PageProps) {
  useBlockBack();
  const s = useStyles();
  const u = useDesignUnits();
  return (
    <View style={[styles.fill, styles.barrier]}>
      <FadeTransitionDialog onGone={onGone}>
        <ScrollView contentContainerStyle={s.scroll} bounces={false}>
          <View style={s.card} role="dialog" aria-modal aria-label={`OOPS! ${message}`}>
            <View style={s.pictureRow}>
              <SvgIcon path={dialogImg} width={u.w(200)} height={u.w(150)} />
              {showCloseButton && (
                <SafeOnTap
                  accessibilityLabel="Close"
                  onTap={() => void fadeDialogKey.current?.close()}
                  style={s.close}
                >
                  <CloseCross size={u.sp(20)} />
                </SafeOnTap>
              )}
            </View>
            <Text role="heading" style={s.title}>
              OOPS!
            </Text>
            <Text style={[s.message, wrapAnywhere]}>{message}</Text>
            <SafeOnTap accessibilityLabel={buttonText} onTap={onButton} style={s.button}>
              <CustomBlueGradientWidget label={buttonText} />
            </SafeOnTap>
          </View>
        </ScrollView>
      </FadeTransitionDialog>
    </View>
  );
}

/** The black close cross of the dialog. */
function CloseCross({ size }: { size: number }) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24" testID="dialogCloseIcon">
      <Path
        fill={blackColor}
        d="M19 6.41 17.59 5 12 10.59 6.41 5 5 6.41 10.59 12 5 17.59 6.41 19 12 13.41 17.59 19 19 17.59 13.41 12z"
      />
    </Svg>
  );
}

/** A long word or a JSON text breaks where it must instead of running past the card. */
const wrapAnywhere = Platform.select({
  web: { overflowWrap: 'anywhere', wordBreak: 'break-word' } as object,
  default: {},
});

const styles = StyleSheet.create({
  fill: { flex: 1 },
  // The standard modal scrim under the dialog; it takes no taps, so a tap outside does nothing.
  barrier: { backgroundColor: 'rgba(0, 0, 0, 0.54)' },
});

const useStyles = scaledStyles((u) =>
  StyleSheet.create({
    scroll: {
      flexGrow: 1,
      justifyContent: 'center',
      paddingHorizontal: u.w(40),
      paddingVertical: u.h(24),
    },
    card: {
      backgroundColor: whiteColor,
      borderRadius: u.r(16),
      paddingHorizontal: u.w(20),
      paddingVertical: u.h(20),
      alignItems: 'center',
    },
    pictureRow: { alignSelf: 'stretch', alignItems: 'center' },
    close: { position: 'absolute', top: 0, right: 0 },
    title: {
      marginTop: u.h(36),
      fontFamily: fontFamily('Lato', 700),
      fontSize: u.sp(38),
      color: blackColor,
    },
    message: {
      alignSelf: 'stretch',
      marginTop: u.h(5),
      fontFamily: fontFamily('Lato', 700),
      fontSize: u.sp(15),
      color: blackColor,
      textAlign: 'center',
    },
    button: { marginTop: u.h(24), alignSelf: 'stretch', marginHorizontal: u.w(40) },
  }),
);
