import {
  useCallback,
  useImperativeHandle,
  useMemo,
  useState,
  useSyncExternalStore,
  type ComponentRef,
  type Ref,
} from 'react';
import { Keyboard, Platform, Pressable, StyleSheet, View, type TextInputProps } from 'react-native';

import { scaledStyles } from '../methods/designUnits';
import { SafeOnTap } from '../methods/safeOnTap';
import {
  blackColor,
  darkBlueColor,
  darkGreyColor,
  greyBgColor,
  redColor,
  textColor1,
  textFieldBorderColor,
  whiteColor,
  withOpacity,
} from '../themes/colors';
import { fontFamily } from '../themes/fonts';
import { TextInput } from './appText';
import { unfocusAll, type FocusNode } from '../input/focusNode';
import { SvgIcon, type SvgAssetPath } from './svgIcon';
import { useControllerText, type TextController } from '../input/textController';

/** What the owning screen reaches through the field's ref. */
export type CustomTextFieldHandle = {
  updateErrorState: (error: boolean) => void;
  disableError: () => void;
};

/** The soft keyboard to show. Only 'number' (digits, no sign or point) filters what is entered. */
export type TextFieldKeyboard =
  | 'text'
  | 'number'
  | 'signedNumber'
  | 'decimalNumber'
  | 'phone'
  | 'name'
  | 'emailAddress'
  | 'streetAddress'
  | 'url';

export type TextFieldAction = 'next' | 'done' | 'search' | 'go' | 'send';

export type CustomTextFieldWidgetProps = {
  controller: TextController;
  focusNode: FocusNode;
  hintText: string;
  ref?: Ref<CustomTextFieldHandle>;
  keyboardType: TextFieldKeyboard;
  /** The most characters accepted; no counter is shown. */
  maxLength: number;
  prefixIcon: SvgAssetPath;
  textInputAction: TextFieldAction;
  /** Not editable: a tap on the box drops the keyboard focus and runs `onTap`. */
  readOnly?: boolean;
  /** Tap on a read-only box and on the filter button. */
  onTap?: () => void;
  onChanged?: (text: string) => void;
  /** Shows the filter button, whose tap runs `onTap`. */
  enableFiler?: boolean;
  testID?: string;
};

const keyboards: Record<TextFieldKeyboard, Partial<TextInputProps>> = {
  text: { keyboardType: 'default' },
  number: { keyboardType: 'number-pad' },
  signedNumber: { keyboardType: 'numeric' },
  decimalNumber: { keyboardType: 'decimal-pad' },
  phone: { keyboardType: 'phone-pad' },
  name: { keyboardType: 'default', autoCapitalize: 'words', autoComplete: 'name' },
  emailAddress: { keyboardType: 'email-address', autoCapitalize: 'none', autoComplete: 'email' },
  streetAddress: { keyboardType: 'default' },
  url: { keyboardType: 'url', autoCapitalize: 'none' },
};

/**
 * The text the field keeps from an edit: digits only for the number keyboard, then at most
 * `maxLength` characters. An edit that would overfill a full field is refused, so the text stays.
 */
export function acceptedText(
  text: string,
  keyboard: TextFieldKeyboard,
  maxLength: number,
  previous: string,
): string {
  const kept = keyboard === 'number' ? text.replace(/[^0-9]/g, '') : text;
  if (kept.length <= maxLength) return kept;
  return previous.length === maxLength ? previous : kept.slice(0, maxLength);
}

type Selection = { start: number; end: number };

/** The app's rounded input box with an icon block, an error look and a focus look. */
export function CustomTextFieldWidget({
  controller,
  focusNode,
  hintText,
  ref,
  keyboardType,
  maxLength,
  prefixIcon,
  textInputAction,
  readOnly = false,
  onTap,
  onChanged,
  enableFiler = false,
  testID,
}: CustomTextFieldWidgetProps) {
  const styles = useStyles();
  const text = useControllerText(controller);
  const focused = useSyncExternalStore(focusNode.subscribe, focusNode.getSnapshot);
  const [error, setError] = useState(false);
  const attachInput = useCallback(
    (input: ComponentRef<typeof TextInput> | null) => focusNode.attach(input),
    [focusNode],
  );
  // Held only until the input reports the cursor at the end, so the merchant can move it later.
  // The browser's input applies a selection only when it is a new one, so there it stays held:
  // letting it go would draw the field again after every key.
  const [selection, setSelection] = useState<Selection | undefined>();
  const onSelectionChange =
    Platform.OS === 'web'
      ? undefined
      : (e: { nativeEvent: { selection: Selection } }) => {
          const s = e.nativeEvent.selection;
          if (selection && s.start === selection.start && s.end === selection.end) {
            setSelection(undefined);
          }
        };

  useImperativeHandle(
    ref,
    () => ({
      updateErrorState: (value: boolean) => setError(value),
      disableError: () => setError(false),
    }),
    [],
  );

  const onChangeText = (raw: string) => {
    const next = acceptedText(raw, keyboardType, maxLength, controller.value);
    setSelection({ start: next.length, end: next.length });
    if (next === controller.value) return;
    controller.setValue(next);
    onChanged?.(next);
  };

  const onBoxTap = () => {
    if (!readOnly) {
      focusNode.requestFocus();
      return;
    }
    unfocusAll();
    Keyboard.dismiss();
    onTap?.();
  };

  const iconTint = error ? redColor : darkGreyColor;
  const look = error ? styles.error : focused ? styles.focused : styles.idle;
  // The icon blocks look the same while the merchant types: made again only when they change.
  const prefix = useMemo(
    () => (
      <View style={[styles.block, styles.leftBlock]}>
        <SvgIcon
          path={prefixIcon}
          width={styles.icon.height}
          height={styles.icon.height}
          tint={iconTint}
        />
      </View>
    ),
    [styles, prefixIcon, iconTint],
  );
  const filterButton = useMemo(
    () =>
      enableFiler && (
        <SafeOnTap
          accessibilityLabel="Filter"
          onTap={() => onTap?.()}
          style={[styles.block, styles.rightBlock]}
        >
          <SvgIcon
            path="assets/history/filterIcon.svg"
            width={styles.icon.height}
            height={styles.icon.height}
            tint={iconTint}
          />
        </SafeOnTap>
      ),
    [styles, enableFiler, onTap, iconTint],
  );
  return (
    // The box takes taps only: the input inside is the one Tab stop and names the field, also
    // when read-only (the merchant hears the field's name and value, and that it is read-only).
    <Pressable
      onPress={onBoxTap}
      accessible={false}
      tabIndex={-1}
      style={[styles.box, look]}
      testID={testID}
    >
      {prefix}
      <View style={styles.inputBox} pointerEvents={readOnly ? 'none' : 'auto'}>
        <TextInput
          ref={attachInput}
          value={text}
          onChangeText={onChangeText}
          selection={selection}
          onSelectionChange={onSelectionChange}
          onFocus={() => focusNode.focusChanged(true)}
          onBlur={() => focusNode.focusChanged(false)}
          placeholder={hintText}
          placeholderTextColor={error ? redColor : textColor1}
          // The input's own limit would cut a pasted "98765 43210" before its space is dropped.
          maxLength={keyboardType === 'number' ? undefined : maxLength}
          editable={!readOnly}
          returnKeyType={textInputAction}
          multiline={false}
          numberOfLines={1}
          accessibilityLabel={hintText}
          style={styles.input}
          {...keyboards[keyboardType]}
        />
      </View>
      {filterButton}
    </Pressable>
  );
}

const useStyles = scaledStyles((u) => ({
  ...StyleSheet.create({
    box: {
      flexDirection: 'row',
      alignItems: 'center',
      backgroundColor: whiteColor,
      borderWidth: 1,
      borderRadius: u.r(32),
      marginBottom: u.h(24),
      // The grey blocks' corners are tighter than the box's: the box clips them to its own.
      overflow: 'hidden',
    },
    idle: { borderColor: textFieldBorderColor },
    focused: {
      borderColor: darkBlueColor,
      boxShadow: `0px ${u.h(4)}px ${u.r(6)}px 0px ${withOpacity(darkBlueColor, 0.15)}`,
    },
    error: {
      borderColor: redColor,
      boxShadow: `0px ${u.h(4)}px ${u.r(6)}px 0px ${withOpacity(redColor, 0.15)}`,
    },
    block: {
      backgroundColor: greyBgColor,
      paddingHorizontal: u.w(15),
      paddingVertical: u.h(16),
    },
    leftBlock: { borderTopLeftRadius: u.r(16), borderBottomLeftRadius: u.r(16) },
    rightBlock: { borderTopRightRadius: u.r(16), borderBottomRightRadius: u.r(16) },
    inputBox: { flex: 1, marginLeft: u.w(15) },
    input: {
      fontFamily: fontFamily('Manrope', 400),
      fontSize: u.sp(16),
      color: blackColor,
      borderWidth: 0,
      padding: 0,
      // At least a 24-pixel target where the input itself takes the pointer or the focus.
      minHeight: u.h(24),
      // No browser focus ring: the box's border shows the focus. Chromium's ring has the style
      // "auto", which ignores a zero width, so the style goes too.
      outlineWidth: 0,
      ...(Platform.OS === 'web' && ({ outlineStyle: 'none' } as object)),
    },
  }),
  icon: { height: u.h(24) },
}));
