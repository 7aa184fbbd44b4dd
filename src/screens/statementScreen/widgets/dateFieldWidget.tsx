import type { CalendarDate } from '@/common/dates/dates';
import type { FocusNode } from '@/common/input/focusNode';
import type { TextController } from '@/common/input/textController';
import { AmountBox } from './amountBox';
import { DateBox } from './dateBox';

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

/** A box of the filter page: a date box (tap to pick) or an amount box (type digits). */
export function DateFieldWidget(props: Props) {
  return props.isDate ? <DateBox {...props} /> : <AmountBox {...props} />;
}
