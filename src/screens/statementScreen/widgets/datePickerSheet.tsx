import { useRef, useState } from 'react';
import { Modal, Pressable, StyleSheet, View } from 'react-native';

import type { CalendarDate } from '@/common/dates/dates';
import { scaledStyles } from '@/common/methods/designUnits';
import { blackColor, transparentColor, whiteColor, withOpacity } from '@/common/themes/colors';
import { fontFamily } from '@/common/themes/fonts';
import { DateWheels, wheelOf, wheelOrder, yearRange } from './dateWheels';
import { WheelDragArea } from './wheelDragArea';

type Props = {
  /** The box's label ("From", "To"), naming the sheet. */
  label: string;
  /** The date the wheels start at. */
  initial: CalendarDate;
  /** Each date the wheels settle on. */
  onSettled: (date: CalendarDate) => void;
  /** A tap on the centre band. */
  onConfirm: () => void;
  /** A tap outside the sheet, the system back action or Escape. */
  onDismiss: () => void;
};

const visibleItemCount = 7;

/**
 * A bottom sheet with day, month and year wheels; the band over their centre confirms. The band
 * lets a wheel's drag and mouse wheel through and still takes taps (told by the drag area), and
 * it stays a button for the keyboard and screen readers.
 */
export function DatePickerSheet({ label, initial, onSettled, onConfirm, onDismiss }: Props) {
  const styles = useStyles();
  const [value, setValue] = useState(initial);
  const [initialOffsets] = useState(() => {
    const years = yearRange(initial);
    return wheelOrder.map((kind) => {
      const wheel = wheelOf(kind, initial, years);
      return (wheel.value - wheel.min) * styles.item.height;
    });
  });
  // Once confirmed or dismissed, a wheel still coming to rest as the sheet slides away writes
  // nothing: the box keeps what the merchant saw.
  const closed = useRef(false);
  const change = (date: CalendarDate) => {
    if (closed.current) return;
    setValue(date);
    onSettled(date);
  };
  const close = (then: () => void) => () => {
    closed.current = true;
    then();
  };
  const bandTop = (styles.picker.height - styles.band.height) / 2;
  return (
    <Modal
      transparent
      visible
      animationType="slide"
      onRequestClose={close(onDismiss)}
      // In the browser the modal layer itself is the dialog (focus stays inside it): name it.
      {...({ 'aria-label': `${label} date` } as object)}
    >
      <View style={styles.backdrop}>
        <Pressable
          style={StyleSheet.absoluteFill}
          onPress={close(onDismiss)}
          accessibilityRole="button"
          accessibilityLabel="Close date picker"
        />
        <View style={styles.sheet} testID="datePickerSheet">
          <WheelDragArea
            style={styles.picker}
            initialOffsets={initialOffsets}
            bandTop={bandTop}
            bandHeight={styles.band.height}
            onBandTap={close(onConfirm)}
          >
            <DateWheels
              value={value}
              onChange={change}
              widths={styles.widths}
              itemHeight={styles.item.height}
              visibleItemCount={visibleItemCount}
              itemTextStyle={styles.itemText}
            />
            <Pressable
              style={[styles.band, { top: bandTop }]}
              onPress={close(onConfirm)}
              accessibilityRole="button"
              accessibilityLabel="Confirm date"
              accessibilityActions={[{ name: 'activate' }]}
              onAccessibilityAction={close(onConfirm)}
              testID="datePickerBand"
            />
          </WheelDragArea>
        </View>
      </View>
    </Modal>
  );
}

const useStyles = scaledStyles((u) => ({
  ...StyleSheet.create({
    backdrop: {
      flex: 1,
      justifyContent: 'flex-end',
      backgroundColor: withOpacity(blackColor, 0.4),
    },
    sheet: {
      backgroundColor: whiteColor,
      borderTopLeftRadius: u.r(20),
      borderTopRightRadius: u.r(20),
      overflow: 'hidden',
    },
    band: {
      position: 'absolute',
      left: 0,
      right: 0,
      height: u.h(40),
      backgroundColor: transparentColor,
      // Drags and the mouse wheel reach the wheels below; the drag area tells a tap.
      pointerEvents: 'none',
    },
    itemText: { fontFamily: fontFamily('Inter', 500), fontSize: u.sp(18), color: blackColor },
  }),
  picker: { height: u.h(350), justifyContent: 'center' as const },
  item: { height: u.h(350) / visibleItemCount },
  widths: { day: u.w(72), month: u.w(148), year: u.w(88) },
}));
