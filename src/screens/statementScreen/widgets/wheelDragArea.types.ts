import type { ReactNode } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

export type WheelDragAreaProps = {
  style?: StyleProp<ViewStyle>;
  /** The date the wheels open at, and the height of one wheel item. */
  initial: Date;
  itemHeight: number;
  children: ReactNode;
};
