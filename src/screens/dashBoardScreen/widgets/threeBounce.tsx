import { useEffect, useState } from 'react';
import { Animated, Easing, Platform, StyleSheet, View } from 'react-native';

const cycleMs = 1400;
/** How far, as a share of the cycle, each dot lags behind the first. */
const lags = [0, 0.16, 0.32];
const samples = Array.from({ length: 29 }, (_, i) => i / 28);

/** A dot's scale at share `t` of its own cycle: grows, shrinks, then rests. */
function scaleAt(t: number): number {
  const p = ((t % 1) + 1) % 1;
  if (p < 0.4) return p / 0.4;
  if (p < 0.8) return 1 - (p - 0.4) / 0.4;
  return 0;
}

/** Three dots that grow and shrink one after the other; `size` is the row's height. */
export function ThreeBounce({ color, size }: { color: string; size: number }) {
  const [progress] = useState(() => new Animated.Value(0));
  useEffect(() => {
    const loop = Animated.loop(
      Animated.timing(progress, {
        toValue: 1,
        duration: cycleMs,
        easing: Easing.linear,
        useNativeDriver: Platform.OS !== 'web',
      }),
    );
    loop.start();
    return () => loop.stop();
  }, [progress]);
  const dot = size * 0.6;
  return (
    <View style={[styles.row, { height: size, width: size * 2 }]} accessibilityRole="progressbar">
      {lags.map((lag) => (
        <Animated.View
          key={lag}
          style={{
            width: dot,
            height: dot,
            borderRadius: dot / 2,
            backgroundColor: color,
            transform: [
              {
                scale: progress.interpolate({
                  inputRange: samples,
                  outputRange: samples.map((t) => scaleAt(t - lag)),
                }),
              },
            ],
          }}
        />
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
});
