/*
 * Draws the next settlement's time in a gradient-edged card whose tap calls getSettlements. Two
 * separate flags drive it: isCycleLoading governs the time line, and isCycleSettlementLoading the
 * ring at the right, so both can be busy at once. useCycleText turns the model's flag and time
 * into a single string, used for the card's accessible name and for the visible line, which keeps
 * the two in agreement.
 */
import { LinearGradient } from 'expo-linear-gradient';
import { memo } from 'react';
import { Image, StyleSheet, View } from 'react-native';

import { imageAssets } from '@/common/assets/assetRegistry';
import { scaledStyles } from '@/common/methods/designUnits';
import { SafeOnTap } from '@/common/methods/safeOnTap';
import {
  blackColor,
  blueColor,
  dashBoardBgColor,
  dashBoardSettlementTextColor,
  settlementContainerGradientColor,
} from '@/common/themes/colors';
import { fontFamily } from '@/common/themes/fonts';
import { Text } from '@/common/widgets/appText';
import { ProgressRing } from '@/common/widgets/progressRing';
import { SvgIcon } from '@/common/widgets/svgIcon';
import { useHomeValue, type DashboardData } from '../dashboardData';
import { formatNextCycleDate } from '@/common/dates/dates';
import { loadFailedText } from './loadFailedText';
import { ThreeBounce } from './threeBounce';

/**
 * Runs from left to right at mid-height. It fills the outer gradient, of which only the thin
 * padding around the inner card stays visible, and that strip is the border.
 */
const border = {
  colors: [blueColor, dashBoardBgColor],
  start: { x: 0, y: 0.5 },
  end: { x: 1, y: 0.5 },
} as const;

/** When the next settlement reaches the bank; a tap opens the settlements. */
export const NextCycleCard = memo(function NextCycleCard({ data }: { data: DashboardData }) {
  const styles = useStyles();
  // The accessible name includes this text, so the card as a whole reads it and redraws with it,
  // not just the line inside.
  const cycleText = useCycleText(data);
  return (
    <SafeOnTap
      accessibilityLabel={`Next Settlement Cycle ${cycleText}`}
      onTap={() => void data.getSettlements('isCycleSettlementLoading')}
      style={styles.margin}
    >
      <LinearGradient {...border} style={styles.border}>
        <LinearGradient {...settlementContainerGradientColor} style={styles.card}>
          <View style={styles.accent} />
          <Image source={imageAssets['assets/dashBoard/nextCycleIcon.png']} style={styles.icon} />
          <View style={styles.texts}>
            <Text style={styles.title}>Next Settlement Cycle </Text>
            <CycleTime data={data} />
          </View>
          <RightSlot data={data} />
        </LinearGradient>
      </LinearGradient>
    </SafeOnTap>
  );
});

/**
 * What the card's second line says: the cycle's time, that it is still loading, or, with no time
 * to show (every load failed, or the answer's time cannot be read), that it could not be loaded.
 */
function useCycleText(data: DashboardData): string {
  const loading = useHomeValue(data.model, 'isCycleLoading');
  const nextCycleTime = useHomeValue(data.model, 'nextCycleTime');
  // Loading wins over a time already held, so a reload hides the earlier time until the flag
  // clears. CycleTime has its own copy of this wording, and the two must match for the spoken and
  // visible texts to agree.
  if (loading) return 'Loading... Please Wait';
  // `||` is needed here, not `??`: an empty string must also give way to the failure text, or the
  // line would be blank.
  return formatNextCycleDate(nextCycleTime) || loadFailedText;
}

function CycleTime({ data }: { data: DashboardData }) {
  const styles = useStyles();
  const loading = useHomeValue(data.model, 'isCycleLoading');
  // Called before the early return even though the loading branch does not use it, because React
  // needs the same hooks in the same order on each render.
  const cycleText = useCycleText(data);
  // Loading is drawn apart from the other cases so that the dots can follow the text. The
  // 'nextCycleTime' test ID exists only outside this branch, on a line that holds either a time or
  // the failure text.
  if (loading) {
    return (
      <View style={styles.loadingLine}>
        <Text style={styles.time}>Loading... Please Wait</Text>
        <ThreeBounce color={dashBoardBgColor} size={styles.dots.height} />
      </View>
    );
  }
  return (
    <Text style={styles.time} testID="nextCycleTime">
      {cycleText}
    </Text>
  );
}

function RightSlot({ data }: { data: DashboardData }) {
  const styles = useStyles();
  // The same flag name is passed to getSettlements by the card's tap, so the two have to change
  // together.
  const busy = useHomeValue(data.model, 'isCycleSettlementLoading');
  // Ring and icon share this side length, and the slot has a fixed size, so swapping one for the
  // other does not move the texts.
  const side = styles.slot.width;
  return (
    <View style={styles.slot}>
      {busy ? (
        <ProgressRing size={side} color={dashBoardBgColor} strokeWidth={2.5} />
      ) : (
        <SvgIcon path="assets/dashBoard/toSettlementIcon.svg" width={side} height={side} />
      )}
    </View>
  );
}

/**
 * The inner radius is the outer one less the border's padding, 12 − 0.8 = 11.2, which keeps the
 * strip even around the corners. Change the three numbers together.
 */
const useStyles = scaledStyles((u) =>
  StyleSheet.create({
    margin: { marginHorizontal: u.w(16), marginTop: u.h(16) },
    border: { borderRadius: u.r(12), padding: u.w(0.8) },
    card: {
      flexDirection: 'row',
      alignItems: 'center',
      borderRadius: u.r(11.2),
      paddingVertical: u.h(12),
      paddingRight: u.w(12),
    },
    accent: {
      width: u.w(4),
      height: u.h(30),
      backgroundColor: blueColor,
      borderTopRightRadius: u.r(4),
      borderBottomRightRadius: u.r(4),
    },
    icon: { width: u.w(30), height: u.w(30), marginLeft: u.w(10) },
    texts: { flex: 1, marginLeft: u.w(10) },
    title: { color: blackColor, fontSize: u.sp(16), fontFamily: fontFamily('Lato', 600) },
    loadingLine: { flexDirection: 'row', alignItems: 'center', gap: u.w(6), marginTop: u.h(4) },
    time: {
      color: dashBoardSettlementTextColor,
      fontSize: u.sp(12),
      fontFamily: fontFamily('Lato', 600),
      marginTop: u.h(4),
    },
    dots: { height: u.sp(14) },
    slot: { width: u.w(30), height: u.w(30), alignItems: 'center', justifyContent: 'center' },
  }),
);
