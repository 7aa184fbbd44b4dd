/** Request of "/v1/verifyOtp": unlike the login request, the mobile number travels as a number. */
export class VerifyPostOtpModal {
  readonly endpoint = '/v1/verifyOtp';

  constructor(
    readonly mobileNumber: string,
    readonly otp: string,
  ) {}

  /** Throws when the mobile text is not a whole number that a JSON number can carry exactly. */
  toJson(): Record<string, unknown> {
    return { mobile_number: wholeNumber('mobile_number', this.mobileNumber), otp: this.otp };
  }
}

const DECIMAL_INTEGER = /^[+-]?\d+$/;

function wholeNumber(key: string, text: string): number {
  const trimmed = text.trim();
  if (!DECIMAL_INTEGER.test(trimmed)) {
    throw new Error(`${key}: ${JSON.stringify(text)} is not a whole number`);
  }
  const value = Number(trimmed);
  // Past 2^53 a double silently drops digits; a wrong number must not reach the server.
  if (!Number.isSafeInteger(value)) {
    throw new Error(`${key}: ${JSON.stringify(text)} is too large to send as a whole number`);
  }
  return value;
}
