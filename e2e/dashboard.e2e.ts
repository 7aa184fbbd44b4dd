import { expect as jestExpect } from '@jest/globals';
import type { Page, Response } from 'playwright-core';

import { formatNextCycleDate } from '@/common/dates/dates';
import { closeBrowser, endJourney, startJourney, type Journey } from './browser';
import {
  browserBack,
  eventually,
  openSideMenu,
  recordSpeech,
  signInAsDemoMerchant,
  tap,
} from './journeySteps';

let journey: Journey | undefined;
afterEach(async () => {
  await endJourney(journey);
  journey = undefined;
});
afterAll(closeBrowser);

const answerOf = (page: Page, path: string): Promise<Response> =>
  page.waitForResponse((r) => r.url().endsWith(`/api${path}`) && r.request().method() === 'POST');

/** Signs the demo merchant in; resolves with the first answers the dashboard gets. */
async function signIn(j: Journey) {
  const answers = Promise.all(
    ['/v1/getSeller', '/v1/getTotalBalance', '/v1/fetchSettlementCycle'].map((path) =>
      answerOf(j.page, path).then((r) => r.json() as Promise<Record<string, any>>),
    ),
  );
  await signInAsDemoMerchant(j);
  const [seller, balance, cycle] = await answers;
  return { seller, balance, cycle };
}

test('the dashboard shows the merchant, balance and next cycle the back end sent', async () => {
  const j = (journey = await startJourney('dashboard'));
  const { page } = j;
  const { seller, balance, cycle } = await signIn(j);
  const shop = seller.data[0];
  await page.getByText(`Hey, ${shop.seller_name.trim()} 👋`).waitFor();
  await page.getByText(shop.pan_no, { exact: true }).waitFor();
  await page.getByText(`₹${balance.data.total_balance}`, { exact: true }).waitFor();
  const cycleText = formatNextCycleDate(cycle.next_cycle_time);
  jestExpect(cycleText).toMatch(/^\d\d \w{3} \d{4} \| \d{1,2}:\d\d(AM|PM)$/);
  await page.getByText(cycleText, { exact: true }).waitFor();
  await j.shot('home');

  // The bar loads the statement before it shows it.
  const payments = answerOf(page, '/v1/fetchSellerTransactions');
  await page.getByRole('button', { name: 'Statement', exact: true }).click();
  await payments;
  await page.getByRole('button', { name: 'Settings' }).waitFor();
  await j.shot('statement');

  await openSideMenu(j);
  // The page below the scrim is out of reach of the mouse and the keyboard.
  await eventually(async () =>
    jestExpect(await page.getByRole('button', { name: 'Home' }).count()).toBe(0),
  );
  await j.shot('menu');
  // The browser's back button closes the menu and keeps the dashboard.
  await page.goBack();
  await page.getByTestId('dashboardDrawer').waitFor({ state: 'detached' });
  await page.getByRole('button', { name: 'Home' }).waitFor();
  // Back on the dashboard itself does nothing.
  await browserBack(page);
  await page.waitForFunction(() => history.state?.zolvaBackGuard === true);
  jestExpect(await page.getByTestId('dashboardScreen').count()).toBe(1);
  await openSideMenu(j);
  // A page opened from the menu returns to the dashboard with the menu still open.
  await tap(j, 'Profile');
  await page.getByTestId('dashboardDrawer').waitFor({ state: 'hidden' });
  await page.goBack();
  await page.getByRole('button', { name: 'Profile' }).waitFor();
  await page.getByTestId('dashboardDrawer').waitFor();
  await page.getByRole('button', { name: 'Close menu' }).click({ position: { x: 360, y: 400 } });
  await page.getByTestId('dashboardDrawer').waitFor({ state: 'detached' });
  await page.getByRole('button', { name: 'Home' }).click();
  await page.getByText(`Hey, ${shop.seller_name.trim()} 👋`).waitFor();
});

const saidCount = (page: Page) =>
  page.evaluate(() => (window as unknown as { said: unknown[] }).said.length);

test('the voice button speaks the last payment in Hindi, slowly', async () => {
  const j = (journey = await startJourney('voice'));
  const { page } = j;
  // A sentence is never reported as ended: the button waits only for the engine to take it.
  await recordSpeech(j, ['en-US', 'hi-IN']);
  const latest = answerOf(page, '/v1/fetchLastSellerTransactions');
  await signIn(j);
  const amount = ((await (await latest).json()) as { transaction: { transactionAmount: number } })
    .transaction.transactionAmount;
  // The first sentence speaks what the silent refresh at opening stored.
  const button = page.getByRole('button', { name: 'Speak last payment' });
  await button.click();
  await page.waitForFunction(() => (window as unknown as { said: unknown[] }).said.length === 1);
  const said = await page.evaluate(() => (window as unknown as { said: unknown[] }).said);
  jestExpect(said).toEqual([
    {
      text: `पिछला भुकतान ${Math.floor(amount)} रूपये प्राप्त हुअए`,
      lang: 'hi-IN',
      pitch: 1,
      rate: 0.25,
    },
  ]);
  // The ring gives way to the button again while the sentence is still being spoken.
  await page.getByRole('progressbar').first().waitFor({ state: 'detached' });
  await j.shot('spoken');
});

test('a browser without a Hindi voice says so instead of speaking', async () => {
  const j = (journey = await startJourney('voiceNoHindi'));
  const { page } = j;
  await recordSpeech(j, ['en-US']);
  const latest = answerOf(page, '/v1/fetchLastSellerTransactions');
  await signIn(j);
  await latest;
  await page.getByRole('button', { name: 'Speak last payment' }).click();
  await page
    .getByText('This browser has no Hindi voice, so the last payment cannot be spoken.')
    .waitFor();
  jestExpect(await saidCount(page)).toBe(0);
  await j.shot('noHindiVoice');
});
