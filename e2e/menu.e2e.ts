/*
 * Drives the app in a real browser through its side menu, first as one merchant visiting the
 * menu's pages, then as two merchants signing in one after the other. Steps chain on what is
 * showing: `openMenu` starts from the dashboard, a menu entry can be tapped only while the menu is
 * up, and closing a page leads back to the menu. The running journey is kept in a module variable
 * so that the clean-up hook can end it even when a test fails half way.
 */
import { expect as jestExpect } from '@jest/globals';

import { buildDemoData, type DemoData, type PaymentRecord } from '../server/demoData';
import { buildSecondMerchantData, SECOND_MOBILE, SECOND_OTP } from '../server/secondMerchant';
import { amountText } from '@/common/methods/amountText';
import { closeBrowser, endJourney, startJourney, type Journey } from './browser';
import {
  browserBack,
  openSideMenu,
  signIn,
  tap,
  tapped,
  waitForLoginAfterLogout,
} from './journeySteps';

/** The browser's back button, once the app has handled it and put its guard entry back. */
async function pressBack(j: Journey): Promise<void> {
  await browserBack(j.page);
  // `history.state` is null on an entry that carries no state, hence the optional chaining.
  // Polling for exactly true keeps the next step from running while the guard entry is still being
  // restored.
  await j.page.waitForFunction(() => history.state?.zolvaBackGuard === true);
}

const menu = (j: Journey) => j.page.getByTestId('dashboardMenu');
const header = (j: Journey, name: string) => j.page.getByRole('heading', { name, exact: true });

/**
 * Resolves only once the menu is visible, so callers may look inside it at once.
 */
async function openMenu(j: Journey): Promise<void> {
  await openSideMenu(j);
  await menu(j).waitFor();
}

/** What the newest payment's card on the statement opened by the menu's Ledger entry says. */
async function newestPaymentCard(j: Journey): Promise<string> {
  // The menu must already be open. It is open again on return, so the caller can tap another entry
  // straight away.
  await tap(j, 'Ledger');
  // `:visible` leaves out a statement screen that is in the document but not shown; a plain test
  // id could match both, and `waitFor` rejects more than one match.
  await j.page.locator('[data-testid="statementScreen"]:visible').waitFor();
  const cards = j.page.getByRole('button', { name: /^Recevied from / });
  await cards.first().waitFor();
  // The label is read before Back closes the page. A missing label becomes an empty string, so the
  // caller's `toContain` fails with a plain comparison.
  const label = (await cards.first().getAttribute('aria-label')) ?? '';
  await tap(j, 'Back');
  await menu(j).waitFor();
  return label;
}

/** The encrypted store's entries in the browser's storage. */
const storedEntries = (j: Journey) =>
  j.page.evaluate(() => Object.keys(localStorage).filter((key) => key.includes('zolva.secure')));

let journey: Journey | undefined;
afterEach(async () => {
  await endJourney(journey);
  // Cleared so that, if the next journey fails to start, this hook does not end the previous one a
  // second time.
  journey = undefined;
});
afterAll(closeBrowser);

test('the menu opens and closes, and opens each of its pages over the dashboard', async () => {
  const j = (journey = await startJourney('menu'));
  const { page } = j;
  await j.context.grantPermissions(['clipboard-read', 'clipboard-write'], {
    origin: j.server.origin,
  });
  await page.goto(`${j.server.origin}/`);
  await tap(j, 'Skip');
  await signIn(j, '9876543210', '123456');

  // From the keyboard: the open menu holds the focus and, closed, hands it back to Settings.
  // Plain property access only: destructuring compiles into helpers the page lacks.
  const focused = (role: string, label: string) =>
    page.waitForFunction(
      (want) =>
        document.activeElement?.getAttribute('role') === want.role &&
        document.activeElement.getAttribute('aria-label') === want.label,
      { role, label },
    );
  await page.getByRole('button', { name: 'Settings' }).focus();
  await page.keyboard.press('Enter');
  await menu(j).waitFor();
  // The dialog and the button that opens it are both labelled Settings; the role tells which of
  // them has the focus.
  await focused('dialog', 'Settings');
  await page.keyboard.press('Tab');
  await focused('button', 'Back');
  await page.keyboard.press('Enter');
  await menu(j).waitFor({ state: 'detached' });
  await focused('button', 'Settings');
  // Enter on Settings went through its tap guard, as a tap does.
  tapped(page, 'Settings');

  await openMenu(j);
  await menu(j).getByText('9876543210').waitFor();
  await j.shot('menu');
  await menu(j).getByRole('button', { name: 'Back' }).click();
  await menu(j).waitFor({ state: 'detached' });
  await openMenu(j);
  await pressBack(j);
  await menu(j).waitFor({ state: 'detached' });
  await page.getByTestId('dashboardScreen').waitFor();

  await openMenu(j);
  await tap(j, 'Profile');
  await header(j, 'Profile').waitFor();
  await page.getByText('Personal Details').waitFor();
  await j.shot('profile');
  await tap(j, 'Back');
  await menu(j).waitFor();

  await tap(j, 'Refer & Earn');
  await header(j, 'Refer & Earn').waitFor();
  await tap(j, 'Share on WhatsApp');
  await page.getByText('WhatsApp is not installed on your devide').waitFor();
  await j.shot('no-whatsapp');
  await tap(j, 'Okay');
  await page.getByText('OOPS!').waitFor({ state: 'detached' });
  // Headless Chromium on Linux has no share sheet: the invitation goes to the clipboard.
  await tap(j, 'Share');
  // The message is awaited before the clipboard is read, since an earlier read could still return
  // the old content.
  await page.getByText('Invitation copied. Paste it in any app to share it.').waitFor();
  const copied = await page.evaluate(() => navigator.clipboard.readText());
  jestExpect(copied.startsWith('Hi, join me on ZOLVA!')).toBe(true);
  jestExpect(copied.endsWith('Click my link to download ZOLVA: ')).toBe(true);
  await j.shot('invitation-copied');
  await tap(j, 'Back');
  await menu(j).waitFor();

  // Each title serves as the menu entry, the page header, the iframe's title and the level 1
  // heading inside it, so a renamed page must change in all four.
  for (const title of ['Help Center', 'Refund Policy', 'Terms & Conditions', 'Privacy Policy']) {
    await tap(j, title);
    await header(j, title).waitFor();
    const frame = page.frameLocator(`iframe[title="${title}"]`);
    await frame.getByRole('heading', { name: title, level: 1 }).waitFor();
    // The page runs sandboxed: no scripts, forms, pop-ups or same-origin rights.
    jestExpect(await page.locator(`iframe[title="${title}"]`).getAttribute('sandbox')).toBe(
      'allow-top-navigation-to-custom-protocols',
    );
    // Shown once loaded: the ring is gone and the page is opaque.
    await page.getByTestId('progressRing').waitFor({ state: 'detached' });
    const opacity = await page
      .getByTestId('inAppWebPage')
      .evaluate((el) => getComputedStyle(el).opacity);
    jestExpect(opacity).toBe('1');
    // A run of non-word characters becomes one hyphen: "Terms & Conditions" is saved as
    // "terms-conditions".
    await j.shot(title.toLowerCase().replace(/\W+/g, '-'));
    // The browser's back button closes the page, as the arrow does.
    if (title === 'Privacy Policy') await pressBack(j);
    else await tap(j, 'Back');
    await menu(j).waitFor();
  }
});

test('after logout a second merchant signs in on the same browser and sees none of the first one’s data', async () => {
  const j = (journey = await startJourney('second-merchant'));
  const { page } = j;
  const now = new Date();
  const firstData = buildDemoData(now);
  const secondData = buildSecondMerchantData(now);
  // The first payment of each set is taken as its newest, and is compared below with the top card
  // of the statement.
  const [first, second] = [firstData.payments[0].record, secondData.payments[0].record];
  const card = ({ sender, transactionAmount }: PaymentRecord) =>
    `Recevied from ${sender}, ₹${amountText(transactionAmount)}`;
  /** What the home page and the menu show of a merchant. */
  const shownOf = (data: DemoData) => [
    `Hey, ${data.seller.seller_name} 👋`,
    String(data.seller.pan_no),
    `₹${(data.todayBalance.totalPaise / 100).toFixed(2)}`,
  ];
  const home = (text: string) =>
    page.getByTestId('dashboardScreen').getByText(text, { exact: true });

  await page.goto(`${j.server.origin}/`);
  await tap(j, 'Skip');
  await signIn(j, '9876543210', '123456');
  // `shownOf` turns paise into rupees with two decimals and no grouping: 123450 gives ₹1234.50.
  for (const text of shownOf(firstData)) await home(text).waitFor();
  await j.shot('first-merchant-home');
  await openMenu(j);
  await menu(j).getByText(String(firstData.seller.seller_name)).waitFor();
  jestExpect(await newestPaymentCard(j)).toContain(card(first));

  // Proves that the key filter finds entries while signed in; without it, the empty list expected
  // after logout could pass on a wrong key name.
  jestExpect((await storedEntries(j)).length).toBeGreaterThan(0);
  await tap(j, 'Logout');
  await page.getByText('Are you sure you want to logout ?').waitFor();
  await j.shot('logout-dialog');
  // Dismissing the dialog must leave the merchant signed in with the menu still up.
  await tap(j, 'Close');
  await page.getByText('OOPS!').waitFor({ state: 'detached' });
  await menu(j).waitFor();

  await tap(j, 'Logout');
  await tap(j, 'Yes');
  await waitForLoginAfterLogout(page);
  await j.shot('login-after-logout');
  // Read once, without polling: the entries must be gone by the time the login page is up.
  jestExpect(await storedEntries(j)).toEqual([]);
  // Back from the login page: the signed-out start screen, not the dashboard.
  await pressBack(j);
  await page.getByText('Managing your money is about to get a lot better.').waitFor();
  jestExpect(await page.getByTestId('dashboardScreen').count()).toBe(0);
  await j.shot('start-after-logout');

  await tap(j, 'Skip');
  await signIn(j, SECOND_MOBILE, SECOND_OTP);
  for (const text of shownOf(secondData)) await home(text).waitFor();
  // `count()` does not wait and would be 0 on a page still loading, so the second merchant's texts
  // are awaited first. The two merchants must differ in every one of these texts, the balance
  // included.
  for (const text of shownOf(firstData)) jestExpect(await home(text).count()).toBe(0);
  await j.shot('second-merchant-home');
  await openMenu(j);
  await menu(j).getByText(SECOND_MOBILE).waitFor();
  await menu(j).getByText(String(secondData.seller.seller_name)).waitFor();
  jestExpect(await menu(j).getByText('9876543210').count()).toBe(0);
  jestExpect(await newestPaymentCard(j)).toContain(card(second));

  await tap(j, 'Profile');
  await header(j, 'Profile').waitFor();
  // An input's value is not page text, so `getByText` would miss it; the `value` attribute is
  // matched instead.
  const field = (value: unknown) => page.locator(`input[readonly][value="${String(value)}"]`);
  for (const key of ['seller_name', 'pan_no', 'email', 'mobile_number'] as const) {
    await field(secondData.seller[key]).waitFor();
    jestExpect(await field(firstData.seller[key]).count()).toBe(0);
  }
  await j.shot('second-merchant-profile');
});
