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
  /**
   * Every tappable control is labelled for screen readers and tests: what it does, and the figure
   * it shows when it shows one ("₹1348.79 Today's Balance, View Statement"). The name replaces the
   * content for a screen reader, so it must carry every text the control shows.
   */
  accessibilityLabel: string;
  /** A tab of a tab list; a button otherwise. */
  role?: 'button' | 'tab';
  /** The shown tab (with `role` "tab"). */
  selected?: boolean;
  /** A chosen option of a single-choice set of buttons (a filter chip). */
  pressed?: boolean;
  /** A header that opens and closes what follows it. */
  expanded?: boolean;
  /** The navigation item of the page shown. */
  current?: boolean;
  children: ReactNode;
  style?: StyleProp<ViewStyle>;
  testID?: string;
  disabled?: boolean;
};

/** Guards a control against double taps: taps within 500 ms of the last accepted one are dropped. */
export function SafeOnTap({
  onTap,
  accessibilityLabel,
  role = 'button',
  selected,
  pressed,
  expanded,
  current,
  children,
  style,
  testID,
  disabled,
}: Props) {
  const guard = useRef<ReturnType<typeof createTapGuard> | null>(null);
  guard.current ??= createTapGuard();
  // The aria props, not accessibilityState: the browser build keeps only these.
  return (
    <Pressable
      role={role}
      aria-selected={selected}
      aria-pressed={pressed}
      aria-expanded={expanded}
      aria-current={current ? 'page' : undefined}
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
