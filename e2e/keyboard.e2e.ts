import { expect as jestExpect } from '@jest/globals';

import { buildDemoData } from '../server/demoData';
import { amountText } from '@/common/methods/amountText';
import { closeBrowser, endJourney, settled, startJourney, type Journey } from './browser';
import { eventually, guardOpen, tapped } from './journeySteps';
import { focusedControl, heard, politeTexts, tabStops, tabTo } from './keyboardSteps';

type Payment = { sender: string; transactionAmount: number; settlementStatus: string };

/** The darkBlueColor of the box the next OTP digit goes to. */
const activeBox = 'rgb(66, 99, 235)';

let journey: Journey | undefined;
afterEach(async () => {
  await endJourney(journey);
  journey = undefined;
});
afterAll(closeBrowser);

/** Each of `wanted` is a stop, in this order (other stops may come between). */
function inOrder(stops: string[], wanted: (string | RegExp)[]): void {
  let at = 0;
  for (const want of wanted) {
    const found = stops.findIndex(
      (stop, i) => i >= at && (typeof want === 'string' ? stop === want : want.test(stop)),
    );
    if (found < 0) throw new Error(`No stop ${want} after ${stops[at - 1]}: ${stops.join(' | ')}`);
    at = found + 1;
  }
}

test('with the keyboard alone a merchant signs in, hears the figures and uses every page', async () => {
  const j = (journey = await startJourney('keyboard'));
  const { page } = j;
  await j.context.grantPermissions(['clipboard-read', 'clipboard-write'], {
    origin: j.server.origin,
  });
  const demo = buildDemoData(new Date());

  /** Tabs to `stop` ("role name") and presses Enter there, through its tap guard. */
  const enter = async (stop: string) => {
    await tabTo(page, stop);
    const name = stop.slice(stop.indexOf(' ') + 1);
    await guardOpen(page, name);
    await page.keyboard.press('Enter');
    tapped(page, name);
  };
  /** Every Tab stop of the page on top, from its first. */
  const stopsOfPage = async (max?: number) => {
    await settled(page);
    await page.evaluate(() => (document.activeElement as HTMLElement | null)?.blur());
    return tabStops(page, max);
  };
  const border = (box: number) =>
    page.getByTestId(`otpBox${box}`).evaluate((el) => getComputedStyle(el).borderTopColor);

  // Start: the pager is a Tab stop whose arrow keys turn the pages.
  await page.goto(`${j.server.origin}/`);
  await page.getByText('Managing your money is about to get a lot better.').waitFor();
  jestExpect(await stopsOfPage()).toEqual([
    'button Skip',
    'group Onboarding pages',
    'button Login',
  ]);
  await tabTo(page, 'group Onboarding pages');
  await page.keyboard.press('ArrowRight');
  await eventually(async () => {
    jestExpect((await heard(page, 'image', /^Page \d of 2$/)).name).toBe('Page 2 of 2');
  });
  await enter('button Skip');

  await page.getByText('Hi, Welcome Back!').waitFor();
  jestExpect(await stopsOfPage()).toEqual([
    'button Back',
    'input Mobile Number',
    'button Send OTP',
  ]);
  await tabTo(page, 'input Mobile Number');
  await page.keyboard.type('9876543210');
  await enter('button Send OTP');

  // OTP: the box the next digit goes to shows the focus.
  await page.getByText('Verify your identity').waitFor();
  jestExpect(await stopsOfPage()).toEqual(['button Back', 'input OTP', 'button Verify OTP']);
  await tabTo(page, 'input OTP');
  await eventually(async () => jestExpect(await border(0)).toBe(activeBox));
  await page.keyboard.type('123');
  await eventually(async () => jestExpect(await border(3)).toBe(activeBox));
  jestExpect(await border(0)).not.toBe(activeBox);
  await page.keyboard.type('456');
  await enter('button Verify OTP');
  await eventually(async () =>
    jestExpect(await politeTexts(page)).toContain('Logged in successfully.'),
  );

  // Home: the balance and the next cycle are heard with their figures.
  await page.getByTestId('dashboardScreen').waitFor();
  const balanceName = `₹${(demo.todayBalance.totalPaise / 100).toFixed(2)} Today's Balance, View Statement`;
  await eventually(async () => {
    jestExpect((await heard(page, 'button', /Today's Balance/)).name).toBe(balanceName);
  });
  const cycleTime = await page.getByTestId('nextCycleTime').innerText();
  jestExpect((await heard(page, 'button', /^Next Settlement Cycle/)).name).toBe(
    `Next Settlement Cycle ${cycleTime}`,
  );
  jestExpect((await heard(page, 'navigation', /.*/)).role).toBe('navigation');
  const home = await stopsOfPage();
  inOrder(home, [
    'button Refresh',
    'button Help Center',
    'button Settlement',
    'button QR Code',
    'button Ledger',
    `button ${balanceName}`,
    'button Refer & Earn',
    `button Next Settlement Cycle ${cycleTime}`,
    'button Home',
    'button Statement',
    'button Settlement',
    'button Settings',
    'button Speak last payment',
  ]);
  // The browser's way to refresh without a pull.
  await enter('button Refresh');
  await eventually(async () => jestExpect(await politeTexts(page)).toContain('Refresh complete'));

  await enter('button QR Code');
  await page.getByRole('img', { name: 'qr code' }).waitFor();
  jestExpect(await heard(page, 'heading', /\S/)).toBeTruthy();
  jestExpect(await stopsOfPage()).toEqual(['button Back', 'button Print']);
  await enter('button Back');
  await page.getByRole('img', { name: 'qr code' }).waitFor({ state: 'detached' });

  // Statement: a payment's amount and status are heard; the bar marks the page shown.
  const history = page.waitForResponse((r) => r.url().endsWith('/v1/fetchSellerTransactions'));
  await enter('button Statement');
  const body = (await (await history).json()) as {
    data: { data: { transactionsList: Payment[] } };
  };
  const newest = body.data.data.transactionsList[0];
  await page.getByTestId('transactionCard').first().waitFor();
  const card = await heard(page, 'button', /^Recevied from /);
  jestExpect(card.name).toContain(
    `Recevied from ${newest.sender}, ₹${amountText(newest.transactionAmount)}, ${newest.settlementStatus}`,
  );
  jestExpect(
    await page
      .getByTestId('dashboardBottomBar')
      .getByRole('button', { name: 'Statement', exact: true })
      .getAttribute('aria-current'),
  ).toBe('page');
  // Tab meets the cards in the order they show, and the list draws more as it scrolls to each: the
  // walk may pass every payment of the demo history before Home.
  inOrder(await stopsOfPage(600), [
    'button Help Center',
    'button Refresh',
    'button Refer & Earn ₹300',
    'input Search transaction',
    'button Filter',
    /^button Recevied from /,
    'button Home',
  ]);
  await tabTo(page, 'input Search transaction');
  await page.keyboard.type(newest.sender);
  await eventually(async () =>
    jestExpect((await politeTexts(page)).some((t) => /^\d+ payments? found$/.test(t))).toBe(true),
  );
  await page.keyboard.press('ControlOrMeta+A');
  await page.keyboard.press('Backspace');

  // Filter: a chosen chip reads as pressed.
  await enter('button Filter');
  await page.getByTestId('statementFilterScreen').waitFor();
  inOrder(await stopsOfPage(), [
    'button Back',
    'button Name',
    'button From',
    'button To',
    'input Min',
    'input Max',
    'button Failed',
    'button Reset',
    'button Apply',
  ]);
  await enter('button Failed');
  await page.getByRole('button', { name: 'Failed', pressed: true }).waitFor();
  await enter('button Apply');
  await page.getByTestId('statementFilterScreen').waitFor({ state: 'detached' });

  // Receipt: the copy is heard.
  await page.getByTestId('transactionCard').first().waitFor();
  const failedCard = (await heard(page, 'button', /^Recevied from .*, failed/)).name;
  await enter(`button ${failedCard}`);
  await page.getByText('TRANSFER DETAIL').waitFor();
  await enter('button Copy Transaction ID');
  await eventually(async () =>
    jestExpect(await politeTexts(page)).toContain('Transaction ID copied'),
  );
  await enter('button Back');
  await page.getByText('TRANSFER DETAIL').waitFor({ state: 'detached' });

  // Settlement: a month header opens and closes; a card opens its detail, whose copy is heard.
  await enter('button Settlement');
  const shownList = page.getByTestId('settlementScreen').filter({ visible: true });
  await shownList.getByText('Once a Day Settlement to').waitFor();
  const month = (await heard(page, 'button', /, GST Invoice$/)).name;
  await enter(`button ${month}`);
  await page.getByRole('button', { name: month, expanded: false }).waitFor();
  await guardOpen(page, month);
  await page.keyboard.press('Enter');
  tapped(page, month);
  await page.getByRole('button', { name: month, expanded: true }).waitFor();
  // The skip after a header takes the focus to the next month's header, past the cards.
  await page.keyboard.press('Tab');
  const skip = await focusedControl(page);
  jestExpect(skip).toMatch(/^button Skip to /);
  await page.keyboard.press('Enter');
  const next = skip.slice('button Skip to '.length);
  await eventually(async () =>
    jestExpect(await focusedControl(page)).toBe(`button ${next}, GST Invoice`),
  );
  await page.keyboard.press('Shift+Tab');
  jestExpect(await focusedControl(page)).toMatch(/^button .*, UTR: /);
  await page.keyboard.press('Enter');
  await page.getByText('Settlement Details').waitFor();
  await enter('button Copy UTR');
  await eventually(async () => jestExpect(await politeTexts(page)).toContain('UTR copied'));
  await enter('button Back');
  await page.getByText('Settlement Details').waitFor({ state: 'detached' });

  // Menu: profile tabs and read-only fields, refer and earn, the logout dialog.
  await enter('button Settings');
  await page.getByTestId('dashboardMenu').waitFor();
  await enter('button Profile');
  await page.getByText('Personal Details').waitFor();
  jestExpect(await stopsOfPage()).toEqual([
    'button Back',
    'tab Personal Details',
    'input Name',
    'input PAN',
    'input Address',
    'input State',
    'input Email',
    'input Mobile Number',
  ]);
  await page.getByRole('tab', { name: 'Personal Details', selected: true }).waitFor();
  await enter('button Back');
  await enter('button Refer & Earn');
  await page.getByRole('heading', { name: 'Refer & Earn' }).waitFor();
  await enter('button Back');
  await enter('button Logout');
  await page.getByText('Are you sure you want to logout ?').waitFor();
  await enter('button Close');
  await page.getByText('Are you sure you want to logout ?').waitFor({ state: 'detached' });
  await page.getByTestId('dashboardMenu').waitFor();
});
