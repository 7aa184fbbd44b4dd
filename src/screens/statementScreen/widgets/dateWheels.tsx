import WheelPicker from '@quidone/react-native-wheel-picker';
import { useMemo, useRef, useState, type ComponentType } from 'react';
import { StyleSheet, View, type StyleProp, type TextStyle, type ViewProps } from 'react-native';

import { daysInMonth, longMonths, type CalendarDate } from '@/common/dates/dates';
import { scaledStyles } from '@/common/methods/designUnits';

// Day, month and year wheels over a calendar date. The wheels take and give the date's own
// fields, never a Date or a date-only text, so they show and write the same day in every zone.

export type WheelKind = 'day' | 'month' | 'year';

type Item = { value: number; label: string };

/** The years offered: a century either side of this year, and the date's own year. */
export function yearRange(date: CalendarDate, thisYear = new Date().getFullYear()) {
  return { first: Math.min(thisYear - 100, date.year), last: Math.max(thisYear + 100, date.year) };
}

/** The date with one field changed; the day is kept inside its month. */
export function withField(date: CalendarDate, kind: WheelKind, value: number): CalendarDate {
  const next = { ...date, [kind]: value };
  return { ...next, day: Math.min(next.day, daysInMonth(next.year, next.month)) };
}

/** What a wheel holds: its items, and the range and text a spin button reports. */
export function wheelOf(
  kind: WheelKind,
  date: CalendarDate,
  years: { first: number; last: number },
) {
  const range =
    kind === 'day'
      ? { min: 1, max: daysInMonth(date.year, date.month) }
      : kind === 'month'
        ? { min: 1, max: 12 }
        : { min: years.first, max: years.last };
  return { ...range, value: date[kind], valueText: itemLabel(kind, date[kind]) };
}

const itemLabel = (kind: WheelKind, n: number) =>
  kind === 'month' ? longMonths[n - 1] : String(n);

function wheelItems(kind: WheelKind, min: number, max: number): Item[] {
  return Array.from({ length: max - min + 1 }, (_, i) => ({
    value: min + i,
    label: itemLabel(kind, min + i),
  }));
}

/** A View that also takes the browser's key presses (react-native-web hands them on). */
const KeyView = View as ComponentType<
  ViewProps & { onKeyDown?: (e: { key: string; preventDefault: () => void }) => void }
>;

const wheelNames: Record<WheelKind, string> = { day: 'Day', month: 'Month', year: 'Year' };

type WheelProps = {
  kind: WheelKind;
  date: CalendarDate;
  years: { first: number; last: number };
  width: number;
  itemHeight: number;
  visibleItemCount: number;
  itemTextStyle: StyleProp<TextStyle>;
  onChange: (date: CalendarDate) => void;
};

/** Keys of a spin button and the step each makes; Page keys move a year's wheel by ten. */
function keyStep(key: string, kind: WheelKind): number | 'min' | 'max' | null {
  const page = kind === 'year' ? 10 : 5;
  switch (key) {
    case 'ArrowUp':
      return 1;
    case 'ArrowDown':
      return -1;
    case 'PageUp':
      return page;
    case 'PageDown':
      return -page;
    case 'Home':
      return 'min';
    case 'End':
      return 'max';
    default:
      return null;
  }
}

/**
 * One wheel, announced as a spin button with its name and the value it shows. An arrow key
 * moves it by exactly one item: Up to the next value, Down to the previous one.
 */
function DateWheel({
  kind,
  date,
  years,
  width,
  itemHeight,
  visibleItemCount,
  itemTextStyle,
  onChange,
}: WheelProps) {
  const overlayStyles = useOverlayStyles();
  const wheel = wheelOf(kind, date, years);
  const { min, max } = wheel;
  const items = useMemo(() => wheelItems(kind, min, max), [kind, min, max]);
  const step = (to: number) => {
    const value = Math.max(min, Math.min(max, to));
    if (value !== wheel.value) onChange(withField(date, kind, value));
  };
  // A key moves the value at once and the wheel follows it in an animation; until the wheel has
  // reached the value, what it reports on its way is no choice of the merchant's.
  const steering = useRef(false);
  const adjust = (delta: number) => {
    steering.current = true;
    step(wheel.value + delta);
  };
  const keyTo = (to: number) => {
    steering.current = true;
    step(to);
  };

  return (
    <KeyView
      accessible
      role="spinbutton"
      aria-label={wheelNames[kind]}
      aria-valuenow={wheel.value}
      aria-valuemin={min}
      aria-valuemax={max}
      aria-valuetext={wheel.valueText}
      tabIndex={0}
      accessibilityActions={[{ name: 'increment' }, { name: 'decrement' }]}
      onAccessibilityAction={(e) => adjust(e.nativeEvent.actionName === 'increment' ? 1 : -1)}
      onKeyDown={(e) => {
        const move = keyStep(e.key, kind);
        if (move === null) return;
        // The browser would scroll the wheel as well, by its own amount.
        e.preventDefault();
        if (move === 'min') keyTo(min);
        else if (move === 'max') keyTo(max);
        else adjust(move);
      }}
      // A hand on the wheel takes it over from the keys.
      onTouchStart={() => (steering.current = false)}
      onPointerDown={() => (steering.current = false)}
      style={{ width }}
      testID={`dateWheel-${kind}`}
    >
      <View importantForAccessibility="no-hide-descendants" aria-hidden style={styles.fill}>
        <WheelPicker
          data={items}
          value={wheel.value}
          width={width}
          itemHeight={itemHeight}
          visibleItemCount={visibleItemCount}
          itemTextStyle={itemTextStyle}
          overlayItemStyle={overlayStyles[kind]}
          onValueChanging={({ item }) => {
            if (item.value === wheel.value) steering.current = false;
          }}
          onValueChanged={({ item }) => {
            if (!steering.current) step(item.value);
          }}
        />
      </View>
    </KeyView>
  );
}

type Props = {
  value: CalendarDate;
  onChange: (date: CalendarDate) => void;
  widths: Record<WheelKind, number>;
  itemHeight: number;
  visibleItemCount: number;
  itemTextStyle: StyleProp<TextStyle>;
};

/** The column order of the wheels. */
export const wheelOrder: readonly WheelKind[] = ['day', 'month', 'year'];

/** The three wheels side by side, centred. */
export function DateWheels({ value, onChange, widths, ...rest }: Props) {
  // Fixed while the sheet is open, so a wheel's items do not move under it.
  const [years] = useState(() => yearRange(value));
  return (
    <View style={styles.row}>
      {wheelOrder.map((kind) => (
        <DateWheel
          key={kind}
          kind={kind}
          date={value}
          years={years}
          width={widths[kind]}
          onChange={onChange}
          {...rest}
        />
      ))}
    </View>
  );
}

// The selected row reads as one band across the three wheels: rounded at its two ends only.
const useOverlayStyles = scaledStyles((u) =>
  StyleSheet.create({
    day: { borderRadius: 0, borderTopLeftRadius: u.r(8), borderBottomLeftRadius: u.r(8) },
    month: { borderRadius: 0 },
    year: { borderRadius: 0, borderTopRightRadius: u.r(8), borderBottomRightRadius: u.r(8) },
  }),
);

const styles = StyleSheet.create({
  row: { flexDirection: 'row', justifyContent: 'center' },
  fill: { flex: 1 },
});
