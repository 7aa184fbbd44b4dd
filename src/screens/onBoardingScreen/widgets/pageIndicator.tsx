import { useEffect, useRef, useState } from 'react';
import { Animated, Easing, StyleSheet, View } from 'react-native';

import { scaledStyles, useDesignUnits } from '@/common/methods/designUnits';
import { blueColor } from '@/common/themes/colors';

/** The toolkit's standard grey of the idle dots. */
const dotColor = '#9E9E9E';
const moveMs = 300;
const easeInOut = Easing.bezier(0.42, 0, 0.58, 1);

type Props = { count: number; current: number };

/** Dots under the pager; the current one is blue and stretched to four dot widths. */
export function PageIndicator({ count, current }: Props) {
  const styles = useStyles();
  const u = useDesignUnits();
  // The stretch factor is itself scaled by the width factor.
  const stretched = styles.dot.width * u.w(4);
  const [position] = useState(() => new Animated.Value(current));
  const target = useRef(current);
  useEffect(() => {
    if (target.current === current) return;
    target.current = current;
    // Width and colour are layout props: the native driver cannot run them.
    const move = Animated.timing(position, {
      toValue: current,
      duration: moveMs,
      easing: easeInOut,
      useNativeDriver: false,
    });
    move.start();
    return () => move.stop();
  }, [current, position]);
  return (
    <View style={styles.row} role="img" accessibilityLabel={`Page ${current + 1} of ${count}`}>
      {Array.from({ length: count }, (_, i) => {
        const near = {
          inputRange: [i - 1, i, i + 1],
          outputRange: [0, 1, 0],
          extrapolate: 'clamp' as const,
        };
        const share = position.interpolate(near);
        return (
          <Animated.View
            key={i}
            testID={i === current ? 'currentPageDot' : undefined}
            style={[
              styles.dot,
              i > 0 && styles.gap,
              {
                width: share.interpolate({
                  inputRange: [0, 1],
                  outputRange: [styles.dot.width, stretched],
                }),
                backgroundColor: share.interpolate({
                  inputRange: [0, 1],
                  outputRange: [dotColor, blueColor],
                }),
              },
            ]}
          />
        );
      })}
    </View>
  );
}

const useStyles = scaledStyles((u) => ({
  ...StyleSheet.create({
    row: { flexDirection: 'row', alignItems: 'center' },
    gap: { marginLeft: u.w(8) },
  }),
  dot: { width: u.h(8), height: u.h(8), borderRadius: u.r(16) },
}));
