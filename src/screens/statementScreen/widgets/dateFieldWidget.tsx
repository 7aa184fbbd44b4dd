import { useState } from 'react';
import { Platform, Pressable, StyleSheet, View } from 'react-native';

import { scaledStyles } from '../../../common/methods/designUnits';
import {
  blackColor,
  browsePlansTextColor,
  darkBlueColor,
  dateStackContainerColor,
  textColor1,
  transactionBorderColor,
  whiteColor,
  withOpacity,
} from '../../../common/themes/colors';
import { fontFamily } from '../../../common/themes/fonts';
import { Text, TextInput } from '../../../common/widgets/appText';
import { acceptedText } from '../../../common/widgets/customTextFieldWidgets';
import type { FocusNode } from '../../../common/widgets/focusNode';
import { SvgIcon } from '../../../common/widgets/svgIcon';
import { useControllerText, type TextController } from '../../../common/widgets/textController';
import {
  calendarDateOf,
  formatDayMonthYear,
  readDayMonthYear,
  type CalendarDate,
} from '../../../common/dates/dates';
import { DatePickerSheet } from './datePickerSheet';

type Props = {
  /** "dd-MM-yyyy" that seeds the picked date; empty means now. Read once, when first shown. */
  initialDateText: string;
  controller: TextController;
  /** True: a read-only date box that opens the picker; false: an amount box. */
  isDate: boolean;
  label: string;
  /** Each picked date, as its calendar fields (a date has no zone to shift it). */
  onDateSelected?: (date: CalendarDate) => void;
  /** Amount boxes: the keyboard focus, and what the keyboard's action key does. */
  focusNode?: FocusNode;
  textInputAction?: 'next' | 'done';
  onSubmit?: () => void;
};

/** Digits only, at most 8 of them. */
const amountLength = 8;

/** A date box (tap to pick) or an amount box (type digits) of the filter page. */
export function DateFieldWidget(props: Props) {
  return props.isDate ? <DateBox {...props} /> : <AmountBox {...props} />;
}

function DateBox({ initialDateText, controller, label, onDateSelected }: Props) {
  const styles = useStyles();
  const text = useControllerText(controller);
  const [selectedDate, setSelectedDate] = useState(
    () =>
      (initialDateText !== '' && readDayMonthYear(initialDateText)) || calendarDateOf(new Date()),
  );
  const [picking, setPicking] = useState(false);

  const settled = (date: CalendarDate) => {
    setSelectedDate(date);
    onDateSelected?.(date);
  };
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

function AmountBox({ controller, label, focusNode, textInputAction, onSubmit }: Props) {
  const styles = useStyles();
  const text = useControllerText(controller);
  const [focused, setFocused] = useState(false);
  return (
    <View style={styles.holder}>
      <View style={[styles.box, styles.amountRow, focused && styles.focused]}>
        <TextInput
          ref={focusNode?.attach}
          value={text}
          onChangeText={(raw) =>
            controller.setValue(acceptedText(raw, 'number', amountLength, text))
          }
          onFocus={() => {
            setFocused(true);
            focusNode?.focusChanged(true);
          }}
          onBlur={() => {
            setFocused(false);
            focusNode?.focusChanged(false);
          }}
          onSubmitEditing={onSubmit}
          placeholder={label}
          placeholderTextColor={textColor1}
          keyboardType="number-pad"
          returnKeyType={textInputAction}
          submitBehavior={textInputAction === 'next' ? 'submit' : 'blurAndSubmit'}
          accessibilityLabel={label}
          style={styles.input}
        />
        <SvgIcon
          path="assets/menu/menuWalletTransferIcon.svg"
          width={styles.icon.width}
          height={styles.icon.width}
          tint={textColor1}
        />
      </View>
    </View>
  );
}

const useStyles = scaledStyles((u) => ({
  ...StyleSheet.create({
    holder: { flex: 1, paddingTop: u.h(8) },
    box: {
      height: u.h(48),
      borderWidth: 1,
      borderColor: transactionBorderColor,
      borderRadius: u.r(10),
      backgroundColor: whiteColor,
      justifyContent: 'center',
      paddingHorizontal: u.w(12),
    },
    amountRow: { flexDirection: 'row', alignItems: 'center', columnGap: u.w(8) },
    value: { fontFamily: fontFamily('Inter', 500), fontSize: u.sp(14), color: blackColor },
    input: {
      flex: 1,
      minWidth: 0,
      fontFamily: fontFamily('Inter', 500),
      fontSize: u.sp(14),
      color: blackColor,
      padding: 0,
      borderWidth: 0,
      // The rounded box shows the focus (below), not the browser's ring over the digits, whose
      // style "auto" ignores a zero width.
      outlineWidth: 0,
      ...(Platform.OS === 'web' && ({ outlineStyle: 'none' } as object)),
    },
    focused: {
      borderColor: darkBlueColor,
      boxShadow: `0px ${u.h(4)}px ${u.r(6)}px 0px ${withOpacity(darkBlueColor, 0.15)}`,
    },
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
  icon: { width: u.w(20) },
}));
