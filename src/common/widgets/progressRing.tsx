import { useEffect, useState } from 'react';
import { Animated, Easing, Platform, StyleSheet, type ViewStyle } from 'react-native';
import Svg, { Circle } from 'react-native-svg';

type Props = {
  /** Outer width and height, in logical pixels. */
  size: number;
  color: string;
  /** Stroke width, in logical pixels. */
  strokeWidth: number;
  /** Height when it differs from the width (a ring in an icon's place). */
  height?: number;
  testID?: string;
};

// In the browser the ring turns by a CSS animation, which the compositor runs: no script and no
// page frame per turn while a load's answer is being read.
const onWeb = Platform.OS === 'web';
const webSpin = onWeb
  ? StyleSheet.create({
      spin: {
        animationKeyframes: [
          { '0%': { transform: 'rotate(0deg)' }, '100%': { transform: 'rotate(360deg)' } },
        ],
        animationDuration: '1000ms',
        animationTimingFunction: 'linear',
        animationIterationCount: 'infinite',
      } as ViewStyle,
    }).spin
  : undefined;

/** The app's spinning progress ring: a three-quarter arc on a transparent track. */
export function ProgressRing({ size, height, color, strokeWidth, testID = 'progressRing' }: Props) {
  const [spin] = useState(() => new Animated.Value(0));
  useEffect(() => {
    if (onWeb) return;
    const loop = Animated.loop(
      Animated.timing(spin, {
        toValue: 1,
        duration: 1000,
        easing: Easing.linear,
        useNativeDriver: Platform.OS !== 'web',
      }),
    );
    loop.start();
    return () => loop.stop();
  }, [spin]);
  const [rotate] = useState(() =>
    spin.interpolate({ inputRange: [0, 1], outputRange: ['0deg', '360deg'] }),
  );
  const side = Math.min(size, height ?? size);
  const radius = Math.max(0, (side - strokeWidth) / 2);
  const circumference = 2 * Math.PI * radius;
  return (
    <Animated.View
      testID={testID}
      accessibilityRole="progressbar"
      style={[
        {
          width: size,
          height: height ?? size,
          alignItems: 'center',
          justifyContent: 'center',
        },
        onWeb ? webSpin : { transform: [{ rotate }] },
      ]}
    >
      <Svg width={side} height={side}>
        <Circle
          cx={side / 2}
          cy={side / 2}
          r={radius}
          stroke={color}
          strokeWidth={strokeWidth}
          strokeLinecap="round"
          fill="none"
          strokeDasharray={`${circumference * 0.75} ${circumference}`}
        />
      </Svg>
    </Animated.View>
  );
}
