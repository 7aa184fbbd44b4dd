/*
 * Pins which strings pass as a mobile number, first raw and then clipped as the field clips them.
 */
import { isValidateMobileInvalid } from './mobileValidation';

describe('isValidateMobileInvalid', () => {
  // The prefix counts apart from the 10 to 12 digits: "+919876543210" is "+9" and 11 digits, so it
  // passes, while "9876543210123" has 13 digits and no prefix, so it fails.
  it.each([
    ['', true],
    ['987654321', true],
    ['9876543210', false],
    ['98765432101', false],
    ['987654321012', false],
    ['9876543210123', true],
    ['+919876543210', false],
    ['09' + '9876543210', false],
    ['+9' + '9876543210', false],
    ['+89876543210', true],
    ['19' + '98765432101234', true],
    ['98765 43210', true],
    ['98765432a0', true],
    [' 9876543210', true],
    ['9876543210\n', true],
  ])('%j is invalid: %s', (mobile, invalid) => {
    expect(isValidateMobileInvalid(mobile)).toBe(invalid);
  });

  it('accepts exactly ten digits once the field keeps only ten digits', () => {
    // The field drops non-digits and stops at ten characters, so "+919876543210" arrives clipped.
    const asTyped = (text: string) => text.replace(/[^0-9]/g, '').slice(0, 10);
    expect(isValidateMobileInvalid(asTyped('+919876543210'))).toBe(false);
    expect(asTyped('+919876543210')).toBe('9198765432');
    expect(isValidateMobileInvalid(asTyped('+91987654'))).toBe(true);
  });
});
