/*
 * Holds three endpoint definitions, two for signing in by one-time code and one for offering an
 * app update. Both sign-in endpoints reduce the mobile number to ten digits before comparing it
 * with `data.user`, so a malformed number gets a field refusal and a well-formed but different one
 * a status-false reply. The `wrongType` and `errorWord` entries pair a path in the successful
 * reply with a replacement value for it.
 */
import { randomBytes } from 'node:crypto';

import { refusal } from './apiGate';
import {
  ERROR_WORD_NAME,
  ok,
  refused,
  statusFalse,
  type Endpoint,
  type Reply,
} from './endpointTypes';

const NOT_REGISTERED = 'This mobile number is not registered with us.';
const TEN_DIGITS = 'The mobile number must be 10 digits.';

/** The ten digits of a number typed as "9876543210", "+919876543210" or "09876543210". */
export function tenDigits(text: string): string | null {
  // "+919876543210" captures "9876543210", but "919876543210" gives null because 91 counts as a
  // prefix only after a plus. A ten-digit number that itself starts with 0 still matches whole.
  const match = /^(?:\+91|0)?(\d{10})$/.exec(text);
  return match ? match[1] : null;
}

const badMobile = (): Reply => refused(refusal({ mobile_number: [TEN_DIGITS] }));

export const loginWithOtp: Endpoint = {
  fields: [{ key: 'mobile_number', type: 'text' }],
  demoUserOnly: false,
  answer: ({ body, data }) => {
    const digits = tenDigits(String(body.mobile_number).trim());
    if (!digits) return badMobile();
    if (digits !== data.user.mobile) return statusFalse(NOT_REGISTERED);
    return ok({ status: true, message: 'OTP sent to your mobile number' });
  },
  wrongType: { path: ['message'], to: () => 200 },
  errorWord: { path: ['message'], to: () => 'OTP sent to your mobile number without any error' },
};

export const verifyOtp: Endpoint = {
  fields: [
    { key: 'mobile_number', type: 'integer' },
    { key: 'otp', type: 'text' },
  ],
  demoUserOnly: false,
  answer: ({ body, data, otp }) => {
    // The app sends the typed text read as an integer, so "+91" arrives as a leading 91.
    let text = String(body.mobile_number);
    // The length test keeps a ten-digit number that happens to begin with 91 whole: 9198765432
    // stays, while 919876543210 becomes 9876543210.
    if (text.length === 12 && text.startsWith('91')) text = text.slice(2);
    if (!/^\d{10}$/.test(text)) return badMobile();
    if (text !== data.user.mobile) return statusFalse(NOT_REGISTERED);
    if (body.otp !== otp) return statusFalse('The OTP you entered is incorrect.');
    return ok({
      status: true,
      message: 'Login successful',
      token: randomBytes(32).toString('hex'),
      user: data.user,
    });
  },
  wrongType: { path: ['token'], to: () => 123456789 },
  errorWord: { path: ['user', 'name'], to: () => ERROR_WORD_NAME },
};

const UPDATE_MESSAGE = 'A new version of the app is available. Please update to continue.';

export const checkApkUpdate: Endpoint = {
  fields: [
    { key: 'user_id', type: 'text' },
    { key: 'version_code', type: 'text' },
  ],
  // A fresh installation asks with "0".
  demoUserOnly: false,
  answer: ({ body, packageUrl, updateRequired }) => {
    if (!updateRequired) return ok({ status: true, message: 'You are on the latest version.' });
    const installed = Number.parseInt(String(body.version_code), 10);
    // Offers one more than the installed version, so "12" is answered with "13" and "0" with "1".
    // Text that does not parse falls back to 2.
    const offered = Number.isFinite(installed) ? installed + 1 : 2;
    return ok({
      status: true,
      message: UPDATE_MESSAGE,
      apk_url: packageUrl,
      version_code: String(offered),
    });
  },
  wrongType: { path: ['message'], to: () => 1 },
  errorWord: { path: ['message'], to: () => 'You are on the latest version. No error found.' },
};
