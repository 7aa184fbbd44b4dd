import { StyleSheet, View } from 'react-native';

import { scaledStyles } from '../methods/designUnits';
import { SafeOnTap } from '../methods/safeOnTap';
import { blackColor, textColor1, whiteColor } from '../themes/colors';
import { fontFamily } from '../themes/fonts';
import { Text } from './appText';
import { CustomBlueGradientWidget, loadingLabel } from './customBlueGradientWidget';

export const startUpFailureTitle = 'ZOLVA could not start';
export const startUpFailureMessage =
  'Something on this device could not be read. Please try again; your session is kept.';

type Props = {
  onRetry: () => void;
  /** A retry is running: the button shows its ring and takes no taps. */
  retrying: boolean;
};

/** Shown in place of the app when start-up fails, so the splash never stays up for good. */
export function StartUpFailureWidget({ onRetry, retrying }: Props) {
  const s = useStyles();
  return (
    <View style={s.page} testID="startUpFailure">
      <Text role="heading" style={s.title}>
        {startUpFailureTitle}
      </Text>
      <Text style={s.message}>{startUpFailureMessage}</Text>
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
