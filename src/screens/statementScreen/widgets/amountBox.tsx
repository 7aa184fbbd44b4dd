/*
 * Draws a number field whose text lives in the caller's controller, not in the component. Each
 * edit goes through `acceptedText` together with the text held before it, and only the result is
 * stored and shown. Focus goes two ways: into local state for the box's look, and to the focus
 * node when there is one.
 */
import { useState } from 'react';
import { Platform, StyleSheet, View } from 'react-native';

import { scaledStyles } from '@/common/methods/designUnits';
import { blackColor, darkBlueColor, textColor1, withOpacity } from '@/common/themes/colors';
import { fontFamily } from '@/common/themes/fonts';
import { TextInput } from '@/common/widgets/appText';
import { acceptedText } from '@/common/widgets/customTextFieldWidgets';
import type { FocusNode } from '@/common/input/focusNode';
import { SvgIcon } from '@/common/widgets/svgIcon';
import { useControllerText, type TextController } from '@/common/input/textController';
import { useFieldBoxStyles } from './fieldBox';

export type AmountBoxProps = {
  controller: TextController;
  /**
   * Also the field's accessibility label, so the box keeps its name once typed digits have
   * replaced the hint.
   */
  label: string;
  /** The keyboard focus, and what the keyboard's action key does. */
  focusNode?: FocusNode;
  /**
   * With "next" the action key submits without blurring, so the keyboard can stay up while
   * `onSubmit` moves the focus. With "done", or when left out, the field blurs as well.
   */
  textInputAction?: 'next' | 'done';
  onSubmit?: () => void;
};

/** Digits only, at most 8 of them. */
const amountLength = 8;

/** An amount box: digits typed by the merchant, the label as its hint. */
export function AmountBox({
  controller,
  label,
  focusNode,
  textInputAction,
  onSubmit,
}: AmountBoxProps) {
  // The styles of this file are spread last, so they win over a field box style of the same name.
  const styles = { ...useFieldBoxStyles(), ...useStyles() };
  const text = useControllerText(controller);
  // Kept here because the focus node is optional: the box must show its focus without one.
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
            // Both must be told of the blur as of the focus, or the border and the node would
            // disagree about where the focus is.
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

/**
 * `icon` holds a plain number, not a style for a view: its one width is passed as both the width
 * and the height, which keeps the icon's box square at any scale.
 */
const useStyles = scaledStyles((u) => ({
  ...StyleSheet.create({
    amountRow: { flexDirection: 'row', alignItems: 'center', columnGap: u.w(8) },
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
  }),
  icon: { width: u.w(20) },
}));
