import { useRef, type ReactNode } from 'react';
import { Pressable, type StyleProp, type ViewStyle } from 'react-native';

import { tapGapMs } from './tapGap';

/** A tap passes when more than 499 ms have passed since the last accepted one. */
export function createTapGuard(now: () => number = Date.now) {
  let lastAccepted = 0;
  return (action: () => void) => {
    const time = Math.floor(now());
    if (time - lastAccepted > tapGapMs) {
      lastAccepted = time;
      action();
    }
  };
}

type Props = {
  onTap: () => void;
  /** Every tappable control is labelled for screen readers and tests. */
  accessibilityLabel: string;
  children: ReactNode;
  style?: StyleProp<ViewStyle>;
  testID?: string;
  disabled?: boolean;
};

/** Guards a control against double taps: taps within 500 ms of the last accepted one are dropped. */
export function SafeOnTap({ onTap, accessibilityLabel, children, style, testID, disabled }: Props) {
  const guard = useRef<ReturnType<typeof createTapGuard> | null>(null);
  guard.current ??= createTapGuard();
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={accessibilityLabel}
      testID={testID}
      style={style}
      disabled={disabled}
      onPress={() => guard.current?.(onTap)}
    >
      {children}
    </Pressable>
  );
}
