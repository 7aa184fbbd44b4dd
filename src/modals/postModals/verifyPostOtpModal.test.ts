/*
 * Checks how a mobile number held as text ends up in the two sign-in bodies, and which texts the
 * verify request refuses. The conversion runs in `toJson`, not in the constructor, so a case has
 * to serialize the request to reach it.
 */
import { LoginWithNumberPostModal } from './loginWithNumberPostModal';
import { VerifyPostOtpModal } from './verifyPostOtpModal';

describe('mobile number in the sign-in requests', () => {
  it('sends a "+" number as text to log in and as a whole number to verify', () => {
    expect(JSON.stringify(new LoginWithNumberPostModal(' +919876543210 ').toJson())).toBe(
      '{"mobile_number":"+919876543210"}',
    );
    expect(JSON.stringify(new VerifyPostOtpModal('+919876543210', '123456').toJson())).toBe(
      '{"mobile_number":919876543210,"otp":"123456"}',
    );
  });

  // Blanks around the digits are trimmed and leading zeros vanish in the conversion.
  it.each([
    ['9876543210', 9876543210],
    [' 9876543210 ', 9876543210],
    ['0098765', 98765],
  ])('reads %p as %p', (text, value) => {
    expect(new VerifyPostOtpModal(text, '000000').toJson().mobile_number).toBe(value);
  });

  // The pattern is tested before `Number` runs, because `Number` would read "" as 0 and accept
  // "1e10" and "0x1F". The last row passes the pattern and fails on size: it lies above
  // 9007199254740991, the largest safe integer.
  it.each([
    ['98765x', 'mobile_number: "98765x" is not a whole number'],
    ['', 'mobile_number: "" is not a whole number'],
    ['+', 'mobile_number: "+" is not a whole number'],
    ['98 765', 'mobile_number: "98 765" is not a whole number'],
    ['9876.0', 'mobile_number: "9876.0" is not a whole number'],
    ['1e10', 'mobile_number: "1e10" is not a whole number'],
    ['0x1F', 'mobile_number: "0x1F" is not a whole number'],
    [
      '90071992547409931',
      'mobile_number: "90071992547409931" is too large to send as a whole number',
    ],
  ])('refuses %p', (text, message) => {
    expect(() => new VerifyPostOtpModal(text, '123456').toJson()).toThrow(message);
  });
});
