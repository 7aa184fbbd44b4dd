/*
 * Shows a date as text in a tappable box and opens a wheel sheet to change it. The picked date
 * lives in this component's state, while the visible text lives in the caller's controller. Dates
 * the wheels settle on go into the state and out to the caller; the text changes only on confirm.
 * The sheet is mounted only while picking, so each opening starts it afresh from the date held
 * here.
 */
import { useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import {
  calendarDateOf,
  formatDayMonthYear,
  readDayMonthYear,
  type CalendarDate,
} from '@/common/dates/dates';
import { scaledStyles } from '@/common/methods/designUnits';
import { blackColor, browsePlansTextColor, dateStackContainerColor } from '@/common/themes/colors';
import { fontFamily } from '@/common/themes/fonts';
import { Text } from '@/common/widgets/appText';
import { useControllerText, type TextController } from '@/common/input/textController';
import { DatePickerSheet } from './datePickerSheet';
import { useFieldBoxStyles } from './fieldBox';

export type DateBoxProps = {
  /** "dd-MM-yyyy" that seeds the picked date; empty means now. Read once, when first shown. */
  initialDateText: string;
  controller: TextController;
  label: string;
  /** Each picked date, as its calendar fields (a date has no zone to shift it). */
  onDateSelected?: (date: CalendarDate) => void;
};

/** A read-only date box with its label badge: a tap opens the wheels. */
export function DateBox({ initialDateText, controller, label, onDateSelected }: DateBoxProps) {
  const styles = { ...useFieldBoxStyles(), ...useStyles() };
  const text = useControllerText(controller);
  // An empty seed skips the parser, and a falsy parse result also falls back to today's date. The
  // initializer function keeps this work to the first render.
  const [selectedDate, setSelectedDate] = useState(
    () =>
      (initialDateText !== '' && readDayMonthYear(initialDateText)) || calendarDateOf(new Date()),
  );
  const [picking, setPicking] = useState(false);

  // Runs for each date the wheels settle on, before any confirm. Keeping the date here is what
  // lets the confirm below format the latest one.
  const settled = (date: CalendarDate) => {
    setSelectedDate(date);
    onDateSelected?.(date);
  };
  // Writes the text first, then reports the date once more, even when no wheel moved, so
  // confirming an untouched sheet still hands the caller the date shown.
  const confirm = () => {
    controller.setValue(formatDayMonthYear(selectedDate));
    onDateSelected?.(selectedDate);
    setPicking(false);
  };

  return (
    <View style={styles.holder}>
      <Pressable
        style={styles.box}
        onPress={() => setPicking(true)}
        accessibilityRole="button"
        accessibilityLabel={label}
        accessibilityValue={{ text }}
        testID={`dateField${label}`}
      >
        <Text style={styles.value} numberOfLines={1}>
          {text}
        </Text>
      </Pressable>
      <View style={styles.badge} pointerEvents="none">
        <Text style={styles.badgeText}>{label}</Text>
      </View>
      {picking && (
        <DatePickerSheet
          label={label}
          initial={selectedDate}
          onSettled={settled}
          onConfirm={confirm}
          onDismiss={() => setPicking(false)}
        />
      )}
    </View>
  );
}

const useStyles = scaledStyles((u) =>
  StyleSheet.create({
    value: { fontFamily: fontFamily('Inter', 500), fontSize: u.sp(14), color: blackColor },
    badge: {
      position: 'absolute',
      top: 0,
      left: u.w(10),
      backgroundColor: dateStackContainerColor,
      borderRadius: u.r(6),
      paddingHorizontal: u.w(6),
    },
    badgeText: {
      fontFamily: fontFamily('Inter', 500),
      fontSize: u.sp(11),
      color: browsePlansTextColor,
    },
  }),
);
