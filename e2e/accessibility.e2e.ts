/*
 * Walks one user journey through the app in a browser and runs axe at every page, dialog and sheet
 * where it stops to sweep. `sweep` adds what axe reports to one shared `found` list, after
 * `keptPalette` has taken out the colour pairs the design fixes, and a single check at the end
 * expects that list to be empty. The steps depend on each other: each one starts from the screen
 * the last one left, so moving or dropping a step can strand those after it.
 */
import { expect as jestExpect } from '@jest/globals';

import { axeViolations, type AxeViolation } from './axeSweep';
import { closeBrowser, endJourney, settled, startJourney, type Journey } from './browser';
import { tap } from './journeySteps';

/**
 * Palette colours below 4.5:1 that the design fixes, as axe reports them (text on background).
 * The README's accessibility section lists the same pairs.
 */
const paletteContrast: { fg: string; bg?: string; where: string }[] = [
  { fg: '#a2a0a8', bg: '#ffffff', where: 'textColor1 subtitles of start, login and OTP' },
  { fg: '#29c763', bg: '#ffffff', where: 'greenColor "Unlocked" of a milestone' },
  { fg: '#5c7cff', bg: '#ffffff', where: 'blueColor "₹300" of the statement’s Refer & Earn' },
  // The status chips' own colours, on white or on their own tint once chosen.
  { fg: '#10b981', where: 'status chip "Success"' },
  { fg: '#f59e0b', where: 'status chip "Pending"' },
  { fg: '#ef4444', where: 'status chip "Failed"' },
  { fg: '#b2b6cc', where: 'status chip "In Progress"' },
  { fg: '#64748b', bg: '#f4f5ff', where: 'browsePlansTextColor titles of the filter' },
  { fg: '#07b21b', bg: '#f6fffa', where: 'darkGreenColor block titles of the receipt' },
  { fg: '#3e7fff', bg: '#eff5ff', where: 'gstTextColor "GST Invoice" of a month' },
  { fg: '#879eb4', bg: '#f5fef9', where: 'settlementGreyTextColor UTR of a settlement' },
  { fg: '#15af56', bg: '#f5fef9', where: 'settlementDarkGreenTextColor "Settled" and amount' },
];

type Found = { state: string; rule: string; impact: string; node: string };

/**
 * Matches on the colours axe measured, not on the element. An entry without `bg` is kept on any
 * background, so #10b981 passes everywhere, while #29c763 passes on #ffffff only. A contrast node
 * with no colour data matches nothing and stays reported.
 */
function keptPalette(v: AxeViolation, node: AxeViolation['nodes'][number]): boolean {
  if (v.id !== 'color-contrast') return false;
  const data = node.any.find((check) => check.data?.fgColor)?.data;
  return paletteContrast.some(
    (p) => p.fg === data?.fgColor && (p.bg === undefined || p.bg === data?.bgColor),
  );
}

/** Serious, critical and moderate nodes of the page as it stands, less the listed ones. */
async function sweep(j: Journey, state: string, found: Found[]): Promise<void> {
  await settled(j.page);
  for (const v of await axeViolations(j.page)) {
    if (v.impact === 'minor' || v.impact === null) continue;
    for (const node of v.nodes) {
      if (keptPalette(v, node)) continue;
      found.push({ state, rule: v.id, impact: v.impact, node: node.html.slice(0, 160) });
    }
  }
}

/**
 * Held outside the test so that `afterEach` can end the journey even when a step throws halfway.
 */
let journey: Journey | undefined;
afterEach(async () => {
  await endJourney(journey);
  journey = undefined;
});
afterAll(closeBrowser);

test('axe finds nothing serious or moderate on any page or state, other than the palette’s colours', async () => {
  const j = (journey = await startJourney('axe'));
  const { page } = j;
  await j.context.grantPermissions(['clipboard-read', 'clipboard-write'], {
    origin: j.server.origin,
  });
  const found: Found[] = [];
  // Playwright refuses to act on a locator with several matches, so a hidden screen with the same
  // test id has to be filtered out.
  const shownList = () => page.getByTestId('settlementScreen').filter({ visible: true });

  await page.goto(`${j.server.origin}/`);
  await page.getByText('Managing your money is about to get a lot better.').waitFor();
  await sweep(j, 'start', found);
  await tap(j, 'Skip');
  await page.getByText('Hi, Welcome Back!').waitFor();
  await sweep(j, 'login', found);
  await page.getByRole('textbox', { name: 'Mobile Number' }).pressSequentially('9876543210');
  await tap(j, 'Send OTP');
  await page.getByText('Verify your identity').waitFor();
  await sweep(j, 'OTP', found);
  const otp = page.getByRole('textbox', { name: 'OTP', exact: true });
  // The wrong last digit brings up the error dialog. Once that is gone, Backspace and a 6 turn
  // 123459 into 123456, which logs in.
  await otp.pressSequentially('123459');
  await tap(j, 'Verify OTP');
  await page.getByText('OOPS!').waitFor();
  await sweep(j, 'error dialog', found);
  await page.getByRole('button', { name: 'Okay' }).click();
  await page.getByText('OOPS!').waitFor({ state: 'detached' });
  await otp.press('Backspace');
  await otp.pressSequentially('6');
  await tap(j, 'Verify OTP');
  await page.getByRole('heading', { name: 'Logged in successfully.' }).waitFor();
  await sweep(j, 'welcome', found);

  // Nothing is tapped here: the welcome page gives way to the dashboard by itself.
  await page.getByTestId('dashboardScreen').waitFor();
  // The name has to begin with ₹ and at least one digit or dot, so `₹1250.50 Today's Balance` ends
  // the wait and a button still without an amount doesn't.
  await page.getByRole('button', { name: /^₹[\d.]+ Today's Balance/ }).waitFor();
  await sweep(j, 'home', found);
  await tap(j, 'Settings');
  await page.getByTestId('dashboardMenu').waitFor();
  await sweep(j, 'menu', found);
  await tap(j, 'Profile');
  await page.getByText('Personal Details').waitFor();
  await sweep(j, 'profile', found);
  // Back lands on the menu again, which is why the next entry can be tapped straight away.
  await tap(j, 'Back');
  await tap(j, 'Refer & Earn');
  await page.getByRole('heading', { name: 'Refer & Earn' }).waitFor();
  await sweep(j, 'refer', found);
  await tap(j, 'Back');
  await tap(j, 'Help Center');
  await page.getByTestId('progressRing').waitFor({ state: 'detached' });
  await sweep(j, 'web page', found);
  await tap(j, 'Back');
  await tap(j, 'Logout');
  await page.getByText('Are you sure you want to logout ?').waitFor();
  await sweep(j, 'logout dialog', found);
  // Close turns the logout down; the stops that follow need the session.
  await tap(j, 'Close');
  await tap(j, 'Back');
  await page.getByTestId('dashboardMenu').waitFor({ state: 'detached' });

  await tap(j, 'QR Code');
  await page.getByRole('img', { name: 'qr code' }).waitFor();
  await sweep(j, 'QR', found);
  await tap(j, 'Back');

  await tap(j, 'Statement');
  await page.getByTestId('transactionCard').first().waitFor();
  await sweep(j, 'statement', found);
  await page.getByRole('textbox', { name: 'Search transaction' }).fill('a');
  await sweep(j, 'search', found);
  // The search is emptied so that the receipt step further down picks from an unsearched list.
  await page.getByRole('textbox', { name: 'Search transaction' }).fill('');
  await tap(j, 'Filter');
  await page.getByTestId('statementFilterScreen').waitFor();
  // Choosing a chip brings its selected look into the sweep. The filter is never applied, as the
  // page is left with Back.
  await tap(j, 'Failed');
  await sweep(j, 'filter', found);
  await tap(j, 'From');
  // The sheet becomes the dialog once it has slid in.
  await page.getByRole('dialog', { name: 'From date' }).waitFor();
  await sweep(j, 'date sheet', found);
  // A click near the top left corner, outside the sheet, dismisses it.
  await page.mouse.click(10, 10);
  await page.getByTestId('datePickerSheet').waitFor({ state: 'detached' });
  await tap(j, 'Back');
  await page.getByTestId('statementFilterScreen').waitFor({ state: 'detached' });
  await page.getByTestId('transactionCard').first().click();
  await page.getByText('TRANSFER DETAIL').waitFor();
  await sweep(j, 'receipt', found);
  await tap(j, 'Back');

  // A string name matches any part of a label by default, so `exact` and the bottom bar scope keep
  // longer names containing "Settlement" out.
  await page
    .getByTestId('dashboardBottomBar')
    .getByRole('button', { name: 'Settlement', exact: true })
    .click();
  await shownList().getByText('Once a Day Settlement to').waitFor();
  await sweep(j, 'settlement list', found);
  await shownList()
    .getByRole('button', { name: /, UTR: / })
    .first()
    .click();
  await page.getByText('Settlement Details').waitFor();
  await sweep(j, 'settlement detail', found);

  // Checking once at the end makes a failing run list the findings of every state instead of
  // stopping at the first.
  jestExpect(found).toEqual([]);
});
