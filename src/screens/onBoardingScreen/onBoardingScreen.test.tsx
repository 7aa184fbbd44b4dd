/*
 * Runs the start screen through its signed-out and signed-in paths, against a demo back end whose
 * recorded requests show what was sent and when. The device lock is replaced by spies on the
 * authentication library, so each test picks the kind of device and the prompt's answers. Replies
 * the demo back end cannot give come from a small local HTTP server. Tests that end on another
 * page wait for it to settle, so that late updates do not spill into the next test.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import * as LocalAuthentication from 'expo-local-authentication';
import { createServer, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';
import { BackHandler, StyleSheet } from 'react-native';

import { packageInfo } from '@/common/processValues';
import { blueColor } from '@/common/themes/colors';
import { getSettings } from '@/config/settings';
import {
  elapse,
  renderHome,
  setUpProcess,
  stackSettled,
  withBackEnd,
} from '../../../test/screenTestKit';
import { OnBoardingScreen } from './onBoardingScreen';

// The update screen hands packages to the installer, a native module Jest does not have.

const backEnd = withBackEnd();
const { SecurityLevel } = LocalAuthentication;

/** A device with only a screen lock, whose prompt answers each `answers` in turn. */
function screenLockDevice(...answers: boolean[]) {
  // No biometric hardware and nothing enrolled, yet a `SECRET` level: the screen lock is the one
  // thing this device can ask for.
  jest.spyOn(LocalAuthentication, 'hasHardwareAsync').mockResolvedValue(false);
  jest.spyOn(LocalAuthentication, 'isEnrolledAsync').mockResolvedValue(false);
  jest.spyOn(LocalAuthentication, 'getEnrolledLevelAsync').mockResolvedValue(SecurityLevel.SECRET);
  jest.spyOn(LocalAuthentication, 'supportedAuthenticationTypesAsync').mockResolvedValue([]);
  const prompt = jest.spyOn(LocalAuthentication, 'authenticateAsync');
  for (const success of answers) {
    // Queued answers are used up in order: `screenLockDevice(false, true)` cancels the first
    // prompt and accepts the second. A prompt beyond the queue would reach the spied function
    // itself, so give one answer for each expected prompt.
    prompt.mockResolvedValueOnce(success ? { success } : { success, error: 'user_cancel' });
  }
  return prompt;
}

/**
 * A function, so each call reads the requests recorded up to that moment.
 */
const updateRequests = () => backEnd.server.requests.filter((r) => r.path === '/v1/checkApkUpdate');

// The spies replace functions on shared modules; left in place, one test's device would carry over
// into the next.
afterEach(() => jest.restoreAllMocks());

/** The dashboard is shown and its first loads have drawn, so none lands after the test. */
async function dashboardSettled() {
  expect(await screen.findByTestId('dashboardScreen')).toBeTruthy();
  expect(await screen.findByText('Hey, Shree Ganesh General Store 👋')).toBeTruthy();
  // Looked up again at each try, and only inside the bottom bar, so a replaced element or another
  // "Home" on the page is not read by mistake.
  const homeLabel = () => within(screen.getByTestId('dashboardBottomBar')).getByText('Home');
  // The style may be a nested array, so it is flattened before its colour is read. The blue of the
  // selected tab is the sign waited for here.
  await waitFor(() => expect(StyleSheet.flatten(homeLabel().props.style).color).toBe(blueColor));
}

describe('OnBoardingScreen, not signed in', () => {
  it('checks for an update with "user_id" "0", then offers the onboarding pages', async () => {
    await setUpProcess();
    const prompt = jest.spyOn(LocalAuthentication, 'authenticateAsync');
    renderHome(<OnBoardingScreen token="" />);
    // The invisible loading page is already over it.
    expect(screen.getByTestId('splashView', { includeHiddenElements: true })).toBeTruthy();
    expect(
      await screen.findByText('Managing your money is about to get a lot better.'),
    ).toBeTruthy();
    // Compares the whole list, so a second check or an extra field in the body would fail the test
    // too.
    expect(updateRequests().map((r) => r.body)).toEqual([
      { user_id: '0', version_code: packageInfo().buildNumber },
    ]);
    // Without a session the device lock must not be asked for at all.
    expect(prompt).not.toHaveBeenCalled();
  });

  it.each(['Skip', 'Login'])('"%s" opens the login screen', async (label) => {
    await setUpProcess();
    const navigator = renderHome(<OnBoardingScreen token="" />);
    fireEvent.press(await screen.findByLabelText(label));
    expect(await screen.findByText('Hi, Welcome Back!')).toBeTruthy();
    // The login text can appear while the page is still moving in; waiting here lets the
    // navigation finish inside the test.
    await stackSettled(navigator);
  });

  it('stores the page index when the pager is swiped', async () => {
    await setUpProcess();
    renderHome(<OnBoardingScreen token="" />);
    const pager = await screen.findByTestId('onBoardingPager');
    // No real layout happens under Jest, so the pager is told its width by hand. That width of 311
    // is what the scroll offset below is measured against.
    fireEvent(pager, 'layout', { nativeEvent: { layout: { width: 311, height: 500 } } });
    expect(screen.getByLabelText('Page 1 of 2')).toBeTruthy();
    const list = screen.UNSAFE_getByProps({ pagingEnabled: true });
    // An offset of 311 at a page width of 311 is 311 / 311 = 1, the second page counted from zero,
    // which is read out as "Page 2 of 2".
    fireEvent.scroll(list, { nativeEvent: { contentOffset: { x: 311, y: 0 } } });
    expect(screen.getByLabelText('Page 2 of 2')).toBeTruthy();
    // The second dot stretches to four dot widths over 300 ms.
    await waitFor(() => expect(screen.getByTestId('currentPageDot')).toHaveStyle({ width: 32 }));
  });

  it('shows a failed check with "Okay" and no close icon; "Okay" ends the application', async () => {
    await setUpProcess();
    // Stubbed so that the call can be counted without ending anything.
    const exit = jest.spyOn(BackHandler, 'exitApp').mockImplementation(() => undefined);
    // Dropping the connection makes the check fail without any reply. The fault is limited to this
    // path and has to be set before rendering, as the check starts on mount.
    backEnd.server.setFault({ kind: 'drop' }, '/v1/checkApkUpdate');
    renderHome(<OnBoardingScreen token="" />);
    expect(await screen.findByText('OOPS!')).toBeTruthy();
    expect(screen.queryByLabelText('Close')).toBeNull();
    // Showing the dialog must not end the application by itself; only the press that follows may.
    expect(exit).not.toHaveBeenCalled();
    fireEvent.press(screen.getByLabelText('Okay'));
    await waitFor(() => expect(exit).toHaveBeenCalledTimes(1));
  });

  it('opens the update screen when the reply carries "apk_url"', async () => {
    await setUpProcess();
    backEnd.server.setFault({ kind: 'updateRequired' }, '/v1/checkApkUpdate');
    renderHome(<OnBoardingScreen token="" />);
    expect(await screen.findByText('Update App')).toBeTruthy();
    expect(screen.getByLabelText('Update')).toBeTruthy();
  });
});

describe('OnBoardingScreen, update replies the demo back end never sends', () => {
  let fixture: Server;
  // Read when a request arrives, not when the server is created, so each case can assign its own
  // reply before it renders.
  let reply: object;
  beforeAll(async () => {
    fixture = createServer((req, res) => {
      // The body is of no interest, but a Node request stream must be consumed before it emits
      // "end"; without this the reply would never be sent.
      req.resume();
      req.on('end', () =>
        res.writeHead(200, { 'Content-Type': 'application/json' }).end(JSON.stringify(reply)),
      );
    });
    // Port 0 lets the system pick a free port, which the tests read back from `address()` once the
    // server is listening.
    await new Promise<void>((resolve) => fixture.listen(0, '127.0.0.1', resolve));
  });
  afterAll(() => new Promise((resolve) => fixture.close(resolve)));

  // The pair separates an empty string from null: what counts is that "apk_url" is not null, so a
  // plain truthiness test in the screen would fail the first case.
  it.each([
    ['present but empty opens the update screen', '', true],
    ['null means no update', null, false],
  ])('an "apk_url" %s', async (_, apkUrl, opens) => {
    await setUpProcess();
    // Points the application at the local server instead of the demo back end; it must happen
    // before rendering sends the check.
    getSettings().apiBaseUrl = `http://127.0.0.1:${(fixture.address() as AddressInfo).port}/api/`;
    reply = { status: true, message: 'Update to carry on.', apk_url: apkUrl };
    renderHome(<OnBoardingScreen token="" />);
    if (opens) {
      expect(await screen.findByText('Update App')).toBeTruthy();
      expect(screen.getByText('Update to carry on.')).toBeTruthy();
    } else {
      await screen.findByText('Managing your money is about to get a lot better.');
      // Absence cannot be waited for, so the test lets 300 ms pass after the onboarding text
      // appears and then looks again. Hidden elements are included so that an update page already
      // mounted but not yet visible would be noticed.
      await elapse(300);
      expect(screen.queryByText('Update App', { includeHiddenElements: true })).toBeNull();
    }
  });
});

describe('OnBoardingScreen, signed in', () => {
  it('goes straight to the update check on a device with no lock, then shows the dashboard', async () => {
    await setUpProcess({ token: 'session-token', userId: '1001', mobileNumber: '9876543210' });
    jest.spyOn(LocalAuthentication, 'hasHardwareAsync').mockResolvedValue(false);
    jest.spyOn(LocalAuthentication, 'isEnrolledAsync').mockResolvedValue(false);
    // Level `NONE` means there is nothing to unlock with, so prompting would shut the merchant
    // out; the test expects no prompt and a check sent with the stored user id.
    jest.spyOn(LocalAuthentication, 'getEnrolledLevelAsync').mockResolvedValue(SecurityLevel.NONE);
    const prompt = jest.spyOn(LocalAuthentication, 'authenticateAsync');
    renderHome(<OnBoardingScreen token="session-token" />);
    await dashboardSettled();
    expect(prompt).not.toHaveBeenCalled();
    expect(updateRequests().map((r) => r.body)).toEqual([
      { user_id: '1001', version_code: packageInfo().buildNumber },
    ]);
  });

  it('asks again from the "Unlock now" dialog, which has no close icon', async () => {
    await setUpProcess({ token: 'session-token', userId: '1001' });
    // The first answer brings up the dialog, the second lets "Unlock now" succeed.
    const prompt = screenLockDevice(false, true);
    const navigator = renderHome(<OnBoardingScreen token="session-token" />);
    expect(
      await screen.findByText('Authentication is required to access the ZOLVA app'),
    ).toBeTruthy();
    expect(screen.queryByTestId('dialogCloseIcon')).toBeNull();
    // The lock comes before the network: while it is unanswered, no update check may have been
    // sent.
    expect(updateRequests()).toEqual([]);
    // The system back action cannot leave the dialog.
    act(() => void navigator.handleBack());
    expect(screen.getByText('Authentication is required to access the ZOLVA app')).toBeTruthy();
    fireEvent.press(screen.getByLabelText('Unlock now'));
    await dashboardSettled();
    // One prompt at start and one from the button; more would mean the screen asks again on its
    // own.
    expect(prompt).toHaveBeenCalledTimes(2);
    expect(prompt).toHaveBeenLastCalledWith(
      expect.objectContaining({ promptMessage: 'Authenticate to continue' }),
    );
    // The refused attempt must not have caused a check of its own, so a single request is left
    // after the unlock.
    expect(updateRequests()).toHaveLength(1);
  });
});
