import { LinearGradient } from 'expo-linear-gradient';
import { StyleSheet } from 'react-native';

import { scaledStyles } from '../methods/designUnits';
import { blueLinearGradientButton, whiteColor } from '../themes/colors';
import { fontFamily } from '../themes/fonts';
import { Text } from './appText';
import { ProgressRing } from './progressRing';

/** The label screens pass while their call runs: the button then shows only a ring. */
export const loadingLabel = 'isLoading';

type Props = { label: string };

/** The app's blue gradient button face. It takes no taps itself: wrap it in `SafeOnTap`. */
export function CustomBlueGradientWidget({ label }: Props) {
  const styles = useStyles();
  const g = blueLinearGradientButton;
  return (
    <LinearGradient
      colors={g.colors}
      start={g.start}
      end={g.end}
      locations={g.locations}
      style={styles.box}
    >
      {label === loadingLabel ? (
        <ProgressRing size={styles.ring.width} color={whiteColor} strokeWidth={2.5} />
      ) : (
        <Text style={styles.label}>{label}</Text>
      )}
    </LinearGradient>
  );
}

const useStyles = scaledStyles((u) => ({
  ...StyleSheet.create({
    box: {
      height: u.h(56),
      alignSelf: 'stretch',
      borderRadius: u.r(16),
      alignItems: 'center',
      justifyContent: 'center',
    },
    label: {
      fontFamily: fontFamily('Lato', 700),
      fontSize: u.sp(20),
      color: whiteColor,
      textAlign: 'left',
    },
  }),
  ring: { width: u.h(28) },
}));
