import { expect as jestExpect } from '@jest/globals';
import type { Page } from 'playwright-core';

import { buildDemoData } from '../server/demoData';
import { buildSecondMerchantData, SECOND_MOBILE, SECOND_OTP } from '../server/secondMerchant';
import { closeBrowser, endJourney, settled, startJourney, type Journey } from './browser';
import { eventually, guardOpen, signIn, signInAsDemoMerchant, tap, tapped } from './journeySteps';

/**
 * How long the back end holds the first merchant's answer: longer than logging out and signing
 * the next merchant in takes, which each test checks, also with other journeys and builds running
 * beside it and slowing every step.
 */
const holdMs = 20_000;

let journey: Journey | undefined;
afterEach(async () => {
  await endJourney(journey);
  journey = undefined;
});
afterAll(closeBrowser);

const shownPage = (j: Journey, testId: string) =>
  j.page.locator(`[data-testid="${testId}"]:visible`);

/** Drags the shown page down with a finger, far enough to start its refresh. */
async function pullToRefresh(j: Journey, testId: string): Promise<void> {
  const box = await shownPage(j, testId).boundingBox();
  if (!box) throw new Error(`${testId} is not shown`);
  const x = box.x + box.width / 2;
  const y = box.y + 120;
  const cdp = await j.context.newCDPSession(j.page);
  const touch = (type: 'touchStart' | 'touchMove' | 'touchEnd', dy: number) =>
    cdp.send('Input.dispatchTouchEvent', {
      type,
      touchPoints: type === 'touchEnd' ? [] : [{ x, y: y + dy }],
    });
  await touch('touchStart', 0);
  for (let dy = 20; dy <= 300; dy += 20) await touch('touchMove', dy);
  await touch('touchEnd', 300);
  await cdp.detach();
}

/**
 * Resolves, with the time, once the held answer for merchant 1001 at `path` has been read by the
 * page and the page has drawn whatever it does with it.
 */
async function firstMerchantAnswer(page: Page, path: string): Promise<number> {
  const response = await page.waitForResponse(
    (r) => r.url().endsWith(path) && r.request().postData()?.includes('"1001"') === true,
    { timeout: holdMs + 30_000 },
  );
  await response.finished();
  const at = Date.now();
  await settled(page);
  return at;
}

/** The bottom bar's Settlement item (the home page has a shortcut of the same name). */
async function openSettlementTab(j: Journey): Promise<void> {
  await guardOpen(j.page, 'Settlement');
  await j.page.getByTestId('bottomBarItem2').click();
  tapped(j.page, 'Settlement');
}

/** Logs out from the menu and signs the second demo merchant in. */
async function switchToSecondMerchant(j: Journey): Promise<void> {
  await tap(j, 'Settings');
  await j.page.getByTestId('dashboardMenu').waitFor();
  await tap(j, 'Logout');
  await tap(j, 'Yes');
  await signIn(j, SECOND_MOBILE, SECOND_OTP);
}

/** Holds the next answer of `path`, and yields once its request has reached the back end. */
async function holdNextAnswer(j: Journey, path: string, pull: () => Promise<void>) {
  const before = j.server.requests.filter((r) => r.path === path).length;
  j.server.setFault({ kind: 'delay', ms: holdMs }, path);
  const late = firstMerchantAnswer(j.page, path);
  await pull();
  await eventually(async () =>
    jestExpect(j.server.requests.filter((r) => r.path === path).length).toBe(before + 1),
  );
  // Only that request is held; the next merchant's calls answer at once.
  j.server.clearFaults();
  // Wrapped: an async function handing back a promise would wait for it.
  return { late };
}

test('a statement refresh answered after logout never shows on the next merchant’s statement', async () => {
  const j = (journey = await startJourney('late-statement'));
  const { page } = j;
  const now = new Date();
  const firstPayers = new Set(buildDemoData(now).payments.map((p) => p.record.sender));
  const secondPayers = new Set(buildSecondMerchantData(now).payments.map((p) => p.record.sender));
  const shownCards = () =>
    shownPage(j, 'statementScreen')
      .getByRole('button', { name: /^Recevied from / })
      .evaluateAll((cards) => cards.map((c) => c.getAttribute('aria-label') ?? ''));
  const payerOf = (label: string) => label.replace(/^Recevied from /, '').split(', ₹')[0];

  await signInAsDemoMerchant(j);
  await tap(j, 'Statement');
  await shownPage(j, 'statementScreen')
    .getByRole('button', { name: /^Recevied from / })
    .first()
    .waitFor();
  const { late } = await holdNextAnswer(j, '/v1/fetchSellerTransactions', () =>
    pullToRefresh(j, 'statementScreen'),
  );
  await switchToSecondMerchant(j);
  await tap(j, 'Statement');
  await shownPage(j, 'statementScreen')
    .getByRole('button', { name: /^Recevied from / })
    .first()
    .waitFor();
  const secondShownAt = Date.now();
  jestExpect(await late).toBeGreaterThan(secondShownAt);
  await j.shot('second-merchant-after-late-answer');
  const cards = await shownCards();
  jestExpect(cards.length).toBeGreaterThan(0);
  for (const label of cards) {
    jestExpect(secondPayers.has(payerOf(label))).toBe(true);
    jestExpect(firstPayers.has(payerOf(label))).toBe(false);
  }
  // The second merchant's own refresh still works, and still shows only their payments.
  await pullToRefresh(j, 'statementScreen');
  await page.getByText('Refresh complete').waitFor();
  const refreshed = await shownCards();
  for (const label of refreshed) jestExpect(firstPayers.has(payerOf(label))).toBe(false);
  // A refresh that fails says so and keeps the list it had.
  await page.getByText('Refresh complete').waitFor({ state: 'detached' });
  j.server.setFault({ kind: 'status500' }, '/v1/fetchSellerTransactions');
  await pullToRefresh(j, 'statementScreen');
  await page.getByText("Couldn't refresh").waitFor();
  jestExpect(await page.getByText('Refresh complete').count()).toBe(0);
  jestExpect(await shownCards()).toEqual(refreshed);
});

test('a settlement refresh answered after logout never shows the first merchant’s bank or amounts', async () => {
  const j = (journey = await startJourney('late-settlement'));
  const { page } = j;
  const now = new Date();
  const first = buildDemoData(now);
  const second = buildSecondMerchantData(now);
  const bankLine = (d: typeof first) =>
    `${d.bankDetails.bank_name} - ${d.bankDetails.account_number.slice(-4)}`;
  const settlementCards = () =>
    shownPage(j, 'settlementScreen')
      .getByRole('button', { name: /, UTR: / })
      .evaluateAll((cards) => cards.map((c) => c.getAttribute('aria-label') ?? ''));
  const amountsOf = (d: typeof first) =>
    new Set(d.settlements.map((s) => `₹${Number(s.record.amount_details.amount)}`));
  const bank = () => shownPage(j, 'settlementScreen').getByTestId('bankCardBank');

  await signInAsDemoMerchant(j);
  await openSettlementTab(j);
  await eventually(async () => jestExpect(await bank().textContent()).toBe(bankLine(first)));
  const { late } = await holdNextAnswer(j, '/v1/fetchSellerSettlement', () =>
    pullToRefresh(j, 'settlementScreen'),
  );
  await switchToSecondMerchant(j);
  await openSettlementTab(j);
  await eventually(async () => jestExpect(await bank().textContent()).toBe(bankLine(second)));
  const secondShownAt = Date.now();
  jestExpect(await late).toBeGreaterThan(secondShownAt);
  // A failed refresh of the second merchant's list brings nothing of the first one back.
  j.server.setFault({ kind: 'status500' }, '/v1/fetchSellerSettlement');
  await pullToRefresh(j, 'settlementScreen');
  await page.getByTestId('refreshIcon-failed').waitFor();
  await j.shot('second-merchant-after-failed-refresh');
  jestExpect(await bank().textContent()).toBe(bankLine(second));
  const shown = await settlementCards();
  jestExpect(shown.length).toBe(second.settlements.length);
  const firstOnly = [...amountsOf(first)].filter((a) => !amountsOf(second).has(a));
  for (const label of shown) {
    jestExpect(firstOnly.some((a) => label.includes(`${a}, UTR: `))).toBe(false);
  }
});
