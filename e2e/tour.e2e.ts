// Every page by every way the merchant can reach it, for a look at the screenshots: each step
// checks only that the page it names is on top, then goes back the way a merchant would.
import type { Locator } from 'playwright-core';

import { closeBrowser, endJourney, settled, startJourney, type Journey } from './browser';
import { signInAsDemoMerchant, tap } from './journeySteps';

let journey: Journey | undefined;
afterEach(async () => {
  await endJourney(journey);
  journey = undefined;
});
afterAll(closeBrowser);

/** The page on top: covered pages stay in the document, hidden from reach. */
const onTop = (j: Journey, testId: string): Locator =>
  j.page.locator(`[data-testid="${testId}"]:not([aria-hidden="true"] *)`).first();

async function reached(j: Journey, what: Locator, label: string): Promise<void> {
  await what.waitFor();
  await settled(j.page);
  await j.shot(label);
}

async function back(j: Journey): Promise<void> {
  await j.page.keyboard.press('Escape');
  await settled(j.page);
}

test('every page, by every way to it', async () => {
  const j = (journey = await startJourney('tour'));
  const { page } = j;
  const heading = (name: string) => page.getByRole('heading', { name, exact: true }).first();
  await signInAsDemoMerchant(j);
  await reached(j, page.getByTestId('dashboardScreen'), 'home');

  // Refer & Earn: the home banner, the statement's pill, the menu.
  await tap(j, 'Refer & Earn');
  await reached(j, page.getByRole('button', { name: 'Share on WhatsApp' }), 'refer-from-banner');
  await back(j);
  await tap(j, 'Statement');
  await onTop(j, 'transactionCard').waitFor();
  await tap(j, 'Refer & Earn ₹300');
  await reached(j, page.getByRole('button', { name: 'Share on WhatsApp' }), 'refer-from-statement');
  await back(j);

  // Help Center: the statement's header, the home header, a receipt, the menu.
  await tap(j, 'Help Center');
  await reached(j, heading('Help Center'), 'help-from-statement');
  await back(j);
  await onTop(j, 'transactionCard').click();
  await reached(j, page.getByRole('button', { name: 'View History' }), 'receipt');
  await tap(j, 'Help & support');
  await reached(j, heading('Help Center'), 'help-from-receipt');
  await back(j);
  await back(j);
  await tap(j, 'Filter');
  await reached(j, page.getByTestId('statementFilterScreen'), 'filter');
  await page.getByRole('textbox', { name: 'Min' }).click();
  await j.shot('filter-min-focused');
  await back(j);

  // Settlement: the tab, the home icon, the next-cycle card; a settlement's detail.
  await tap(j, 'Settlement');
  await reached(j, onTop(j, 'settlementScreen'), 'settlement-tab');
  await onTop(j, 'settlementScreen')
    .getByRole('button', { name: /, UTR: / })
    .first()
    .click();
  await reached(j, page.getByRole('button', { name: 'Generate Report' }), 'settlement-detail');
  await back(j);
  await tap(j, 'Home');
  await page.getByRole('button', { name: 'QR Code' }).waitFor();
  await tap(j, 'Help Center');
  await reached(j, heading('Help Center'), 'help-from-home');
  await back(j);
  await page.getByRole('button', { name: 'Settlement' }).first().click();
  await reached(j, onTop(j, 'settlementScreen'), 'settlement-from-icon');
  await back(j);
  await tap(j, /^Next Settlement Cycle /);
  await reached(j, onTop(j, 'settlementScreen'), 'settlement-from-cycle');
  await back(j);
  await tap(j, 'QR Code');
  await reached(j, page.getByRole('img', { name: 'qr code' }), 'qr');
  await back(j);

  // The menu and each page it opens.
  await tap(j, 'Settings');
  await reached(j, page.getByTestId('dashboardMenu'), 'menu');
  await tap(j, 'Profile');
  await reached(j, heading('Profile'), 'profile');
  await back(j);
  for (const name of ['Refund Policy', 'Terms & Conditions', 'Privacy Policy']) {
    await tap(j, name);
    await reached(j, heading(name), `menu-${name.replace(/\W+/g, '-').toLowerCase()}`);
    await back(j);
  }
  await tap(j, 'Logout');
  await reached(j, page.getByRole('dialog').last(), 'logout-dialog');
});
