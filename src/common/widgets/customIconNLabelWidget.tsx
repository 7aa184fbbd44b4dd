import { StyleSheet, View } from 'react-native';

import { scaledStyles, useDesignUnits } from '../methods/designUnits';
import { blueColor, whiteColor } from '../themes/colors';
import { fontFamily } from '../themes/fonts';
import { Text } from './appText';
import { ProgressRing } from './progressRing';
import { SvgIcon, type SvgAssetPath } from './svgIcon';

/** Every size is in design units; the control scales them. */
export type CustomIconNLabelWidgetProps = {
  icon: SvgAssetPath;
  label: string;
  tint?: string;
  /** Icon height (height units) and width (width units). */
  iconHeight: number;
  iconWidth: number;
  /** Space between icon and label, in height units. */
  gap: number;
  /** Label size, in font units. */
  labelSize: number;
  labelColor: string;
  /** Shows a ring of the icon's size in place of the icon. */
  busy: boolean;
  /** Puts the icon in a white circle of 57 width units. */
  circle: boolean;
  /** Colour of the busy ring; `blueColor` when not given. */
  busyRingColor?: string;
};

/** An icon over a one-line label; the column is as small as its content. No taps of its own. */
export function CustomIconNLabelWidget(props: CustomIconNLabelWidgetProps) {
  const { icon, label, tint, iconHeight, iconWidth, gap, labelSize, labelColor, busy, circle } =
    props;
  const u = useDesignUnits();
  const styles = useStyles();
  const width = u.w(iconWidth);
  const height = u.h(iconHeight);
  let top;
  if (busy) {
    top = (
      <ProgressRing
        size={width}
        height={height}
        color={props.busyRingColor ?? blueColor}
        strokeWidth={2.5}
      />
    );
  } else if (circle) {
    const inner = u.w(57) - 2 * u.sp(12);
    top = (
      <View style={styles.circle}>
        <SvgIcon path={icon} width={inner} height={inner} tint={tint} />
      </View>
    );
  } else {
    top = <SvgIcon path={icon} width={width} height={height} tint={tint} />;
  }
  return (
    <View style={styles.column}>
      {top}
      <View style={{ height: u.h(gap) }} />
      <Text
        numberOfLines={1}
        ellipsizeMode="tail"
        style={[styles.label, { fontSize: u.sp(labelSize), color: labelColor }]}
      >
        {label}
      </Text>
    </View>
  );
}

const useStyles = scaledStyles((u) =>
  StyleSheet.create({
    column: { alignItems: 'center', justifyContent: 'center' },
    circle: {
      width: u.w(57),
      height: u.w(57),
      borderRadius: u.w(57) / 2,
      backgroundColor: whiteColor,
      padding: u.sp(12),
      alignItems: 'center',
      justifyContent: 'center',
    },
    label: { fontFamily: fontFamily('Lato', 600) },
  }),
);
