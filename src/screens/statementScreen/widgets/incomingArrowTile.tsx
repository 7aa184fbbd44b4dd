/*
 * Draws a rounded square tile with a diagonal arrow in one of two looks, chosen by the caller.
 * Sizes and colours for both looks sit in one table, and the scaled styles are built from it for
 * the current screen. The component then picks its look from that result and draws the arrow as a
 * vector path.
 */
import { StyleSheet, View } from 'react-native';
import Svg, { Path } from 'react-native-svg';

import { scaledStyles, type DesignUnits } from '@/common/methods/designUnits';
import {
  blueColor,
  containerGreyColor,
  dashBoardBgColor,
  transferDetailContainerColor,
} from '@/common/themes/colors';

/** `receipt`: the larger, darker tile of the receipt; `card`: the list card's lighter one. */
export type IncomingArrowLook = 'receipt' | 'card';

/** The square tile with a south-west arrow: money coming in. */
export function IncomingArrowTile({ look }: { look: IncomingArrowLook }) {
  // The hook runs before the look is picked, so a changed look only selects another entry and the
  // order of hooks stays the same.
  const styles = useStyles()[look];
  return (
    <View style={styles.tile}>
      <Svg width={styles.icon.width} height={styles.icon.width} viewBox="0 0 24 24">
        <Path
          d="M18 6L6 18M6 8v10h10"
          stroke={styles.icon.color}
          strokeWidth={2.2}
          strokeLinecap="round"
          strokeLinejoin="round"
          fill="none"
        />
      </Svg>
    </View>
  );
}

/**
 * Sizes here are design units, not yet scaled to the screen.
 */
type Look = {
  size: number;
  radius: number;
  arrowSize: number;
  tileColor: string;
  arrowColor: string;
};

/**
 * The path is drawn on a 24-unit grid, so the card's arrow of 22 also thins the stroke: 2.2 × 22 /
 * 24 is about 2.
 */
const looks: Record<IncomingArrowLook, Look> = {
  receipt: {
    size: 48,
    radius: 12,
    arrowSize: 24,
    tileColor: transferDetailContainerColor,
    arrowColor: dashBoardBgColor,
  },
  card: {
    size: 44,
    radius: 10,
    arrowSize: 22,
    tileColor: containerGreyColor,
    arrowColor: blueColor,
  },
};

/**
 * Width and height both use the width scale; scaling the height by the screen's height could make
 * the tile oblong.
 */
function lookStyles(u: DesignUnits, look: Look) {
  return {
    ...StyleSheet.create({
      tile: {
        width: u.w(look.size),
        height: u.w(look.size),
        borderRadius: u.r(look.radius),
        backgroundColor: look.tileColor,
        alignItems: 'center',
        justifyContent: 'center',
      },
    }),
    icon: { width: u.w(look.arrowSize), color: look.arrowColor },
  };
}

/**
 * Both looks are built together, so preparing the styles once covers the list and the receipt.
 */
const useStyles = scaledStyles((u) => ({
  receipt: lookStyles(u, looks.receipt),
  card: lookStyles(u, looks.card),
}));

/** Its looks, for a page that makes them before its first draw. */
export { useStyles as useIncomingArrowTileStyles };
