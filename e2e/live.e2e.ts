import { expect as jestExpect } from '@jest/globals';

import { closeBrowser, endJourney, startJourney, type Journey } from './browser';
import {
  recordSpeech,
  saidSoFar,
  signIn,
  signInAsDemoMerchant,
  tap,
  waitForLoginAfterLogout,
} from './journeySteps';

let journey: Journey | undefined;
afterEach(async () => {
  await endJourney(journey);
  journey = undefined;
});
afterAll(closeBrowser);

const sentence = (rupees: number) => `पिछला भुकतान ${rupees} रूपये प्राप्त हुअए`;

async function addPayment(j: Journey, amount: number): Promise<void> {
  const answer = await fetch(`${j.server.origin}/__control/addPayment`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify({ amount }),
  });
  jestExpect(answer.status).toBe(200);
}

/** How many checks of the latest payment the back end has answered. */
const checks = (j: Journey) =>
  j.server.requests.filter((r) => r.path === '/v1/fetchLastSellerTransactions').length;

/** Waits until the back end has answered `n` more checks than now. */
async function moreChecks(j: Journey, n: number): Promise<void> {
  const until = checks(j) + n;
  const end = Date.now() + 60_000;
  while (checks(j) < until) {
    if (Date.now() > end) throw new Error(`fewer than ${n} checks in a minute`);
    await j.page.waitForResponse((r) => r.url().endsWith('/api/v1/fetchLastSellerTransactions'));
  }
}

const announceSwitch = (j: Journey) =>
  j.page.getByRole('switch', { name: 'Announce new payments' });

test('new payments are announced once while the switch is on, and never after logout', async () => {
  const j = (journey = await startJourney('live'));
  const { page } = j;
  await recordSpeech(j);
  await signInAsDemoMerchant(j);

  await tap(j, 'Settings');
  await jestExpect(announceSwitch(j).isChecked()).resolves.toBe(false);
  await announceSwitch(j).click();
  await jestExpect(announceSwitch(j).isChecked()).resolves.toBe(true);
  await j.shot('switch-on');
  await tap(j, 'Back');
  // The first check notes what is there; nothing already there is spoken.
  await moreChecks(j, 1);

  const addedAt = Date.now();
  await addPayment(j, 321.5);
  await page.waitForFunction(
    () => (window as unknown as { said: unknown[] }).said.length > 0,
    null,
    {
      timeout: 12_000,
    },
  );
  jestExpect(Date.now() - addedAt).toBeLessThan(12_000);
  jestExpect(await saidSoFar(page)).toEqual([
    { text: sentence(321), lang: 'hi-IN', pitch: 1, rate: 0.25 },
  ]);

  // No new payment: two more checks, and nothing more is said.
  await moreChecks(j, 2);
  jestExpect((await saidSoFar(page)).map((s) => s.text)).toEqual([sentence(321)]);

  await tap(j, 'Settings');
  await tap(j, 'Logout');
  await tap(j, 'Yes');
  await waitForLoginAfterLogout(page);
  const checksAtLogout = checks(j);
  await addPayment(j, 77);
  // Signed in again: the switch went with the session, and the payment is not announced.
  await signIn(j);
  await tap(j, 'Settings');
  await jestExpect(announceSwitch(j).isChecked()).resolves.toBe(false);
  await j.shot('signed-in-again');
  // Only the voice button's silent refresh at opening asked for the latest payment.
  jestExpect(checks(j) - checksAtLogout).toBeLessThanOrEqual(1);
  jestExpect((await saidSoFar(page)).map((s) => s.text)).toEqual([sentence(321)]);
  // On again: the payment that came meanwhile was there before the switch, so it stays unsaid.
  await announceSwitch(j).click();
  await tap(j, 'Back');
  await moreChecks(j, 2);
  jestExpect((await saidSoFar(page)).map((s) => s.text)).toEqual([sentence(321)]);
});
