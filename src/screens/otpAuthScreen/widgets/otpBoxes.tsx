import { useEffect, useState, type ComponentRef, type RefObject } from 'react';
import { Platform, StyleSheet, View } from 'react-native';

import { scaledStyles } from '@/common/methods/designUnits';
import {
  blackColor,
  darkBlueColor,
  redColor,
  textColor1,
  transparentColor,
} from '@/common/themes/colors';
import { fontFamily } from '@/common/themes/fonts';
import { Text, TextInput } from '@/common/widgets/appText';

export const otpLength = 6;

/** What the hidden input keeps of an edit: digits only, at most six. */
export function acceptedOtp(text: string): string {
  return text.replace(/[^0-9]/g, '').slice(0, otpLength);
}

type Props = {
  text: string;
  /** Red boxes, until the next edit. */
  error: boolean;
  /** The hidden input, which the screen focuses and unfocuses. */
  inputRef: RefObject<ComponentRef<typeof TextInput> | null>;
  onChangeText: (text: string) => void;
};

/**
 * Six boxes showing the digits of one invisible input laid over them: a tap on any box focuses the
 * input, and there is no cursor, selection or paste to work around.
 */
export function OtpBoxes({ text, error, inputRef, onChangeText }: Props) {
  const styles = useStyles();
  useRefusePaste(inputRef);
  const [focused, setFocused] = useState(false);
  // The box the next digit goes to (the last once all are typed) shows the focus.
  const active = focused ? Math.min(text.length, otpLength - 1) : -1;
  return (
    <View style={styles.row}>
      {Array.from({ length: otpLength }, (_, i) => (
        <View
          key={i}
          testID={`otpBox${i}`}
          style={[
            styles.box,
            i < otpLength - 1 && styles.gap,
            error ? styles.errorBorder : i === active ? styles.activeBorder : styles.border,
          ]}
        >
          <Text style={styles.digit}>{text.charAt(i)}</Text>
        </View>
      ))}
      <TextInput
        ref={inputRef}
        accessibilityLabel="OTP"
        value={text}
        onChangeText={(raw) => {
          const next = acceptedOtp(raw);
          // A refused character (a seventh digit, a letter) changes nothing, as no edit took place.
          if (next !== text) onChangeText(next);
        }}
        onFocus={() => setFocused(true)}
        onBlur={() => setFocused(false)}
        keyboardType="number-pad"
        maxLength={otpLength}
        multiline={false}
        numberOfLines={1}
        caretHidden
        contextMenuHidden
        selectTextOnFocus={false}
        selection={{ start: text.length, end: text.length }}
        // The caret is hidden, so it must never sit before the last digit: a browser puts it where
        // the input was clicked.
        onSelectionChange={(e) => {
          const { start, end } = e.nativeEvent.selection;
          if (start !== text.length || end !== text.length)
            caretToEnd(inputRef.current, text.length);
        }}
        style={[StyleSheet.absoluteFill, styles.hiddenInput]}
      />
    </View>
  );
}

/**
 * A browser pastes and drops text into any input; the password is typed, as on Android, where the
 * input offers no paste at all.
 */
function useRefusePaste(inputRef: Props['inputRef']): void {
  useEffect(() => {
    if (Platform.OS !== 'web') return;
    const node = inputRef.current as unknown as EventTarget | null;
    if (typeof node?.addEventListener !== 'function') return;
    const refuse = (event: Event) => event.preventDefault();
    node.addEventListener('paste', refuse);
    node.addEventListener('drop', refuse);
    return () => {
      node.removeEventListener('paste', refuse);
      node.removeEventListener('drop', refuse);
    };
  }, [inputRef]);
}

const useStyles = scaledStyles((u) =>
  StyleSheet.create({
    row: { flexDirection: 'row' },
    box: {
      flex: 1,
      height: u.h(46),
      borderWidth: 1,
      borderRadius: u.r(16),
      alignItems: 'center',
      justifyContent: 'center',
    },
    gap: { marginRight: u.w(7.5) },
    border: { borderColor: textColor1 },
    errorBorder: { borderColor: redColor },
    activeBorder: { borderColor: darkBlueColor, borderWidth: 2 },
    digit: {
      fontFamily: fontFamily('Manrope', 800),
      fontSize: u.sp(22.5),
      color: blackColor,
      textAlign: 'center',
    },
    // Nothing of the input shows, not even the browser's focus ring: the boxes are its face.
    hiddenInput: {
      color: transparentColor,
      backgroundColor: transparentColor,
      borderWidth: 0,
      outlineStyle: 'solid',
      outlineWidth: 0,
      padding: 0,
    },
  }),
);

type CaretTarget = {
  setSelection?: (start: number, end: number) => void;
  setSelectionRange?: (start: number, end: number) => void;
};

function caretToEnd(input: unknown, length: number): void {
  const target = input as CaretTarget | null;
  if (target?.setSelectionRange) target.setSelectionRange(length, length);
  else target?.setSelection?.(length, length);
}
