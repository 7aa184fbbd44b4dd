/*
 * Paints a gradient behind its children by handing the parts of one palette gradient to expo's
 * LinearGradient.
 */
import { LinearGradient } from 'expo-linear-gradient';
import type { ReactNode } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

import type { Gradient } from '@/common/themes/colors';

/** A box painted with one of the palette's gradients. */
export function GradientBox({
  gradient,
  style,
  testID,
  children,
}: {
  gradient: Gradient;
  /**
   * Goes on the gradient view itself, so padding, border and corners given here shape the painted
   * box.
   */
  style?: StyleProp<ViewStyle>;
  testID?: string;
  children?: ReactNode;
}) {
  return (
    <LinearGradient
      colors={gradient.colors}
      start={gradient.start}
      end={gradient.end}
      locations={gradient.locations}
      style={style}
      testID={testID}
    >
      {children}
    </LinearGradient>
  );
}
