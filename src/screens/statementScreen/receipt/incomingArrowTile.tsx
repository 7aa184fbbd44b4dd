/*
 * Draws a fixed arrow on a rounded square; it takes no props, and its sizes come from the scaled
 * styles.
 */
import { StyleSheet, View } from 'react-native';
import Svg, { Path } from 'react-native-svg';

import { scaledStyles } from '../../../common/methods/designUnits';
import { dashBoardBgColor, transferDetailContainerColor } from '../../../common/themes/colors';

/** The square tile with a south-west arrow: money coming in. */
export function IncomingArrowTile() {
  const styles = useStyles();
  // On the 24 by 24 grid the path runs from (18, 6) down to (6, 18), then draws the head from (6,
  // 8) to (6, 18) and on to (16, 18).
  return (
    <View style={styles.tile}>
      <Svg width={styles.icon.width} height={styles.icon.width} viewBox="0 0 24 24">
        <Path
          d="M18 6L6 18M6 8v10h10"
          stroke={dashBoardBgColor}
          strokeWidth={2.2}
          strokeLinecap="round"
          strokeLinejoin="round"
          fill="none"
        />
      </Svg>
    </View>
  );
}

const useStyles = scaledStyles((u) => ({
  ...StyleSheet.create({
    tile: {
      width: u.w(48),
      height: u.w(48),
      borderRadius: u.r(12),
      backgroundColor: transferDetailContainerColor,
      alignItems: 'center',
      justifyContent: 'center',
    },
  }),
  icon: { width: u.w(24) },
}));
