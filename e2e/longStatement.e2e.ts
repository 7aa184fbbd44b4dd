import { expect as jestExpect } from '@jest/globals';

import { closeBrowser, endJourney, startJourney, type Journey } from './browser';
import { signInAsDemoMerchant, tap } from './journeySteps';

let journey: Journey | undefined;
afterEach(async () => {
  await endJourney(journey);
  journey = undefined;
});
afterAll(closeBrowser);

const payments = 50_000;
/** Cards in the document: a few screens' worth, whatever covers the list. */
const mostCards = 60;
/**
 * The longest wait between two drawn frames that the journey lets pass: a frame budget a merchant
 * would call a stall. A covered statement that laid out every payment held the page for 17 to 31 s;
 * going over and back now leaves frames 17 to 33 ms apart, even with the other journeys running.
 */
const longestGapMs = 200;

const cardCount = (j: Journey) => j.page.getByTestId('transactionCard').count();

/** Starts noting the longest gap between frames; `longestGap` reads it and starts over. */
async function watchFrames(j: Journey): Promise<void> {
  await j.page.evaluate(() => {
    const w = window as unknown as { frameGap: number };
    w.frameGap = 0;
    let last = performance.now();
    const frame = (now: number) => {
      w.frameGap = Math.max(w.frameGap, now - last);
      last = now;
      requestAnimationFrame(frame);
    };
    requestAnimationFrame(frame);
  });
}

const longestGap = (j: Journey) =>
  j.page.evaluate(() => {
    const w = window as unknown as { frameGap: number };
    const gap = w.frameGap;
    w.frameGap = 0;
    return gap;
  });

test('a long statement stays a few screens of cards under a receipt and the filter page', async () => {
  const j = (journey = await startJourney('long-statement', { payments }));
  const { page } = j;
  await signInAsDemoMerchant(j);
  await tap(j, 'Statement');
  await page.getByTestId('transactionCard').first().waitFor({ timeout: 60_000 });
  jestExpect(await cardCount(j)).toBeLessThanOrEqual(mostCards);
  await watchFrames(j);
  await longestGap(j);

  await page.getByTestId('transactionCard').first().click();
  await page.getByRole('button', { name: 'Share Receipt', exact: true }).waitFor();
  jestExpect(await cardCount(j)).toBeLessThanOrEqual(mostCards);
  await j.shot('receipt');
  await tap(j, 'Back');
  await page.getByRole('button', { name: 'Share Receipt', exact: true }).waitFor({
    state: 'detached',
  });
  await page.getByTestId('transactionCard').first().waitFor();
  jestExpect(await cardCount(j)).toBeLessThanOrEqual(mostCards);
  jestExpect(await longestGap(j)).toBeLessThan(longestGapMs);

  await tap(j, 'Filter');
  await page.getByTestId('statementFilterScreen').waitFor();
  jestExpect(await cardCount(j)).toBeLessThanOrEqual(mostCards);
  await j.shot('filter');
  await tap(j, 'Back');
  await page.getByTestId('statementFilterScreen').waitFor({ state: 'detached' });
  await page.getByTestId('transactionCard').first().waitFor();
  jestExpect(await cardCount(j)).toBeLessThanOrEqual(mostCards);
  jestExpect(await longestGap(j)).toBeLessThan(longestGapMs);
  await j.shot('back');
});

test('a long statement that breaks off half way shows its failure, and never a card of it', async () => {
  const j = (journey = await startJourney('long-statement-cut', { payments }));
  const { page } = j;
  await signInAsDemoMerchant(j);
  // Notes any card the merchant could see from now on, and whether cards were laid out unseen
  // from the first payments that came.
  await page.evaluate(() => {
    const w = window as unknown as { cardSeen: boolean; laidOutEarly: boolean };
    w.cardSeen = false;
    w.laidOutEarly = false;
    const early = '[data-testid="dashboardPage1Early"] [data-testid="transactionCard"]';
    new MutationObserver(() => {
      const cards = document.querySelectorAll('[data-testid="transactionCard"]');
      const seen = (el: Element) => el.checkVisibility({ visibilityProperty: true });
      if (Array.from(cards).some(seen)) w.cardSeen = true;
      if (document.querySelector(early)) w.laidOutEarly = true;
    }).observe(document.body, { subtree: true, childList: true, attributes: true });
  });
  const noted = () =>
    page.evaluate(() => {
      const { cardSeen, laidOutEarly } = window as unknown as Record<string, boolean>;
      return { cardSeen, laidOutEarly };
    });
  const cardSeen = async () => (await noted()).cardSeen;
  j.server.setFault({ kind: 'cutShort' }, '/v1/fetchSellerTransactions');
  await tap(j, 'Statement');
  await page.getByText('OOPS!').waitFor({ timeout: 60_000 });
  await j.shot('cut-short');
  jestExpect(await noted()).toMatchObject({ cardSeen: false, laidOutEarly: true });
  await page.getByRole('button', { name: 'Okay' }).click();
  await page.getByText('OOPS!').waitFor({ state: 'detached' });
  jestExpect(await page.getByTestId('dashboardHome').isVisible()).toBe(true);
  jestExpect(await cardSeen()).toBe(false);

  // The next tap with the whole answer shows the statement.
  j.server.clearFaults();
  await tap(j, 'Statement');
  await page.getByTestId('transactionCard').first().waitFor({ timeout: 60_000 });
  jestExpect(await cardCount(j)).toBeLessThanOrEqual(mostCards);
  jestExpect(await page.getByTestId('statementScreen').count()).toBe(1);
});
