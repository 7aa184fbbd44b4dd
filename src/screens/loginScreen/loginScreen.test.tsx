/*
 * Renders the login page in the test kit's navigator and checks where a press of "Send OTP" leads:
 * a red field, one request followed by the OTP page, or a dialog over the unchanged page. A test
 * that needs a fault sets it before the press, then judges the outcome by the text on screen and,
 * where it matters, by the requests the server recorded.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { readToken } from '@/common/store/prefKeys';
import { redColor } from '@/common/themes/colors';
import {
  demoMobile,
  elapse,
  renderHome,
  requestedPaths,
  setUpProcess,
  withBackEnd,
} from '../../../test/screenTestKit';
import { LoginScreen } from './loginScreen';

const backEnd = withBackEnd();

beforeEach(() => setUpProcess());

const mobileInput = () => screen.getByLabelText('Mobile Number');
const sendOtp = () => fireEvent.press(screen.getByLabelText('Send OTP'));
/**
 * The style prop may be nested arrays, so it is flattened to any depth and merged left to right; a
 * later `borderColor` wins, as it does when React Native resolves styles.
 */
const fieldBorder = () => {
  const style = [screen.getByTestId('mobileField').props.style].flat(Infinity);
  return Object.assign({}, ...style).borderColor as string;
};

describe('LoginScreen', () => {
  it('turns the field red for 9 digits without asking the back end; one more digit clears it', async () => {
    renderHome(<LoginScreen />);
    fireEvent.changeText(mobileInput(), '987654321');
    sendOtp();
    // Gives a wrongly sent request time to reach the server; without the wait the empty list below
    // could pass too early.
    await elapse(50);
    expect(fieldBorder()).toBe(redColor);
    expect(requestedPaths(backEnd.server)).toEqual([]);

    fireEvent.changeText(mobileInput(), demoMobile);
    expect(fieldBorder()).not.toBe(redColor);
  });

  it('sends one request for a double tap and opens the OTP screen', async () => {
    renderHome(<LoginScreen />);
    fireEvent.changeText(mobileInput(), demoMobile);
    const button = screen.getByLabelText('Send OTP');
    // Both taps land before the screen redraws, as a quick double tap does.
    act(() => {
      fireEvent.press(button);
      fireEvent.press(button);
    });
    expect(await screen.findByText('Verify your identity')).toBeTruthy();
    const logins = backEnd.server.requests.filter((r) => r.path === '/v1/loginWithOtp');
    // Comparing the whole array proves both the number of login requests and the body sent.
    expect(logins.map((r) => r.body)).toEqual([{ mobile_number: demoMobile }]);
    // Requesting a password signs nobody in.
    expect(readToken()).toBe('');
  });

  it("shows a refusal's message in the dialog and stays, with the number kept", async () => {
    backEnd.server.setFault(
      { kind: 'statusFalse', message: 'Mobile number is not registered.' },
      '/v1/loginWithOtp',
    );
    renderHome(<LoginScreen />);
    fireEvent.changeText(mobileInput(), demoMobile);
    sendOtp();
    expect(await screen.findByText('Mobile number is not registered.')).toBeTruthy();
    fireEvent.press(screen.getByLabelText('Okay'));
    // The dialog must be gone first, so that the checks below describe the page the merchant is
    // left with.
    await waitFor(() => expect(screen.queryByText('OOPS!')).not.toBeOnTheScreen());
    expect(screen.getByText('Hi, Welcome Back!')).toBeTruthy();
    expect(screen.queryByText('Verify your identity')).toBeNull();
    expect(mobileInput().props.value).toBe(demoMobile);
    expect(screen.getByText('Send OTP')).toBeTruthy();
  });

  it('shows the transport message when the back end cannot be reached', async () => {
    backEnd.server.setFault({ kind: 'drop' }, '/v1/loginWithOtp');
    renderHome(<LoginScreen />);
    fireEvent.changeText(mobileInput(), demoMobile);
    sendOtp();
    expect(await screen.findByText('OOPS!')).toBeTruthy();
    expect(screen.queryByText('Verify your identity')).toBeNull();
  });
});
