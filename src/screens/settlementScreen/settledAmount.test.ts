/*
 * Fixes which back-end texts count as amounts and what is drawn for each, following a text through
 * the same steps the list uses.
 */
import { amountValue, settledAmountText, shownAmount } from './settledAmount';

describe('a settlement amount', () => {
  // Every text that is not a finite decimal number is unreadable: never 0 in its place.
  it.each([
    ['1250.50', 1250.5, '₹1250.5'],
    ['0.00', 0, '₹0.0'],
    ['1250', 1250, '₹1250.0'],
    ['-12.5', -12.5, '₹-12.5'],
    [' 12.50 ', 12.5, '₹12.5'],
    ['.5', 0.5, '₹0.5'],
    ['1e3', 1000, '₹1000.0'],
    ['', undefined, '—'],
    ['abc', undefined, '—'],
    ['1,250.00', undefined, '—'],
    ['12.5.1', undefined, '—'],
    ['0x10', undefined, '—'],
    ['Infinity', undefined, '—'],
    ['NaN', undefined, '—'],
    ['1e400', undefined, '—'],
  ])('%j reads as %p and shows %j', (text, value, shown) => {
    // Two checks are at work: '0x10' would be 16 to Number but fails the pattern, while '1e400'
    // fits the pattern and is refused only because it overflows to Infinity.
    expect(amountValue(text)).toBe(value);
    expect(shownAmount(settledAmountText(text)).shown).toBe(shown);
  });

  it('names an unreadable amount for a screen reader, a readable one by its figure', () => {
    expect(shownAmount('')).toEqual({
      shown: '—',
      name: 'Amount could not be read',
      readable: false,
    });
    expect(shownAmount('12.5')).toEqual({ shown: '₹12.5', name: '₹12.5', readable: true });
  });
});
