/*
 * Tests the digit filter on its own, then the whole screen against a test back end: an incomplete
 * password, the delayed focus, two refused sign-ins and an accepted one. The screen tests set up
 * the process before rendering and, apart from the focus test, type into the input labelled "OTP"
 * and press the verify button. Outcomes are read from what is drawn, from the requests the server
 * recorded and from the order of the store's writes.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
// The native input itself, whose focus the screen asks for.
// eslint-disable-next-line no-restricted-imports
import { TextInput } from 'react-native';

import { readPref } from '@/common/store/prefKeys';
import { redColor, textColor1 } from '@/common/themes/colors';
import {
  demoMobile,
  demoOtp,
  renderHome,
  setUpProcess,
  withBackEnd,
} from '../../../test/screenTestKit';
import { OtpAuthScreen } from './otpAuthScreen';
import { acceptedOtp } from './widgets/otpBoxes';

const backEnd = withBackEnd();

const otpInput = () => screen.getByLabelText('OTP');
const verify = () => fireEvent.press(screen.getByLabelText('Verify OTP'));
const boxBorders = () =>
  Array.from({ length: 6 }, (_, i) => {
    // The style is a nested array that can hold `false` for a style that does not apply.
    // Flattening and merging it from left to right lets the last border colour win, as it does
    // when drawn.
    const style = [screen.getByTestId(`otpBox${i}`).props.style].flat(Infinity);
    return Object.assign({}, ...style).borderColor as string;
  });

describe('acceptedOtp', () => {
  it.each([
    ['12345', '12345'],
    ['1234567', '123456'],
    ['12a3 4', '1234'],
    ['', ''],
  ])('keeps %j as %j', (typed, kept) => expect(acceptedOtp(typed)).toBe(kept));
});

describe('OtpAuthScreen', () => {
  it('turns all six boxes red for five digits; the next edit turns them back', async () => {
    await setUpProcess();
    renderHome(<OtpAuthScreen mobileNumber={demoMobile} />);
    fireEvent.changeText(otpInput(), '12345');
    verify();
    expect(boxBorders()).toEqual(Array(6).fill(redColor));
    // Five digits are one short, so the screen returns before it calls the back end.
    expect(backEnd.server.requests).toEqual([]);

    fireEvent.changeText(otpInput(), '1234');
    // Changing the text raises no focus event, so no box has the active border here.
    expect(boxBorders()).toEqual(Array(6).fill(textColor1));
    expect(screen.getByTestId('otpBox3')).toHaveTextContent('4');
    expect(screen.getByTestId('otpBox4')).toHaveTextContent('');
  });

  it('focuses the hidden input 750 ms after it appears', async () => {
    await setUpProcess();
    // The screen's clock, not the machine's: a busy machine could let 600 real ms run past 750.
    jest.useFakeTimers();
    try {
      renderHome(<OtpAuthScreen mobileNumber={demoMobile} />);
      const input = screen.UNSAFE_getByType(TextInput).instance as { focus: () => void };
      // The spy must be in place before the clock reaches 750 ms, since the screen calls `focus`
      // on this same instance through its ref.
      const focus = jest.spyOn(input, 'focus');
      act(() => jest.advanceTimersByTime(749));
      expect(focus).not.toHaveBeenCalled();
      act(() => jest.advanceTimersByTime(1));
      expect(focus).toHaveBeenCalledTimes(1);
    } finally {
      // Restored even when an expectation fails, or the fake clock would carry over into the tests
      // that follow.
      jest.useRealTimers();
    }
  });

  it("shows the server's message for a wrong password and keeps the digits", async () => {
    const store = await setUpProcess();
    renderHome(<OtpAuthScreen mobileNumber={demoMobile} />);
    fireEvent.changeText(otpInput(), '654321');
    verify();
    expect(await screen.findByText('OOPS!')).toBeTruthy();
    const verifyRequest = backEnd.server.requests.find((r) => r.path === '/v1/verifyOtp');
    // The mobile number travels as a number, the password as a string, which would keep a leading
    // zero.
    expect(verifyRequest?.body).toEqual({ mobile_number: Number(demoMobile), otp: '654321' });
    fireEvent.press(screen.getByLabelText('Okay'));
    await waitFor(() => expect(screen.queryByText('OOPS!')).not.toBeOnTheScreen());
    expect(otpInput().props.value).toBe('654321');
    expect(screen.getByTestId('otpBox5')).toHaveTextContent('1');
    expect(store.writes).toEqual([]);
  });

  it('treats a refusal without a message as a failure, never as a sign-in', async () => {
    const store = await setUpProcess();
    // The password typed below is the accepted one, so only this refusal can stop the sign-in.
    backEnd.server.setFault({ kind: 'statusFalse', message: '' }, '/v1/verifyOtp');
    renderHome(<OtpAuthScreen mobileNumber={demoMobile} />);
    fireEvent.changeText(otpInput(), demoOtp);
    verify();
    expect(await screen.findByText('The server refused the request.')).toBeTruthy();
    expect(screen.queryByTestId('loginSuccessScreen')).toBeNull();
    expect(store.writes).toEqual([]);
  });

  it('stores the session in order, each write finished first, and shows the success screen', async () => {
    const store = await setUpProcess();
    renderHome(<OtpAuthScreen mobileNumber={demoMobile} />);
    fireEvent.changeText(otpInput(), demoOtp);
    verify();
    expect(await screen.findByTestId('loginSuccessScreen')).toBeTruthy();
    // Overlapping writes would show as two "start" entries in a row.
    expect(store.writes).toEqual([
      'start userId',
      'end userId',
      'start token',
      'end token',
      'start mobileNumber',
      'end mobileNumber',
      'start name',
      'end name',
    ]);
    // A positive whole number: the pattern turns down an empty string, "0" and the "undefined"
    // that `String` makes of a missing id.
    expect(readPref('userId', '')).toMatch(/^[1-9]\d*$/);
    expect(readPref('token', '')).not.toBe('');
    expect(readPref('mobileNumber', '')).toBe(demoMobile);
    expect(readPref('name', '')).not.toBe('');
  });
});
