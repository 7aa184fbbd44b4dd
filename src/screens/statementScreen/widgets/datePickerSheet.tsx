import { DatePicker } from '@quidone/react-native-wheel-picker';
import { useState } from 'react';
import { Modal, Pressable, StyleSheet, View } from 'react-native';

import { scaledStyles } from '../../../common/methods/designUnits';
import {
  blackColor,
  transparentColor,
  whiteColor,
  withOpacity,
} from '../../../common/themes/colors';
import { fontFamily } from '../../../common/themes/fonts';
import { WheelDragArea } from './wheelDragArea';

type Props = {
  /** The date the wheels start at. */
  initial: Date;
  /** Each date the wheels settle on. */
  onSettled: (date: Date) => void;
  /** A tap on the centre band. */
  onConfirm: () => void;
  /** A tap outside the sheet, the system back action or Escape. */
  onDismiss: () => void;
};

const two = (n: number) => String(n).padStart(2, '0');
const wheelText = (d: Date) => `${d.getFullYear()}-${two(d.getMonth() + 1)}-${two(d.getDate())}`;

function dateOfWheelText(text: string): Date {
  const [year, month, day] = text.split('-').map(Number);
  const date = new Date(2000, 0, 1);
  date.setFullYear(year, month - 1, day);
  return date;
}

/** A bottom sheet with day, month and year wheels; the band over their centre confirms. */
export function DatePickerSheet({ initial, onSettled, onConfirm, onDismiss }: Props) {
  const styles = useStyles();
  const [value, setValue] = useState(() => wheelText(initial));
  return (
    <Modal transparent visible animationType="slide" onRequestClose={onDismiss}>
      <View style={styles.backdrop}>
        <Pressable
          style={StyleSheet.absoluteFill}
          onPress={onDismiss}
          accessibilityRole="button"
          accessibilityLabel="Close date picker"
        />
        <View style={styles.sheet} testID="datePickerSheet">
          <WheelDragArea style={styles.picker} initial={initial} itemHeight={styles.item.height}>
            <DatePicker
              date={value}
              locale="en-GB"
              itemHeight={styles.item.height}
              visibleItemCount={7}
              itemTextStyle={styles.itemText}
              onDateChanged={({ date }) => {
                setValue(date);
                onSettled(dateOfWheelText(date));
              }}
            />
          </WheelDragArea>
          <Pressable
            style={[styles.band, { top: (styles.picker.height - styles.band.height) / 2 }]}
            onPress={onConfirm}
            accessibilityRole="button"
            accessibilityLabel="Confirm date"
            testID="datePickerBand"
          />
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
    },
    itemText: { fontFamily: fontFamily('Inter', 500), fontSize: u.sp(18), color: blackColor },
  }),
  picker: { height: u.h(350), justifyContent: 'center' as const },
  item: { height: u.h(350) / 7 },
}));
