import { expect as jestExpect } from '@jest/globals';

import { closeBrowser, endJourney, startJourney, type Journey } from './browser';
import { browserBack, eventually, tap } from './journeySteps';

const red = 'rgb(244, 67, 54)';

/** Border colour of the element with the test id. */
async function borderColor(j: Journey, testId: string): Promise<string> {
  return j.page.getByTestId(testId).evaluate((el) => getComputedStyle(el).borderTopColor);
}

async function otpBoxes(j: Journey): Promise<string> {
  const digits: string[] = [];
  for (let i = 0; i < 6; i++) digits.push(await j.page.getByTestId(`otpBox${i}`).innerText());
  return digits.join('');
}

const sent = (j: Journey, path: string) => j.server.requests.filter((r) => r.path === path);

let journey: Journey | undefined;
afterEach(async () => {
  await endJourney(journey);
  journey = undefined;
});
afterAll(closeBrowser);

test('a new merchant signs in with number and OTP, and a reload keeps the session', async () => {
  const j = (journey = await startJourney('sign-in'));
  const { page } = j;
  await page.goto(`${j.server.origin}/`);
  await page.getByText('Managing your money is about to get a lot better.').waitFor();
  jestExpect(sent(j, '/v1/checkApkUpdate')[0]?.body).toEqual({ user_id: '0', version_code: '1' });
  await j.shot('onboarding');

  await tap(j, 'Skip');
  await page.getByText('Hi, Welcome Back!').waitFor();
  const mobile = page.getByRole('textbox', { name: 'Mobile Number' });
  await mobile.pressSequentially('98765');
  await tap(j, 'Send OTP');
  await eventually(async () => jestExpect(await borderColor(j, 'mobileField')).toBe(red));
  jestExpect(sent(j, '/v1/loginWithOtp')).toHaveLength(0);
  await j.shot('invalid-number');

  // The merchant taps at the end of what is typed, and keeps typing (letters are dropped).
  await mobile.focus();
  await mobile.press('End');
  await mobile.pressSequentially('43210abc');
  jestExpect(await mobile.inputValue()).toBe('9876543210');
  jestExpect(await borderColor(j, 'mobileField')).not.toBe(red);
  await tap(j, 'Send OTP');
  await page.getByText('Verify your identity').waitFor();
  jestExpect(sent(j, '/v1/loginWithOtp').map((r) => r.body)).toEqual([
    { mobile_number: '9876543210' },
  ]);
  await j.shot('otp');

  const otp = page.getByRole('textbox', { name: 'OTP', exact: true });
  await otp.pressSequentially('12345');
  await tap(j, 'Verify OTP');
  await eventually(async () => jestExpect(await borderColor(j, 'otpBox0')).toBe(red));
  jestExpect(sent(j, '/v1/verifyOtp')).toHaveLength(0);
  await j.shot('five-digits');

  await otp.pressSequentially('9');
  jestExpect(await borderColor(j, 'otpBox0')).not.toBe(red);
  await tap(j, 'Verify OTP');
  await page.getByText('The OTP you entered is incorrect.').waitFor();
  await page.getByText('OOPS!').waitFor();
  await j.shot('wrong-otp');
  await page.getByRole('button', { name: 'Okay' }).click();
  await page.getByText('OOPS!').waitFor({ state: 'detached' });
  jestExpect(await otpBoxes(j)).toBe('123459');

  await otp.press('Backspace');
  await otp.pressSequentially('6');
  await tap(j, 'Verify OTP');
  // The request leaves after the tap is handled: wait for it rather than read the last one.
  await eventually(async () =>
    jestExpect(sent(j, '/v1/verifyOtp').at(-1)?.body).toEqual({
      mobile_number: 9876543210,
      otp: '123456',
    }),
  );
  await page.getByText('Logged in successfully.').waitFor();
  await j.shot('welcome');
  await page.getByTestId('dashboardScreen').waitFor();
  await j.shot('signed-in');

  await page.reload();
  await page.getByTestId('dashboardScreen').waitFor();
  jestExpect(
    await page.getByText('Managing your money is about to get a lot better.').count(),
  ).toBe(0);
  await j.shot('after-reload');
});

test('the back end down at start shows the error dialog, whose "Okay" ends the app', async () => {
  const j = (journey = await startJourney('backend-down'));
  j.server.setFault({ kind: 'drop' }, '/v1/checkApkUpdate');
  const { page } = j;
  await page.goto(`${j.server.origin}/`);
  await page.getByText('OOPS!').waitFor();
  await page.getByText('Network error. Please check your connection.').waitFor();
  await j.shot('dialog');
  const checks = sent(j, '/v1/checkApkUpdate').length;
  const closed = page.waitForEvent('close').then(() => 'tab closed');
  await page.getByRole('button', { name: 'Okay' }).click();
  // A tab that a script did not open cannot be closed: the app is torn down in it instead.
  const torn = page
    .getByText('You can close this tab.')
    .waitFor()
    .then(() => 'app torn down');
  const ended = await Promise.race([closed, torn]);
  if (ended === 'app torn down') {
    jestExpect(await page.locator('#root').count()).toBe(0);
    await j.shot('after-okay');
  }
  // Ended, not restarted: no second check.
  jestExpect(sent(j, '/v1/checkApkUpdate')).toHaveLength(checks);
});

test('a required update opens the update screen, which cannot be left', async () => {
  const j = (journey = await startJourney('update'));
  j.server.setFault({ kind: 'updateRequired' }, '/v1/checkApkUpdate');
  const { page } = j;
  await page.goto(`${j.server.origin}/`);
  await page.getByText('Update App').waitFor();
  await j.shot('update-screen');
  // The browser's back button is the system back action: the page stack gets it, and the
  // update screen keeps it (the app puts its guard entry back once it has handled it).
  for (let i = 0; i < 2; i++) {
    await browserBack(page);
    await page.waitForFunction(() => history.state?.zolvaBackGuard === true);
  }
  jestExpect(page.url()).toBe(`${j.server.origin}/`);

  await page.getByRole('button', { name: 'Update' }).click();
  await page.getByText('Downloading... Please wait').waitFor();
  await j.shot('downloading');
  // After the package, the app restarts and checks again: the update is still required.
  await eventually(async () => jestExpect(sent(j, '/v1/checkApkUpdate').length).toBe(2));
  await page.getByText('Update App').waitFor();
  await j.shot('after-restart');
});
