import { amountText } from '@/common/methods/amountText';

/**
 * The settled amount: "amount" read as a decimal number, or undefined when it is not one. The
 * record keeps the back end's text; only what is shown decides, so an unreadable amount is never
 * taken for ₹0.0.
 */
export function amountValue(text: string): number | undefined {
  if (!/^\s*[+-]?(\d+\.?\d*|\.\d+)([eE][+-]?\d+)?\s*$/.test(text)) return undefined;
  const value = Number(text);
  return Number.isFinite(value) ? value : undefined;
}

/** A settlement's amount as amount text ("1250.5"), or "" when its text is not a number. */
export function settledAmountText(text: string): string {
  const value = amountValue(text);
  return value === undefined ? '' : amountText(value);
}

/** Drawn in place of an amount that could not be read. */
export const unreadableAmountMark = '—';
/** What a screen reader says in its place. */
export const unreadableAmountName = 'Amount could not be read';
/** Said under it on the detail page, where there is room. */
export const unreadableAmountNote = 'This amount could not be read';

/**
 * How the list, the detail page and the report show an amount text handed on by the list: "₹"
 * and the figure, or the unreadable mark (with its spoken name) for "".
 */
export function shownAmount(text: string): { shown: string; name: string; readable: boolean } {
  return text === ''
    ? { shown: unreadableAmountMark, name: unreadableAmountName, readable: false }
    : { shown: `₹${text}`, name: `₹${text}`, readable: true };
}
