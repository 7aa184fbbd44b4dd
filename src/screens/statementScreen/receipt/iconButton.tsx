/*
 * Draws a gradient square with a label under it, both inside one touch target, so a tap on the
 * label counts as well. Loading changes only what the square holds; `onTap` is passed on
 * regardless, so a caller that must not start the same work twice has to check for that in its
 * handler.
 */
import { LinearGradient } from 'expo-linear-gradient';
import { StyleSheet, View } from 'react-native';

import { scaledStyles } from '@/common/methods/designUnits';
import { SafeOnTap } from '@/common/methods/safeOnTap';
import { blackColor, whiteColor, type Gradient } from '@/common/themes/colors';
import { fontFamily } from '@/common/themes/fonts';
import { Text } from '@/common/widgets/appText';
import { ProgressRing } from '@/common/widgets/progressRing';
import { SvgIcon, type SvgAssetPath } from '@/common/widgets/svgIcon';
import { spokenLabel } from './receiptTexts';

type Props = {
  iconAsset: SvgAssetPath;
  /** May hold a line break ("Share\nReceipt"). */
  label: string;
  onTap: () => void;
  gradient: Gradient;
  /** A white ring in the icon's place; the button still takes taps. */
  isLoading: boolean;
};

/** A gradient square holding a white icon, its label centred below. */
export function IconButton({ iconAsset, label, onTap, gradient, isLoading }: Props) {
  const styles = useStyles();
  // One size for the ring and the icon, so swapping them does not move anything.
  const side = styles.icon.width;
  // The drawn label keeps its line break, while the accessibility label is put on one line:
  // "Share\nReceipt" is named "Share Receipt".
  return (
    <SafeOnTap accessibilityLabel={spokenLabel(label)} onTap={onTap} style={styles.button}>
      <LinearGradient
        colors={gradient.colors}
        start={gradient.start}
        end={gradient.end}
        locations={gradient.locations}
        style={styles.square}
      >
        {isLoading ? (
          <ProgressRing size={side} color={whiteColor} strokeWidth={2.5} />
        ) : (
          <SvgIcon path={iconAsset} width={side} height={side} tint={whiteColor} />
        )}
      </LinearGradient>
      <View>
        <Text style={styles.label}>{label}</Text>
      </View>
    </SafeOnTap>
  );
}

/**
 * The square's height is scaled with `u.w` like its width; scaling it with `u.h` could make it
 * oblong.
 */
const useStyles = scaledStyles((u) => ({
  ...StyleSheet.create({
    button: { alignItems: 'center', width: u.w(96) },
    square: {
      width: u.w(56),
      height: u.w(56),
      borderRadius: u.r(14),
      alignItems: 'center',
      justifyContent: 'center',
    },
    label: {
      marginTop: u.h(8),
      fontFamily: fontFamily('Lato', 700),
      fontSize: u.sp(13),
      lineHeight: u.sp(17),
      color: blackColor,
      textAlign: 'center',
    },
  }),
  icon: { width: u.w(22) },
}));
