import { useRef } from 'react';
import { View, type GestureResponderEvent } from 'react-native';

import { tapSlop, type WheelDragAreaProps } from './wheelDragArea.types';

/**
 * Holds the wheels; touch scrolls them natively. The band over the selected row lets every touch
 * through to the wheels, so a tap on it is told here: a touch that starts on the band and ends
 * where it started. The touch handlers only watch, so the wheel still scrolls.
 */
export function WheelDragArea({
  style,
  bandTop,
  bandHeight,
  onBandTap,
  children,
}: WheelDragAreaProps) {
  const ref = useRef<View>(null);
  const top = useRef(0);
  const start = useRef<{ x: number; y: number } | null>(null);
  const onTouchStart = (e: GestureResponderEvent) => {
    const { pageX, pageY, touches } = e.nativeEvent;
    start.current = touches.length > 1 ? null : { x: pageX, y: pageY };
  };
  const onTouchEnd = (e: GestureResponderEvent) => {
    const from = start.current;
    start.current = null;
    if (!from) return;
    const { pageX, pageY } = e.nativeEvent;
    const y = from.y - top.current;
    const still = Math.abs(pageX - from.x) <= tapSlop && Math.abs(pageY - from.y) <= tapSlop;
    if (still && y >= bandTop && y <= bandTop + bandHeight) onBandTap();
  };
  return (
    <View
      ref={ref}
      style={style}
      onLayout={() => ref.current?.measure((_x, _y, _w, _h, _px, pageY) => (top.current = pageY))}
      onTouchStart={onTouchStart}
      onTouchEnd={onTouchEnd}
      onTouchCancel={() => (start.current = null)}
      testID="wheelDragArea"
    >
      {children}
    </View>
  );
}
