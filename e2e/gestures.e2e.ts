/*
 * Drives the signed-in app with raw keyboard and mouse input and checks what Escape, a sideways
 * drag and a downward pull do to it. Each test starts its own journey and keeps it in `journey`,
 * from where the hook after the test closes it, while one browser serves the whole file. Mouse
 * positions are pixels of the 375 by 812 viewport, so a page has to be at rest before it is
 * measured or dragged.
 */
import { expect as jestExpect } from '@jest/globals';
import type { Page } from 'playwright-core';

import { closeBrowser, endJourney, settled, startJourney, type Journey } from './browser';
import { eventually, openSideMenu, signInAsDemoMerchant, tap } from './journeySteps';

/**
 * Set as soon as a journey starts, so the hook below can close it even when a check in the test
 * throws.
 */
let journey: Journey | undefined;
afterEach(async () => {
  // This also throws when the content policy refused something, so a test can fail here after its
  // own checks passed.
  await endJourney(journey);
  journey = undefined;
});
afterAll(closeBrowser);

const selectedText = (page: Page) => page.evaluate(() => String(window.getSelection() ?? ''));

/** A mouse drag from one point to another, in small steps as a hand moves. */
async function drag(page: Page, from: [number, number], to: [number, number]): Promise<void> {
  // The pointer has to be at the start before the press, or the drag would begin wherever the last
  // one ended.
  await page.mouse.move(...from);
  await page.mouse.down();
  // Twelve steps send a run of move events: a 100 px drag advances about 8 px at a time instead of
  // in one jump.
  await page.mouse.move(...to, { steps: 12 });
  await page.mouse.up();
}

test('Escape is the back action: it closes the menu and pushed pages, never a dialog', async () => {
  const j = (journey = await startJourney('escape'));
  const { page } = j;
  await signInAsDemoMerchant(j);

  // On the dashboard itself there is nothing to go back to, and the app stays.
  await page.keyboard.press('Escape');
  // Nothing is expected to happen, so there is no event to wait for: let the page come to rest,
  // then look.
  await settled(page);
  jestExpect(await page.getByTestId('dashboardScreen').count()).toBe(1);

  await openSideMenu(j);
  await tap(j, 'Profile');
  // `hidden` also accepts a drawer that is still in the DOM under Profile; `detached` below asks
  // for it to be gone.
  await page.getByTestId('dashboardDrawer').waitFor({ state: 'hidden' });
  await page.keyboard.press('Escape');
  await page.getByTestId('dashboardDrawer').waitFor();
  await page.keyboard.press('Escape');
  await page.getByTestId('dashboardDrawer').waitFor({ state: 'detached' });

  // The date sheet closes on Escape by itself; the filter page under it stays.
  await tap(j, 'Statement');
  await tap(j, 'Filter');
  await page.getByTestId('statementFilterScreen').waitFor();
  await page.getByRole('button', { name: 'From', exact: true }).click();
  // Once it has slid in, it is the dialog, and Escape closes it alone.
  await page.getByRole('dialog', { name: 'From date' }).waitFor();
  await page.keyboard.press('Escape');
  await page.getByTestId('datePickerSheet').waitFor({ state: 'detached' });
  // Gives the filter page time to leave, had the same Escape reached it too, before the check that
  // it is still there.
  await settled(page);
  jestExpect(await page.getByTestId('statementFilterScreen').isVisible()).toBe(true);
  await page.keyboard.press('Escape');
  await page.getByTestId('statementFilterScreen').waitFor({ state: 'detached' });

  await page.getByTestId('transactionCard').first().click();
  await page.getByRole('button', { name: 'View History' }).waitFor();
  await tap(j, 'View History');
  const dialog = page.getByText('Your Service is not active.Please contact Zolva Agents.');
  await dialog.waitFor();
  await page.keyboard.press('Escape');
  await settled(page);
  jestExpect(await dialog.isVisible()).toBe(true);
  await j.shot('dialog-kept');
  // Only the button closes this dialog. The Escape after it then has the payment's page to go back
  // from.
  await tap(j, 'Okay');
  await dialog.waitFor({ state: 'detached' });
  await page.keyboard.press('Escape');
  await page.getByRole('button', { name: 'View History' }).waitFor({ state: 'detached' });
  await page.getByTestId('transactionCard').first().waitFor();
});

test('Escape leaves the update screen where it is', async () => {
  const j = (journey = await startJourney('escape-update'));
  // Set before the first load, so the update check already meets this answer when the app starts.
  j.server.setFault({ kind: 'updateRequired' }, '/v1/checkApkUpdate');
  const { page } = j;
  await page.goto(`${j.server.origin}/`);
  await page.getByText('Update App').waitFor();
  await page.keyboard.press('Escape');
  await settled(page);
  jestExpect(await page.getByText('Update App').isVisible()).toBe(true);
});

test('a mouse drag swipes the banner strip to the second banner and back', async () => {
  const j = (journey = await startJourney('banner-drag'));
  const { page } = j;
  await signInAsDemoMerchant(j);
  const strip = page.getByTestId('dashboardServices');
  // The mouse works in viewport coordinates, so the strip must be in view and at rest before its
  // box is read.
  await strip.scrollIntoViewIfNeeded();
  await settled(page);
  const box = await strip.boundingBox();
  if (!box) throw new Error('no banner strip');
  // Reads the largest scroll offset among the divs inside the strip, so the test need not know
  // which one scrolls. At the first banner that is 0.
  const scrolled = () =>
    strip.evaluate((el) =>
      Math.max(...Array.from(el.querySelectorAll('div')).map((d) => (d as HTMLElement).scrollLeft)),
    );
  jestExpect(await scrolled()).toBe(0);

  const y = box.y + box.height / 2;
  await drag(page, [box.x + 300, y], [box.x + 200, y]);
  // It comes to rest on the second banner: scrolled to its end.
  await eventually(async () => jestExpect(await scrolled()).toBeGreaterThan(100));
  await settled(page);
  // Kept as the resting place of the last banner: the next drag the same way must leave the strip
  // at exactly this offset.
  const end = await scrolled();
  await j.shot('second-banner');
  const second = await page.getByRole('button', { name: 'Offer 2' }).boundingBox();
  // The banner's right edge must lie within the 375 px viewport. A banner without a box gives
  // null, which the matcher rejects.
  jestExpect(second && second.x + second.width).toBeLessThanOrEqual(375);

  // A drag further on has no page to go to; a drag back returns to the first banner.
  await drag(page, [box.x + 300, y], [box.x + 200, y]);
  await settled(page);
  jestExpect(await scrolled()).toBe(end);
  await drag(page, [box.x + 100, y], [box.x + 250, y]);
  await eventually(async () => jestExpect(await scrolled()).toBe(0));
  // Dragging a mouse across a page normally marks text, so an empty selection shows that the drags
  // were taken as swipes.
  jestExpect(await selectedText(page)).toBe('');
  await j.shot('first-banner');
});

test('a mouse pull refreshes every time, selects nothing, on home and on the statement', async () => {
  const j = (journey = await startJourney('mouse-pull'));
  const { page } = j;
  await signInAsDemoMerchant(j);
  await settled(page);
  // Counts requests to one path from this call on and returns a reader of the running count. The
  // address must end with the path, so one with a query string is not counted.
  const asked = (path: string) => {
    let count = 0;
    page.on('request', (r) => {
      if (r.url().endsWith(`/api${path}`)) count += 1;
    });
    return () => count;
  };

  /** Pulls from `y` down, once the header has closed again after the previous pull. */
  const pullFrom = async (y: number, counted: () => number) => {
    // Only a visible copy counts, because the text may also be in the DOM where it is not shown.
    const done = page.getByText('Refresh complete').filter({ visible: true });
    await eventually(async () => jestExpect(await done.count()).toBe(0));
    // Read before the drag, so that only a request made after this point can satisfy the check
    // below.
    const before = counted();
    // 187 is about the middle of the 375 px width. The lowest start used, 380, ends at 700, still
    // inside the 812 px height.
    await drag(page, [187, y], [187, y + 320]);
    await eventually(async () => jestExpect(counted()).toBeGreaterThan(before));
    await done.first().waitFor();
    jestExpect(await selectedText(page)).toBe('');
  };

  const balance = asked('/v1/getTotalBalance');
  // The repeated 380 shows that a second pull from the same spot refreshes again.
  for (const y of [200, 380, 380]) await pullFrom(y, balance);
  // A double click on a word selects nothing, and the next pull still refreshes.
  await page.getByText(/^Hey, /).dblclick();
  jestExpect(await selectedText(page)).toBe('');
  await pullFrom(380, balance);
  await j.shot('home-pulled');

  await tap(j, 'Statement');
  await page.getByTestId('transactionCard').first().waitFor();
  await settled(page);
  // Counting starts once the statement has loaded and come to rest; each pull from 190 to 510 must
  // then add at least one request.
  const payments = asked('/v1/fetchSellerTransactions');
  for (let i = 0; i < 3; i++) await pullFrom(190, payments);
  await j.shot('statement-pulled');

  await tap(j, 'Settlement');
  await page.getByText('Once a Day Settlement to').filter({ visible: true }).waitFor();
  await settled(page);
  const settlements = asked('/v1/fetchSellerSettlement');
  for (let i = 0; i < 2; i++) await pullFrom(300, settlements);
  await j.shot('settlement-pulled');
});
