import type { ReactNode } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

export type WheelDragAreaProps = {
  style?: StyleProp<ViewStyle>;
  /** Where each wheel opens, in column order: its value's index times the item height. */
  initialOffsets: readonly number[];
  /** The selected row's band, from the area's top. */
  bandTop: number;
  bandHeight: number;
  /** A tap (no drag) that starts on the band. */
  onBandTap: () => void;
  children: ReactNode;
};

/** How far a press may move and still count as a tap. */
export const tapSlop = 8;
