/*
 * Draws a centred title, message and retry button, and keeps no state about the retry itself. A
 * tap calls the owner's `onRetry`; the owner then reports progress through `retrying`, which both
 * blocks further taps and swaps the button's label for the loading one.
 */
import { StyleSheet, View } from 'react-native';

import { scaledStyles } from '../methods/designUnits';
import { SafeOnTap } from '../methods/safeOnTap';
import { blackColor, textColor1, whiteColor } from '../themes/colors';
import { fontFamily } from '../themes/fonts';
import { Text } from './appText';
import { CustomBlueGradientWidget, loadingLabel } from './customBlueGradientWidget';

type Props = {
  title: string;
  message: string;
  /**
   * Nothing here sets `retrying` when this runs: the owner must turn it on, and off again after a
   * failure, or the button stays disabled.
   */
  onRetry: () => void;
  /** A retry is running: the button shows its ring and takes no taps. */
  retrying?: boolean;
  testID?: string;
};

/** A whole page that says what could not be done and offers to try again. */
export function RetryPage({ title, message, onRetry, retrying = false, testID }: Props) {
  const s = useStyles();
  return (
    <View style={s.page} testID={testID}>
      <Text role="heading" style={s.title}>
        {title}
      </Text>
      <Text style={s.message}>{message}</Text>
      <SafeOnTap
        accessibilityLabel="Try again"
        onTap={onRetry}
        disabled={retrying}
        style={s.button}
      >
        <CustomBlueGradientWidget label={retrying ? loadingLabel : 'Try again'} />
      </SafeOnTap>
    </View>
  );
}

/**
 * The page fills its parent through `flex: 1`, and centring its content vertically depends on that
 * height.
 */
const useStyles = scaledStyles((u) =>
  StyleSheet.create({
    page: {
      flex: 1,
      backgroundColor: whiteColor,
      justifyContent: 'center',
      paddingHorizontal: u.w(32),
    },
    title: {
      fontFamily: fontFamily('Lato', 700),
      fontSize: u.sp(24),
      color: blackColor,
      textAlign: 'center',
    },
    message: {
      marginTop: u.h(8),
      fontFamily: fontFamily('Lato', 500),
      fontSize: u.sp(16),
      color: textColor1,
      textAlign: 'center',
    },
    button: { marginTop: u.h(32) },
  }),
);
