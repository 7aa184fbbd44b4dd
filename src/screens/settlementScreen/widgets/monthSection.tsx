import { useEffect, useState } from 'react';
import { Animated, Easing, Image, Platform, Pressable, StyleSheet, View } from 'react-native';
import Svg, { Path } from 'react-native-svg';

import { imageAssets } from '../../../common/assets/assetRegistry';
import { scaledStyles } from '../../../common/methods/designUnits';
import {
  blackColor,
  gstContainerColor,
  gstTextColor,
  whiteColor,
} from '../../../common/themes/colors';
import { fontFamily } from '../../../common/themes/fonts';
import { Text } from '../../../common/widgets/appText';
import type { SettlementSection } from '../settlementSections';
import { transactionCard } from './transactionCard';

/** How long the arrow takes to turn, in ms. */
export const arrowTurnMs = 300;

type Props = {
  section: SettlementSection;
  expanded: boolean;
  onToggle: () => void;
  /** The last section closes the list: its last card gets a bottom border. */
  isLastSection: boolean;
};

/** One month: a header that opens and closes it, and its settlements' cards. */
export function MonthSection({ section, expanded, onToggle, isLastSection }: Props) {
  const styles = useStyles();
  const [turn] = useState(() => new Animated.Value(expanded ? 1 : 0));
  useEffect(() => {
    const animation = Animated.timing(turn, {
      toValue: expanded ? 1 : 0,
      duration: arrowTurnMs,
      easing: Easing.linear,
      useNativeDriver: Platform.OS !== 'web',
    });
    animation.start();
    return () => animation.stop();
  }, [expanded, turn]);
  const rotate = turn.interpolate({ inputRange: [0, 1], outputRange: ['0deg', '180deg'] });
  const lastIndex = section.items.length - 1;

  return (
    <View>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={section.title}
        accessibilityState={{ expanded }}
        onPress={onToggle}
        style={styles.header}
      >
        <Text style={styles.title} numberOfLines={1}>
          {section.title}
        </Text>
        <Animated.View style={{ transform: [{ rotate }] }} testID={`arrow ${section.title}`}>
          <Svg width={styles.arrow.width} height={styles.arrow.width} viewBox="0 0 24 24">
            <Path d="M7.41 8.59 12 13.17l4.59-4.58L18 10l-6 6-6-6z" fill={blackColor} />
          </Svg>
        </Animated.View>
        <View style={styles.gap} />
        {/* Part of the header: a tap on it toggles the month like anywhere else. */}
        <View style={styles.pill}>
          <Image
            source={imageAssets['assets/settlement/gstIcon.png']}
            style={styles.gstIcon}
            resizeMode="contain"
          />
          <Text style={styles.pillText}>GST Invoice</Text>
        </View>
      </Pressable>
      {expanded &&
        section.items.map((settlement, i) =>
          transactionCard(
            settlement,
            isLastSection && i === lastIndex,
            `${i}:${settlement.utrNumber}`,
          ),
        )}
    </View>
  );
}

const useStyles = scaledStyles((u) => ({
  ...StyleSheet.create({
    header: {
      flexDirection: 'row',
      alignItems: 'center',
      backgroundColor: whiteColor,
      paddingHorizontal: u.w(16),
      paddingVertical: u.h(12),
      columnGap: u.w(4),
    },
    title: { fontFamily: fontFamily('Lato', 700), fontSize: u.sp(18), color: blackColor },
    gap: { flex: 1 },
    pill: {
      flexDirection: 'row',
      alignItems: 'center',
      columnGap: u.w(4),
      backgroundColor: gstContainerColor,
      borderRadius: u.r(16),
      paddingHorizontal: u.w(10),
      paddingVertical: u.h(4),
    },
    gstIcon: { width: u.w(14), height: u.w(14), tintColor: gstTextColor },
    pillText: { fontFamily: fontFamily('Lato', 700), fontSize: u.sp(12), color: gstTextColor },
  }),
  arrow: { width: u.w(24) },
}));
