/*
 * Supplies the building blocks of the side menu: a tappable row and the box that groups rows. Both
 * are purely presentational; the caller decides what a tap does and when a row counts as busy.
 */
import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import Svg, { Path } from 'react-native-svg';

import { scaledStyles, useDesignUnits } from '@/common/methods/designUnits';
import { SafeOnTap } from '@/common/methods/safeOnTap';
import {
  blackColor,
  dashBoardBgColor,
  menuContainerColor,
  textColor1,
} from '@/common/themes/colors';
import { fontFamily } from '@/common/themes/fonts';
import { Text } from '@/common/widgets/appText';
import { ProgressRing } from '@/common/widgets/progressRing';
import { SvgIcon, type SvgAssetPath } from '@/common/widgets/svgIcon';

/**
 * `icon` is typed by the known asset paths, so a misspelt path fails type checking.
 */
type ItemProps = {
  icon: SvgAssetPath;
  label: string;
  onTap: () => void;
  /** A ring in place of the icon while the entry's load runs. */
  busy?: boolean;
};

/** One entry of the side menu: icon, label and a chevron, tapped through the tap guard. */
export function MenuItem({ icon, label, onTap, busy = false }: ItemProps) {
  const styles = useStyles();
  const u = useDesignUnits();
  // One size for both the icon and the ring that replaces it, so the label does not shift when a
  // load starts or ends. `busy` changes only this picture; `onTap` stays active, and a caller that
  // must not run twice has to check for itself.
  const iconSize = u.w(18.8);
  return (
    <SafeOnTap accessibilityLabel={label} onTap={onTap} style={styles.row}>
      {busy ? (
        <ProgressRing size={iconSize} color={dashBoardBgColor} strokeWidth={2} />
      ) : (
        <SvgIcon path={icon} width={iconSize} height={iconSize} />
      )}
      <Text style={styles.label} numberOfLines={2} ellipsizeMode="tail">
        {label}
      </Text>
      <Chevron size={u.w(20)} />
    </SafeOnTap>
  );
}

/** A rounded box holding one group of entries. */
export function MenuGroup({ children }: { children: ReactNode }) {
  const styles = useStyles();
  return <View style={styles.group}>{children}</View>;
}

/**
 * Drawn as a path so that its colour comes from the theme. The coordinates belong to the 24 × 24
 * view box and scale to whatever `size` is given.
 */
function Chevron({ size }: { size: number }) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      <Path fill={textColor1} d="M8.59 16.59 13.17 12 8.59 7.41 10 6l6 6-6 6z" />
    </Svg>
  );
}

/**
 * The label's `flex: 1` takes the free width and so keeps the chevron at the right edge. Each
 * group carries its own bottom margin, so groups stack evenly without the menu adding gaps.
 */
const useStyles = scaledStyles((u) =>
  StyleSheet.create({
    group: {
      backgroundColor: menuContainerColor,
      borderRadius: u.r(16),
      paddingHorizontal: u.w(16),
      paddingVertical: u.h(6),
      marginBottom: u.h(16),
    },
    row: {
      flexDirection: 'row',
      alignItems: 'center',
      paddingVertical: u.h(12),
      gap: u.w(12),
    },
    label: {
      flex: 1,
      fontFamily: fontFamily('Lato', 500),
      fontSize: u.sp(18.6),
      color: blackColor,
    },
  }),
);
