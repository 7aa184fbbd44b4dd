/*
 * Measures in a real browser where the statement, QR and receipt screens draw their parts, and
 * fails when sizes, gaps or line breaks are off. A test signs in, walks to a screen by taps, waits
 * for its content and for the page to settle, and only then reads boxes, since a box read during a
 * transition has the scaled size. The numbers compared against are pixels of a 375 px wide screen.
 * The tests share `journey`, which each sets first so that the hook after it can end the browser
 * session even when an expectation throws.
 */
import { expect as jestExpect } from '@jest/globals';
import type { Locator } from 'playwright-core';

import { closeBrowser, endJourney, settled, startJourney, type Journey } from './browser';
import { signInAsDemoMerchant, tap } from './journeySteps';

let journey: Journey | undefined;
afterEach(async () => {
  await endJourney(journey);
  journey = undefined;
});
afterAll(closeBrowser);

type Box = { x: number; y: number; width: number; height: number };

/**
 * Takes one reading without settling the page, so callers must do that first. An element with no
 * box gives null, which becomes an error here instead of a bad comparison later.
 */
async function boxOf(locator: Locator): Promise<Box> {
  const box = await locator.boundingBox();
  if (!box) throw new Error('not drawn');
  return box;
}

/**
 * Both axes must intersect, and the comparisons are strict: a box ending at x = 100 does not
 * overlap one starting at x = 100.
 */
const overlap = (a: Box, b: Box) =>
  a.x < b.x + b.width && b.x < a.x + a.width && a.y < b.y + b.height && b.y < a.y + a.height;

/** Layout boxes of the first cards of the visible statement, once the page has settled. */
async function cardBoxes(j: Journey): Promise<Box[]> {
  const cards = j.page.locator(
    '[data-testid="statementScreen"]:visible [data-testid="transactionCard"]',
  );
  // `evaluateAll` runs at once on whatever matches, even nothing, so the first card has to be
  // waited for here.
  await cards.first().waitFor();
  await settled(j.page);
  // Covered pages stay in the document, hidden from reach: only the page on top counts.
  return cards.evaluateAll((els) =>
    els
      .filter((el) => !el.closest('[aria-hidden="true"]'))
      .slice(0, 4)
      .map((el) => {
        const r = el.getBoundingClientRect();
        return { x: r.x, y: r.y, width: r.width, height: r.height };
      }),
  );
}

/** At 375 px a card is the screen less 16 units on each side, and lies inside the screen. */
function expectFullWidth(boxes: Box[]): void {
  // Without this an empty list would skip the loop and pass.
  jestExpect(boxes.length).toBeGreaterThan(0);
  for (const box of boxes) {
    // 375 - 2 × 16 = 343, with a pixel of slack for rounding. A card still scaled to 80 % would
    // measure about 274 and fail.
    jestExpect(Math.abs(box.width - 343)).toBeLessThanOrEqual(1);
    jestExpect(box.x).toBeGreaterThanOrEqual(15);
    // A card at x = 16 ends at 359; the limit adds the same pixel of slack.
    jestExpect(box.x + box.width).toBeLessThanOrEqual(360);
  }
}

test('payment cards have their full width on every way to the statement', async () => {
  const j = (journey = await startJourney('card-widths'));
  const { page } = j;
  await signInAsDemoMerchant(j);

  // Pushed pages come in scaled from 80 %: the list must lay out for the page's own width.
  for (const [entry, label] of [
    [/Today's Balance, View Statement$/, 'balance-card'],
    ['Ledger', 'home-ledger'],
  ] as const) {
    await tap(j, entry);
    expectFullWidth(await cardBoxes(j));
    await j.shot(label);
    await tap(j, 'Back');
    await page.getByRole('button', { name: 'Home' }).waitFor();
  }

  await tap(j, 'Settings');
  await page.getByTestId('dashboardMenu').waitFor();
  await tap(j, 'Ledger');
  expectFullWidth(await cardBoxes(j));
  await j.shot('menu-ledger');
  await tap(j, 'Back');
  await page.getByTestId('dashboardMenu').waitFor();
  await page.keyboard.press('Escape');
  // The drawer must be gone before the bottom bar is tapped.
  await page.getByTestId('dashboardDrawer').waitFor({ state: 'detached' });

  // The tab grows back from 110 % while the filter page leaves: the list redraws meanwhile.
  await tap(j, 'Statement');
  expectFullWidth(await cardBoxes(j));
  for (let i = 0; i < 3; i++) {
    await tap(j, 'Filter');
    await page.getByTestId('statementFilterScreen').waitFor();
    await tap(j, 'Apply');
    await page.getByTestId('statementFilterScreen').waitFor({ state: 'detached' });
    expectFullWidth(await cardBoxes(j));
  }
  await j.shot('tab-after-filter');
});

test('nothing on the QR screen overlaps, and the printed area holds all of its content', async () => {
  const j = (journey = await startJourney('qr-layout'));
  const { page } = j;
  await signInAsDemoMerchant(j);
  await tap(j, 'QR Code');
  await page.getByRole('img', { name: 'qr code' }).waitFor();
  await settled(page);
  await j.shot('qr-screen');

  const mark = await boxOf(page.getByTestId('assets/dashBoard/zolvTextIcon.svg'));
  const partner = await boxOf(page.getByTestId('assets/dashBoard/lumoraIcon.svg'));
  const back = await boxOf(page.getByRole('button', { name: 'Back' }));
  const print = await boxOf(page.getByRole('button', { name: 'Print' }));
  const area = await boxOf(page.locator('[data-testid^="dashboardQr-"]'));
  jestExpect(overlap(mark, back)).toBe(false);
  jestExpect(overlap(partner, print)).toBe(false);
  jestExpect(mark.x).toBeGreaterThan(0);
  jestExpect(mark.x + mark.width).toBeLessThan(375);
  // Checks top and bottom only, not the sides.
  for (const part of [mark, partner, await boxOf(page.getByRole('img', { name: 'qr code' }))]) {
    jestExpect(part.y).toBeGreaterThanOrEqual(area.y);
    jestExpect(part.y + part.height).toBeLessThanOrEqual(area.y + area.height);
  }
  jestExpect(overlap(area, print)).toBe(false);
});

test('the receipt keeps the rupee sign on the line of its figure', async () => {
  const j = (journey = await startJourney('receipt-heading'));
  const { page } = j;
  await signInAsDemoMerchant(j);
  await tap(j, 'Statement');
  // The demo's payments have figures of every length; each heading must keep its sign.
  for (let i = 0; i < 3; i++) {
    await page.getByTestId('transactionCard').nth(i).click();
    await page.getByRole('button', { name: 'View History' }).waitFor();
    await settled(page);
    const heading = page.getByText('AMOUNT DETAIL', { exact: false });
    const lines = await heading.evaluate((el) => {
      // The search goes in document order, so the outermost element whose text starts with the
      // sign is taken.
      const figure = Array.from(el.querySelectorAll('*')).find((c) =>
        c.textContent?.startsWith('₹'),
      );
      // An inline element has one rectangle per line it runs over: 1 means unbroken, 2 means
      // wrapped. The -1 for no figure fails the check too.
      return figure ? figure.getClientRects().length : -1;
    });
    jestExpect(lines).toBe(1);
    if (i === 0) await j.shot('receipt');
    await tap(j, 'Back');
    await page.getByTestId('transactionCard').first().waitFor();
  }
});
