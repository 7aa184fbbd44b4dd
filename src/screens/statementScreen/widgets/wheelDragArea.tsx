import { View } from 'react-native';

import type { WheelDragAreaProps } from './wheelDragArea.types';

/** Holds the wheels; touch scrolls them natively. */
export function WheelDragArea({ style, children }: WheelDragAreaProps) {
  return <View style={style}>{children}</View>;
}
