/*
 * Draws a white card holding a dashed-outlined panel with a title, a note and a gradient button.
 * The outline is an SVG rectangle that needs its size in numbers, so the panel is measured on
 * layout, the size is kept in state, and the next render draws the dashes to fit. Whether a report
 * is being made is the caller's to know: `busy` comes in as a prop, and a tap goes back out
 * through `onTap`.
 */
import { useState } from 'react';
import { StyleSheet, View, type LayoutChangeEvent } from 'react-native';
import Svg, { Rect } from 'react-native-svg';

import { scaledStyles } from '@/common/methods/designUnits';
import { SafeOnTap } from '@/common/methods/safeOnTap';
import {
  blackColor,
  blueLinearGradientButton,
  browsePlansTextColor,
  settlementDotColor,
  settlementDotContainerColor,
  whiteColor,
} from '@/common/themes/colors';
import { fontFamily } from '@/common/themes/fonts';
import { Text } from '@/common/widgets/appText';
import { ProgressRing } from '@/common/widgets/progressRing';
import { SvgIcon } from '@/common/widgets/svgIcon';
import { GradientBox } from './gradientBox';

/**
 * SVG centres a stroke on its path, so the rectangle is moved in by half of this and made smaller
 * by all of it. On a panel 300 wide it starts at 0.75 and is 298.5 wide, and the stroke's outer
 * edge ends exactly at 300 instead of being cut off.
 */
const dotStroke = 1.5;

/** The report block; while `busy` the button shows a ring and takes no taps. */
export function SettlementReportSection({ busy, onTap }: { busy: boolean; onTap: () => void }) {
  const styles = useStyles();
  // Zero until the first layout event. The `Math.max` on the rectangle matters then: without it
  // the first render would ask for a width of 0 - 1.5 = -1.5.
  const [size, setSize] = useState({ width: 0, height: 0 });
  const onLayout = (e: LayoutChangeEvent) => {
    const { width, height } = e.nativeEvent.layout;
    // Handing back the old object when both numbers match lets React skip the redraw; a new object
    // with equal numbers would count as a change on each layout event.
    setSize((old) => (old.width === width && old.height === height ? old : { width, height }));
  };
  // The panel's own corner radius, reused for the rectangle so that the dashes follow the corners
  // of the background.
  const radius = styles.dotted.borderRadius;
  return (
    <View style={styles.block}>
      <View style={styles.dotted} onLayout={onLayout}>
        <View style={styles.outline} pointerEvents="none">
          <Svg width={size.width} height={size.height}>
            <Rect
              x={dotStroke / 2}
              y={dotStroke / 2}
              width={Math.max(0, size.width - dotStroke)}
              height={Math.max(0, size.height - dotStroke)}
              rx={radius}
              ry={radius}
              fill="none"
              stroke={settlementDotColor}
              strokeWidth={dotStroke}
              strokeDasharray="2 3"
            />
          </Svg>
        </View>
        <Text style={styles.title}>Settlement Report</Text>
        <Text style={styles.note}>
          Settlement Report is available, Generate to download report in CSV Format
        </Text>
        <SafeOnTap
          accessibilityLabel="Generate Report"
          onTap={() => {
            // `busy` is checked at the moment of the tap, because the button itself stays mounted
            // and is not disabled while the ring shows.
            if (!busy) onTap();
          }}
          style={styles.buttonFrame}
        >
          <GradientBox gradient={blueLinearGradientButton} style={styles.button}>
            {busy ? (
              <ProgressRing size={styles.icon.width} color={whiteColor} strokeWidth={2.5} />
            ) : (
              <SvgIcon
                path="assets/settlement/generateReportIcon.svg"
                width={styles.icon.width}
                height={styles.icon.width}
                tint={whiteColor}
              />
            )}
            <Text style={styles.buttonText}>Generate Report</Text>
          </GradientBox>
        </SafeOnTap>
      </View>
    </View>
  );
}

/**
 * `icon` stays outside `StyleSheet.create` because it is not a style: its width is read as a
 * number for the ring and the icon, and scales with the rest.
 */
const useStyles = scaledStyles((u) => ({
  ...StyleSheet.create({
    block: { backgroundColor: whiteColor, borderRadius: u.r(16), padding: u.w(16) },
    dotted: {
      backgroundColor: settlementDotContainerColor,
      borderRadius: u.r(12),
      alignItems: 'center',
      paddingHorizontal: u.w(16),
      paddingVertical: u.h(18),
      rowGap: u.h(10),
    },
    outline: { position: 'absolute', top: 0, left: 0 },
    title: { fontFamily: fontFamily('Lato', 700), fontSize: u.sp(16), color: blackColor },
    note: {
      textAlign: 'center',
      fontFamily: fontFamily('Lato', 400),
      fontSize: u.sp(13),
      color: browsePlansTextColor,
    },
    buttonFrame: { alignSelf: 'center' },
    button: {
      flexDirection: 'row',
      alignItems: 'center',
      columnGap: u.w(8),
      borderRadius: u.r(10),
      paddingHorizontal: u.w(18),
      paddingVertical: u.h(10),
    },
    buttonText: { fontFamily: fontFamily('Lato', 700), fontSize: u.sp(14), color: whiteColor },
  }),
  icon: { width: u.w(20) },
}));
