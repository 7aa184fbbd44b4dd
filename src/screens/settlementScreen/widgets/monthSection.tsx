import { memo, useEffect, useLayoutEffect, useRef, useState } from 'react';
import {
  AccessibilityInfo,
  Animated,
  Easing,
  findNodeHandle,
  Image,
  Platform,
  Pressable,
  StyleSheet,
  View,
} from 'react-native';
import Svg, { Path } from 'react-native-svg';

import { imageAssets } from '@/common/assets/assetRegistry';
import { scaledStyles } from '@/common/methods/designUnits';
import { blackColor, gstContainerColor, gstTextColor, whiteColor } from '@/common/themes/colors';
import { fontFamily } from '@/common/themes/fonts';
import { Text } from '@/common/widgets/appText';
import { TextSeparator } from '@/common/widgets/textSeparator';
import type { SettlementSection } from '../settlementSections';

/** How long the arrow takes to turn, in ms. */
export const arrowTurnMs = 300;

/** Gives a month's header the keyboard focus once it is drawn (the list draws only what fits). */
export type MonthFocus = {
  /** A drawn header offers its focus; the returned function withdraws it. */
  offer: (title: string, focus: () => void) => () => void;
  focusWhenDrawn: (title: string) => void;
};

export function useMonthFocus(): MonthFocus {
  const [monthFocus] = useState<MonthFocus>(() => {
    const headers = new Map<string, () => void>();
    let pending = '';
    return {
      offer(title, focus) {
        headers.set(title, focus);
        if (pending === title) {
          pending = '';
          requestAnimationFrame(focus);
        }
        return () => {
          if (headers.get(title) === focus) headers.delete(title);
        };
      },
      focusWhenDrawn(title) {
        const focus = headers.get(title);
        if (focus) requestAnimationFrame(focus);
        else pending = title;
      },
    };
  });
  return monthFocus;
}

function focusView(view: View | null): void {
  if (!view) return;
  if (Platform.OS === 'web') (view as unknown as HTMLElement).focus();
  else {
    const node = findNodeHandle(view);
    if (node !== null) AccessibilityInfo.setAccessibilityFocus(node);
  }
}

type Props = {
  section: SettlementSection;
  expanded: boolean;
  onToggle: (title: string) => void;
  /** The month after this one, "" for the last. */
  nextTitle: string;
  onSkip: (title: string) => void;
  focus: MonthFocus;
};

/**
 * A month's header: a tap opens or closes the month. For the keyboard it is followed by a skip
 * to the next month's header, seen only while it has the focus, so that a month of cards is not
 * a long row of Tab stops.
 */
export const MonthHeader = memo(function MonthHeader({
  section,
  expanded,
  onToggle,
  nextTitle,
  onSkip,
  focus,
}: Props) {
  const styles = useStyles();
  const { title } = section;
  const [turn] = useState(() => new Animated.Value(expanded ? 1 : 0));
  // The list hands a drawn header to another month as it scrolls: that month's arrow is set at
  // once; only a toggle turns it.
  const arrowFor = useRef(title);
  // Where the arrow rests; none while a turn is under way or was cut off, so that a header drawn
  // again (the page shown again) never starts a turn to where the arrow already is.
  const arrowAt = useRef<boolean | undefined>(expanded);
  useLayoutEffect(() => {
    if (arrowFor.current !== title) {
      arrowFor.current = title;
      arrowAt.current = expanded;
      turn.stopAnimation();
      turn.setValue(expanded ? 1 : 0);
      return;
    }
    if (arrowAt.current === expanded) return;
    arrowAt.current = undefined;
    const animation = Animated.timing(turn, {
      toValue: expanded ? 1 : 0,
      duration: arrowTurnMs,
      easing: Easing.linear,
      useNativeDriver: Platform.OS !== 'web',
    });
    animation.start(({ finished }) => {
      if (finished) arrowAt.current = expanded;
    });
    return () => animation.stop();
  }, [expanded, title, turn]);
  const rotate = turn.interpolate({ inputRange: [0, 1], outputRange: ['0deg', '180deg'] });
  const header = useRef<View>(null);
  useEffect(() => focus.offer(title, () => focusView(header.current)), [focus, title]);
  const [skipFocused, setSkipFocused] = useState(false);

  return (
    <View>
      <Pressable
        ref={header}
        accessibilityRole="button"
        // Named by all it shows; the browser keeps only the aria form of the state.
        accessibilityLabel={`${title}, GST Invoice`}
        aria-expanded={expanded}
        onPress={() => onToggle(title)}
        style={styles.header}
      >
        <Text style={styles.title} numberOfLines={1}>
          {title}
        </Text>
        <Animated.View style={{ transform: [{ rotate }] }} testID={`arrow ${title}`}>
          <Svg width={styles.arrow.width} height={styles.arrow.width} viewBox="0 0 24 24">
            <Path d="M7.41 8.59 12 13.17l4.59-4.58L18 10l-6 6-6-6z" fill={blackColor} />
          </Svg>
        </Animated.View>
        <View style={styles.gap} />
        {/* Part of the header: a tap on it toggles the month like anywhere else. */}
        <View style={styles.pill}>
          <TextSeparator />
          <Image
            source={imageAssets['assets/settlement/gstIcon.png']}
            style={styles.gstIcon}
            resizeMode="contain"
          />
          <Text style={styles.pillText}>GST Invoice</Text>
        </View>
      </Pressable>
      {nextTitle !== '' && (
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={`Skip to ${nextTitle}`}
          onPress={() => onSkip(nextTitle)}
          onFocus={() => setSkipFocused(true)}
          onBlur={() => setSkipFocused(false)}
          pointerEvents="none"
          style={[styles.skip, !skipFocused && styles.skipUnseen]}
        >
          <Text style={styles.skipText}>{`Skip to ${nextTitle}`}</Text>
        </Pressable>
      )}
    </View>
  );
});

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
    // Over the header's title while it has the focus; takes no taps, so touch never meets it.
    skip: {
      position: 'absolute',
      left: u.w(12),
      top: u.h(6),
      bottom: u.h(6),
      justifyContent: 'center',
      paddingHorizontal: u.w(10),
      borderRadius: u.r(16),
      backgroundColor: whiteColor,
      borderWidth: 1,
      borderColor: gstTextColor,
    },
    skipUnseen: { opacity: 0 },
    skipText: { fontFamily: fontFamily('Lato', 700), fontSize: u.sp(14), color: gstTextColor },
  }),
  arrow: { width: u.w(24) },
}));
