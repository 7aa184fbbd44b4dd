/*
 * Renders the field with a TextController and a FocusNode, fires the events a user would cause,
 * and checks what comes out. Typed text is followed from the input through the digit filter and
 * the limit to the controller, `onChanged` and the cursor. The look is read from the border,
 * placeholder and icon colours as error and focus change. The last tests cover taps: the focus
 * handover on a read-only box, and the filter button.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { createRef } from 'react';
import { StyleSheet } from 'react-native';

import {
  darkBlueColor,
  darkGreyColor,
  redColor,
  textColor1,
  textFieldBorderColor,
} from '../themes/colors';
import {
  CustomTextFieldWidget,
  type CustomTextFieldHandle,
  type CustomTextFieldWidgetProps,
} from './customTextFieldWidgets';
import { FocusNode } from '../input/focusNode';
import { TextController } from '../input/textController';

/**
 * The spread comes last, so a test's props win over these defaults. Each call makes a new
 * controller and focus node, so a test that inspects either must pass its own. The test id is
 * built from the hint, which `borderOf` relies on.
 */
function field(props: Partial<CustomTextFieldWidgetProps> & { hintText: string }) {
  return (
    <CustomTextFieldWidget
      controller={new TextController()}
      focusNode={new FocusNode()}
      keyboardType="number"
      maxLength={10}
      prefixIcon="assets/loginPage/mobileNumberIcon.svg"
      textInputAction="next"
      testID={`box ${props.hintText}`}
      {...props}
    />
  );
}

/**
 * The box's style is an array of base and look, so it is flattened to get the colour that wins. It
 * queries again on each call and so sees the latest render.
 */
const borderOf = (hint: string) =>
  StyleSheet.flatten(screen.getByTestId(`box ${hint}`).props.style).borderColor;

describe('CustomTextFieldWidget', () => {
  // Columns: case name, keyboard, limit, text before, text after the edit, text kept.
  it.each([
    ['a pasted number keeps only its digits', 'number', 10, '', '12a3', '123'],
    ['a number field takes no eleventh digit', 'number', 10, '', '123456789012', '1234567890'],
    [
      'a pasted number is limited after its spaces go',
      'number',
      10,
      '',
      '98765 43210',
      '9876543210',
    ],
    ['a full field refuses a digit typed in its middle', 'number', 3, '123', '1293', '123'],
    [
      'a text field keeps every character up to its limit',
      'streetAddress',
      5,
      '',
      'ab 1-x9',
      'ab 1-',
    ],
  ] as const)('%s', (_what, keyboardType, maxLength, before, typed, kept) => {
    // For the full field, "1293" has four digits against a limit of 3, and the old text already
    // has 3, so "123" stays; cutting would have given "129" and lost the 3. From an empty field,
    // twelve digits are simply cut to ten.
    const controller = new TextController(before);
    const onChanged = jest.fn();
    render(field({ hintText: 'Mobile Number', controller, keyboardType, maxLength, onChanged }));
    const input = screen.getByPlaceholderText('Mobile Number');
    // Digits are filtered before the limit applies, so the input must not cut a paste itself.
    expect(input.props.maxLength).toBe(keyboardType === 'number' ? undefined : maxLength);
    fireEvent.changeText(input, typed);
    expect(controller.value).toBe(kept);
    // Only the refused edit keeps the text it started with, and that one must stay silent.
    if (kept === before) expect(onChanged).not.toHaveBeenCalled();
    else expect(onChanged).toHaveBeenCalledWith(kept);
    expect(screen.getByPlaceholderText('Mobile Number').props.value).toBe(kept);
    // The cursor is held at the end even after a refused edit. No selection event is fired here,
    // so the field has not let go of it yet.
    expect(screen.getByPlaceholderText('Mobile Number').props.selection).toEqual({
      start: kept.length,
      end: kept.length,
    });
  });

  it('does not report an edit that leaves the text as it was', () => {
    const controller = new TextController('12');
    const onChanged = jest.fn();
    render(field({ hintText: 'Mobile Number', controller, onChanged }));
    // The filter turns "12x" back into "12", which equals the controller's text, so the handler
    // returns before it sets or reports anything.
    fireEvent.changeText(screen.getByPlaceholderText('Mobile Number'), '12x');
    expect(controller.value).toBe('12');
    expect(onChanged).not.toHaveBeenCalled();
  });

  it('turns red on an error, and back to the focus or idle look when it is cleared', () => {
    const ref = createRef<CustomTextFieldHandle>();
    const focusNode = new FocusNode();
    render(
      field({ hintText: 'Mobile Number', ref, focusNode, enableFiler: true, onTap: jest.fn() }),
    );
    const input = () => screen.getByPlaceholderText('Mobile Number');
    const tints = () =>
      [
        screen.getByTestId('assets/loginPage/mobileNumberIcon.svg'),
        screen.getByTestId('assets/history/filterIcon.svg'),
      ].map((icon) => icon.props.color);

    expect(borderOf('Mobile Number')).toBe(textFieldBorderColor);
    expect(tints()).toEqual([darkGreyColor, darkGreyColor]);
    act(() => ref.current?.updateErrorState(true));
    expect(borderOf('Mobile Number')).toBe(redColor);
    expect(input().props.placeholderTextColor).toBe(redColor);
    expect(tints()).toEqual([redColor, redColor]);

    // Error outranks focus in the look, but the node still records the focus. That is why clearing
    // the error shows the focus colour without another focus event.
    fireEvent(input(), 'focus');
    expect(borderOf('Mobile Number')).toBe(redColor);
    act(() => ref.current?.disableError());
    expect(borderOf('Mobile Number')).toBe(darkBlueColor);
    expect(input().props.placeholderTextColor).toBe(textColor1);
    expect(tints()).toEqual([darkGreyColor, darkGreyColor]);

    fireEvent(input(), 'blur');
    expect(borderOf('Mobile Number')).toBe(textFieldBorderColor);
    act(() => ref.current?.updateErrorState(true));
    act(() => ref.current?.updateErrorState(false));
    expect(borderOf('Mobile Number')).toBe(textFieldBorderColor);
  });

  it('takes the focus from the field that held it before a read-only tap runs onTap', () => {
    const search = new FocusNode();
    const focusAtTap: boolean[] = [];
    // Records the focus at the moment of the tap: a check made afterwards would also pass if the
    // focus were dropped only after `onTap` had run.
    const onTap = jest.fn(() => focusAtTap.push(search.hasFocus));
    render(
      <>
        {field({ hintText: 'Search', focusNode: search, keyboardType: 'text' })}
        {field({ hintText: 'State', readOnly: true, onTap, keyboardType: 'text' })}
      </>,
    );
    fireEvent(screen.getByPlaceholderText('Search'), 'focus');
    expect(search.hasFocus).toBe(true);
    expect(screen.getByPlaceholderText('State').props.editable).toBe(false);

    // One stop for the keyboard: the read-only input itself, with no button around it.
    expect(screen.queryByRole('button', { name: 'State' })).toBeNull();
    // The press goes to the box, because a read-only input lets touches through to it.
    fireEvent.press(screen.getByTestId('box State'));
    expect(onTap).toHaveBeenCalledTimes(1);
    expect(focusAtTap).toEqual([false]);
    expect(borderOf('Search')).toBe(textFieldBorderColor);
  });

  it('runs onTap from the filter button', () => {
    const onTap = jest.fn();
    // The field is editable, so a tap on its box would only ask for focus; the one call must come
    // from the button.
    render(field({ hintText: 'Search', keyboardType: 'text', enableFiler: true, onTap }));
    fireEvent.press(screen.getByLabelText('Filter'));
    expect(onTap).toHaveBeenCalledTimes(1);
  });
});
