/** An optional "+9" or "09" prefix, then 10 to 12 digits, and nothing else. */
const mobilePattern = /(^(?:[+0]9)?[0-9]{10,12}$)/;

/** True when `mobile` is not an acceptable mobile number. */
export function isValidateMobileInvalid(mobile: string): boolean {
  if (mobile.length === 0) return true;
  return !mobilePattern.test(mobile);
}
