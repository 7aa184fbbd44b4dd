import { useEffect, useState, type ReactNode } from 'react';
import { Animated, Easing, Platform, StyleSheet } from 'react-native';

const switchMs = 250;
const easeInOut = Easing.bezier(0.42, 0, 0.58, 1);
const useNativeDriver = Platform.OS !== 'web';

type Props = {
  /** Names the shown view; a new name fades and grows the new view in. */
  viewKey: string;
  children: ReactNode;
};

/** Shows one view at a time; each later view fades in and grows from 85 % to full size. */
export function FadeGrowSwitcher({ viewKey, children }: Props) {
  const [firstKey] = useState(viewKey);
  return (
    <FadeGrowIn key={viewKey} animate={viewKey !== firstKey}>
      {children}
    </FadeGrowIn>
  );
}

function FadeGrowIn({ animate, children }: { animate: boolean; children: ReactNode }) {
  const [progress] = useState(() => new Animated.Value(animate ? 0 : 1));
  useEffect(() => {
    if (!animate) return;
    const run = Animated.timing(progress, {
      toValue: 1,
      duration: switchMs,
      easing: easeInOut,
      useNativeDriver,
    });
    run.start();
    return () => run.stop();
  }, [animate, progress]);
  const scale = progress.interpolate({ inputRange: [0, 1], outputRange: [0.85, 1] });
  return (
    <Animated.View style={[styles.fill, { opacity: progress, transform: [{ scale }] }]}>
      {children}
    </Animated.View>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
