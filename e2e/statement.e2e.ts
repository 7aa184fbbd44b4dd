import { expect as jestExpect } from '@jest/globals';

import { demoPayers } from '../server/demoPayers';
import { amountText } from '../src/common/methods/amountText';
import { closeBrowser, endJourney, settled, startJourney, type Journey } from './browser';
import { eventually, signInAsDemoMerchant, tap } from './journeySteps';

let journey: Journey | undefined;
afterEach(async () => {
  await endJourney(journey);
  journey = undefined;
});
afterAll(closeBrowser);

const cards = (j: Journey) => j.page.getByTestId('transactionCard');

/** The texts of every card drawn: payer line, amount and status among them. */
async function cardTexts(j: Journey): Promise<string[]> {
  return cards(j).evaluateAll((els) => els.map((el) => (el as HTMLElement).innerText));
}

/** Waits until cards are drawn and each one's text passes `check` (the list redraws over frames). */
async function everyCard(j: Journey, check: (text: string) => void): Promise<string[]> {
  let texts: string[] = [];
  await eventually(async () => {
    texts = await cardTexts(j);
    jestExpect(texts.length).toBeGreaterThan(0);
    texts.forEach(check);
  });
  return texts;
}

async function openFilter(j: Journey): Promise<void> {
  await tap(j, 'Filter');
  await j.page.getByTestId('statementFilterScreen').waitFor();
  await settled(j.page);
}

async function apply(j: Journey): Promise<void> {
  await tap(j, 'Apply');
  await j.page.getByTestId('statementFilterScreen').waitFor({ state: 'detached' });
  await settled(j.page);
}

test('a merchant opens the statement, searches a payer, filters by status and amount', async () => {
  const j = (journey = await startJourney('statement'));
  const { page } = j;
  await signInAsDemoMerchant(j);
  await page.getByRole('button', { name: 'Statement', exact: true }).click();
  await page.getByRole('textbox', { name: 'Search transaction' }).waitFor();
  await cards(j).first().waitFor();
  await j.shot('list');

  // A payer the back end's demo data knows, typed in capitals.
  const payer = demoPayers()[0].name;
  await page.getByRole('textbox', { name: 'Search transaction' }).fill(payer.toUpperCase());
  await everyCard(j, (text) => jestExpect(text).toContain(payer));
  await j.shot('search');

  await openFilter(j);
  await page.getByRole('button', { name: 'Failed' }).click();
  await j.shot('filter-failed');
  await apply(j);
  jestExpect(await page.getByRole('textbox', { name: 'Search transaction' }).inputValue()).toBe('');
  await everyCard(j, (text) => jestExpect(text).toMatch(/\nfailed(\n|$)/));
  await j.shot('failed');

  await openFilter(j);
  await page.getByRole('button', { name: 'Clear Transaction Status' }).click();
  await page.getByRole('textbox', { name: 'Min' }).pressSequentially('1x00');
  await page.getByRole('textbox', { name: 'Max' }).pressSequentially('500');
  jestExpect(await page.getByRole('textbox', { name: 'Min' }).inputValue()).toBe('100');
  await apply(j);
  await everyCard(j, (text) => {
    const amount = Number(/₹([\d.]+)/.exec(text)?.[1]);
    jestExpect(amount).toBeGreaterThanOrEqual(100);
    jestExpect(amount).toBeLessThanOrEqual(500);
  });
  await j.shot('amount-range');
});

test('the date wheels turn with the mouse wheel and with a drag, and the band confirms', async () => {
  const j = (journey = await startJourney('statement-wheels'));
  const { page } = j;
  await signInAsDemoMerchant(j);
  await page.getByRole('button', { name: 'Statement', exact: true }).click();
  await cards(j).first().waitFor();
  await openFilter(j);

  const from = page.getByRole('button', { name: 'From', exact: true });
  await from.click();
  await page.getByTestId('datePickerSheet').waitFor();
  await settled(page);
  await j.shot('sheet');

  // The mouse wheel over the day column turns it: the date is written before any confirm.
  const sheet = await page.getByTestId('datePickerSheet').boundingBox();
  if (!sheet) throw new Error('no sheet');
  const centreY = sheet.y + sheet.height / 2;
  await page.mouse.move(sheet.x + 30, centreY - 60);
  await eventually(async () => {
    await page.mouse.wheel(0, 150);
    jestExpect(await fromText(j)).not.toBe('');
  });
  await settled(page);
  const afterWheel = await fromText(j);
  await j.shot('after-wheel');

  // A drag upwards on the year column moves the year on.
  const yearX = sheet.x + 230;
  await page.mouse.move(yearX, centreY - 60);
  await page.mouse.down();
  await page.mouse.move(yearX, centreY - 160, { steps: 8 });
  await page.mouse.up();
  await eventually(async () => jestExpect(await fromText(j)).not.toBe(afterWheel));
  // The wheel snaps to an item after the drag; the date written last is the one it rests on.
  await settled(page);
  const afterDrag = await fromText(j);
  jestExpect(Number(afterDrag.slice(6))).toBeGreaterThan(Number(afterWheel.slice(6)));
  await j.shot('after-drag');

  // A tap outside keeps what the wheels wrote.
  await page.mouse.click(sheet.x + 10, sheet.y - 40);
  await page.getByTestId('datePickerSheet').waitFor({ state: 'detached' });
  jestExpect(await fromText(j)).toBe(afterDrag);

  // The band over the wheels' centre confirms the date the wheels show and closes.
  await tap(j, 'To');
  await page.getByTestId('datePickerSheet').waitFor();
  await settled(page);
  await page.getByRole('button', { name: 'Confirm date' }).click();
  await page.getByTestId('datePickerSheet').waitFor({ state: 'detached' });
  jestExpect(await toText(j)).toMatch(/^\d\d-\d\d-\d{4}$/);
  await j.shot('confirmed');
});

const fromText = (j: Journey) => boxText(j, 'dateFieldFrom');
const toText = (j: Journey) => boxText(j, 'dateFieldTo');
const boxText = (j: Journey, id: string) => j.page.getByTestId(id).innerText();

/** Cards drawn at once stay near what a few screens hold, however long the list. */
const MAX_DRAWN = 150;
const PAYMENTS = 50_000;

test('50,000 payments: the first cards come at once, the list scrolls to its end, drawing stays bounded', async () => {
  const j = (journey = await startJourney('statement-50k'));
  const { page } = j;
  j.server.setPayments(PAYMENTS);
  // When the first card enters the page, on the page's own clock.
  await page.addInitScript(() => {
    const w = window as unknown as { firstCardAt?: number };
    new MutationObserver((_, observer) => {
      if (document.querySelector('[data-testid="transactionCard"]')) {
        w.firstCardAt = performance.now();
        observer.disconnect();
      }
    }).observe(document, { childList: true, subtree: true });
  });
  await signInAsDemoMerchant(j);
  const answer = page.waitForResponse((r) => r.url().includes('/v1/fetchSellerTransactions'));
  await page.getByRole('button', { name: 'Statement', exact: true }).click();
  const body = (await (await answer).json()) as {
    data: { data: { transactionsList: { sender: string; transactionAmount: number }[] } };
  };
  const list = body.data.data.transactionsList;
  jestExpect(list).toHaveLength(PAYMENTS);
  await cards(j).first().waitFor();
  const ms = await page.evaluate(() => {
    const w = window as unknown as { firstCardAt?: number };
    const fetched = performance
      .getEntriesByType('resource')
      .filter((e) => e.name.includes('/v1/fetchSellerTransactions'))
      .at(-1) as PerformanceResourceTiming;
    return (w.firstCardAt ?? NaN) - fetched.responseEnd;
  });
  // A figure to read, not a limit: on a loaded machine any limit here would fail at random.
  console.log(`statement first cards ms after the data arrived: ${ms.toFixed(0)}`);
  jestExpect(await cards(j).count()).toBeLessThan(MAX_DRAWN);
  await j.shot('first-cards');

  // Scroll to the end, as far as the list goes, while cards keep being measured. Drawn cards are
  // recycled, so their order in the page is not the list's.
  const last = list[PAYMENTS - 1];
  const lastCard = [last.sender, `₹${amountText(last.transactionAmount)}`];
  const drawn: number[] = [];
  await eventually(async () => {
    const atEnd = await page.evaluate(() => {
      let el = document.querySelector('[data-testid="statementList"]') as HTMLElement | null;
      while (
        el &&
        !(el.scrollHeight > el.clientHeight && getComputedStyle(el).overflowY !== 'visible')
      )
        el = el.parentElement;
      if (!el) return false;
      const bottom = el.scrollTop + el.clientHeight >= el.scrollHeight - 2;
      el.scrollTop = el.scrollHeight;
      return bottom;
    });
    drawn.push(await cards(j).count());
    jestExpect(atEnd).toBe(true);
    const texts = await cardTexts(j);
    jestExpect(texts.some((t) => lastCard.every((part) => t.includes(part)))).toBe(true);
  }, 60000);
  jestExpect(Math.max(...drawn)).toBeLessThan(MAX_DRAWN);
  console.log(`statement cards drawn at most while scrolling: ${Math.max(...drawn)}`);
  await j.shot('end');
});
