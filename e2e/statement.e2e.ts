import { expect as jestExpect } from '@jest/globals';

import { demoPayers } from '../server/demoPayers';
import { amountText } from '@/common/methods/amountText';
import { closeBrowser, endJourney, settled, startJourney, type Journey } from './browser';
import { eventually, signInAsDemoMerchant, tap } from './journeySteps';
import {
  accessibilityTree,
  focusedControl,
  heardInShownOrder,
  shownInOrder,
} from './keyboardSteps';

let journey: Journey | undefined;
afterEach(async () => {
  await endJourney(journey);
  journey = undefined;
});
afterAll(closeBrowser);

const cards = (j: Journey) => j.page.getByTestId('transactionCard');

/**
 * The text of every card drawn, top card first, with its date badge (which sits just beside the
 * card) when asked. The list keeps its cards in the page in the order it made them, not the order
 * they show in.
 */
function textsTopFirst(j: Journey, withBadge: boolean): Promise<string[]> {
  return cards(j).evaluateAll(
    (els, badge) =>
      els
        .map((el) => ({
          top: el.getBoundingClientRect().top,
          text: ((badge ? el.parentElement : el) as HTMLElement).innerText,
        }))
        .sort((a, b) => a.top - b.top)
        .map((card) => card.text),
    withBadge,
  );
}

/** The texts of every card drawn: payer line, amount and status among them. */
const cardTexts = (j: Journey) => textsTopFirst(j, false);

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

/** Today's day, month and year on a device in `timeZone`. */
function todayIn(timeZone: string): { day: number; month: number; year: number } {
  const parts = new Intl.DateTimeFormat('en-US', {
    timeZone,
    year: 'numeric',
    month: 'numeric',
    day: 'numeric',
  }).formatToParts(new Date());
  const part = (type: string) => Number(parts.find((p) => p.type === type)?.value);
  return { day: part('day'), month: part('month'), year: part('year') };
}

const wheelNames = ['Day', 'Month', 'Year'] as const;
const monthNames =
  'January February March April May June July August September October November December'.split(
    ' ',
  );

/** What the three wheels show, as the spin buttons report it, and as the box would write it. */
async function wheelsShow(j: Journey): Promise<string> {
  const [day, month, year] = await Promise.all(
    wheelNames.map((name) =>
      j.page.getByRole('spinbutton', { name, exact: true }).getAttribute('aria-valuetext'),
    ),
  );
  const m = monthNames.indexOf(month ?? '') + 1;
  return `${String(day).padStart(2, '0')}-${String(m).padStart(2, '0')}-${year}`;
}

/** Waits until the wheels have stopped and the box holds exactly the date they show. */
async function boxMatchesWheels(j: Journey, box: () => Promise<string>): Promise<string> {
  await settled(j.page);
  let shown = '';
  await eventually(async () => {
    shown = await wheelsShow(j);
    jestExpect(await box()).toBe(shown);
  });
  return shown;
}

/** The cards' names in the order they show in, top first, and where each sits in the list. */
const shownCards = (j: Journey) => shownInOrder(cards(j));

/**
 * Each drawn card's name against what the card shows: the name must carry the card's own payer,
 * amount and status, and its date badge, never another payment's.
 */
async function namesAgreeWithTexts(j: Journey): Promise<void> {
  const seen = await cards(j).evaluateAll((els) =>
    els.map((el) => ({
      name: el.getAttribute('aria-label') ?? '',
      lines: (el as HTMLElement).innerText
        .split('\n')
        .map((line) => line.replace(/\u200b/g, '').trim())
        .filter((line) => line !== ''),
      badge: (el.nextElementSibling as HTMLElement | null)?.innerText ?? '',
    })),
  );
  jestExpect(seen.length).toBeGreaterThan(5);
  for (const { name, lines, badge } of seen) {
    jestExpect(name).toBe([`${lines[0]} ${lines[1]}`, ...lines.slice(2), badge].join(', '));
  }
}

/** What a screen reader is given of the cards, in its reading order. */
async function heardCards(j: Journey): Promise<string[]> {
  return (await accessibilityTree(j.page))
    .filter((n) => n.role === 'button' && n.name.startsWith('Recevied from'))
    .map((n) => n.name);
}

test('after a search and a scroll, a screen reader and Tab meet the cards in the order they show', async () => {
  const j = (journey = await startJourney('statement-order'));
  const { page } = j;
  await signInAsDemoMerchant(j);
  await page.getByRole('button', { name: 'Statement', exact: true }).click();
  await cards(j).first().waitFor();
  await namesAgreeWithTexts(j);
  const field = page.getByRole('textbox', { name: 'Search transaction' });
  await field.click();
  // One letter keeps payments from all through the list: most cards take other payments.
  await page.keyboard.press('s');
  await settled(page);
  await namesAgreeWithTexts(j);
  const shown = await shownCards(j);
  jestExpect(shown.length).toBeGreaterThan(5);
  jestExpect(await heardCards(j)).toEqual(shown.map((c) => c.name));

  // Tab from the search field: the filter, then the cards from the top down.
  await page.keyboard.press('Tab');
  jestExpect(await focusedControl(page)).toBe('button Filter');
  const reached: { name: string; at: number }[] = [];
  for (let i = 0; i < 8; i++) {
    await page.keyboard.press('Tab');
    const name = (await focusedControl(page)).replace(/^button /, '');
    const card = (await shownCards(j)).find((c) => c.name === name);
    if (!card) throw new Error(`Tab stopped on ${name}, not a card`);
    reached.push(card);
  }
  reached.slice(1).forEach((card, i) => jestExpect(card.at).toBeGreaterThan(reached[i].at));
  jestExpect(reached[0].name).toBe(shown[0].name);

  // Scrolled further down, the cards the list drew anew are read in their places too.
  await page.mouse.move(187, 600);
  await page.mouse.wheel(0, 1500);
  await settled(page);
  await heardInShownOrder(page, cards(j), /^Recevied from /);
  await namesAgreeWithTexts(j);
  await j.shot('scrolled');
  // Shorter steps down and one back up: each reuses only some of the cards, whose new places
  // alone must be enough for the screen reader to read them again.
  for (const step of [700, 700, -900]) {
    await page.mouse.wheel(0, step);
    await settled(page);
    await heardInShownOrder(page, cards(j), /^Recevied from /);
  }

  // A tap on a card that took another payment opens that payment.
  const drawn = await shownCards(j);
  const picked = drawn[Math.min(2, drawn.length - 1)];
  const amount = /, (₹[\d.]+),/.exec(picked.name)?.[1] ?? '';
  jestExpect(amount).not.toBe('');
  await tap(j, picked.name);
  await page.getByRole('button', { name: 'Share Receipt', exact: true }).waitFor();
  jestExpect(await page.locator('body').innerText()).toContain(amount);
});

describe.each(['America/New_York', 'Asia/Kolkata'])('the date wheels in %s', (timeZone) => {
  const zoneName = timeZone.split('/')[1];

  test('open at today, write only what they show, turn by wheel, drag and keys; the band confirms', async () => {
    const j = (journey = await startJourney(`statement-wheels-${zoneName}`, {
      timezoneId: timeZone,
    }));
    const { page } = j;
    await signInAsDemoMerchant(j);
    await page.getByRole('button', { name: 'Statement', exact: true }).click();
    await cards(j).first().waitFor();
    await openFilter(j);

    await page.getByRole('button', { name: 'From', exact: true }).click();
    const sheet = page.getByRole('dialog', { name: 'From date' });
    await sheet.waitFor();
    await settled(page);
    await j.shot('sheet');

    // The wheels open at the device's today, and opening writes nothing.
    const today = todayIn(timeZone);
    const two = (n: number) => String(n).padStart(2, '0');
    jestExpect(await wheelsShow(j)).toBe(`${two(today.day)}-${two(today.month)}-${today.year}`);
    const day = page.getByRole('spinbutton', { name: 'Day', exact: true });
    const year = page.getByRole('spinbutton', { name: 'Year', exact: true });
    jestExpect(await day.getAttribute('aria-valuenow')).toBe(String(today.day));
    jestExpect(await fromText(j)).toBe('');

    // The mouse wheel over the selected row of the day column turns it, through the band.
    const band = await page.getByTestId('datePickerBand').boundingBox();
    const dayBox = await day.boundingBox();
    const yearBox = await year.boundingBox();
    if (!band || !dayBox || !yearBox) throw new Error('no wheels');
    const rowY = band.y + band.height / 2;
    await page.mouse.move(dayBox.x + dayBox.width / 2, rowY);
    await eventually(async () => {
      await page.mouse.wheel(0, today.day > 15 ? -150 : 150);
      jestExpect(await fromText(j)).not.toBe('');
    });
    const afterWheel = await boxMatchesWheels(j, () => fromText(j));
    await j.shot('after-wheel');

    // A drag upwards that starts on the selected row of the year column moves the year on.
    const yearX = yearBox.x + yearBox.width / 2;
    await page.mouse.move(yearX, rowY);
    await page.mouse.down();
    await page.mouse.move(yearX, rowY - 100, { steps: 8 });
    await page.mouse.up();
    await eventually(async () => jestExpect(await fromText(j)).not.toBe(afterWheel));
    const afterDrag = await boxMatchesWheels(j, () => fromText(j));
    jestExpect(Number(afterDrag.slice(6))).toBeGreaterThan(Number(afterWheel.slice(6)));
    // The drag was no tap: the sheet is still open.
    jestExpect(await sheet.isVisible()).toBe(true);
    await j.shot('after-drag');

    // Each arrow key moves a wheel by exactly one.
    await year.focus();
    for (let i = 0; i < 3; i++) await page.keyboard.press('ArrowDown');
    const afterKeys = await boxMatchesWheels(j, () => fromText(j));
    jestExpect(Number(afterKeys.slice(6))).toBe(Number(afterDrag.slice(6)) - 3);
    jestExpect(afterKeys.slice(0, 6)).toBe(afterDrag.slice(0, 6));

    // A tap outside keeps what the wheels wrote.
    const sheetBox = await page.getByTestId('datePickerSheet').boundingBox();
    if (!sheetBox) throw new Error('no sheet');
    await page.mouse.click(sheetBox.x + 10, sheetBox.y - 40);
    await sheet.waitFor({ state: 'detached' });
    jestExpect(await fromText(j)).toBe(afterKeys);

    // A tap on the band over the selected row confirms the date the wheels show and closes.
    await tap(j, 'To');
    await page.getByRole('dialog', { name: 'To date' }).waitFor();
    await settled(page);
    const shown = await wheelsShow(j);
    await page.mouse.click(band.x + band.width / 2, rowY);
    await page.getByRole('dialog', { name: 'To date' }).waitFor({ state: 'detached' });
    jestExpect(await toText(j)).toBe(shown);
    await j.shot('confirmed');
  });
});

/** The texts of every card drawn with its date badge, top first. */
const cardAndBadgeTexts = (j: Journey) => textsTopFirst(j, true);

/** Per payment date text: its local "dd-MM-yyyy" and its card badge in the browser's zone. */
function localDates(j: Journey, texts: string[]) {
  return j.page.evaluate((list) => {
    const months = 'Jan Feb Mar Apr May Jun Jul Aug Sep Oct Nov Dec'.split(' ');
    const two = (n: number) => String(n).padStart(2, '0');
    const now = new Date();
    return list.map((text) => {
      // The browser's own reading: a zone makes a moment, shown by the local clock.
      const d = new Date(text);
      if (Number.isNaN(d.getTime())) return null;
      const day = `${two(d.getDate())}-${two(d.getMonth() + 1)}-${d.getFullYear()}`;
      const today = d.toDateString() === now.toDateString();
      const h = d.getHours() % 12 === 0 ? 12 : d.getHours() % 12;
      const clock = `${two(h)}:${two(d.getMinutes())} ${d.getHours() < 12 ? 'AM' : 'PM'}`;
      const badge = `${clock} on ${two(d.getDate())} ${months[d.getMonth()]} ${d.getFullYear()}`;
      return { day, today, badge };
    });
  }, texts);
}

/** The accessible name of the control that has the keyboard focus. */
const focusedName = (j: Journey) =>
  j.page.evaluate(() => document.activeElement?.getAttribute('aria-label') ?? '');

/** Turns the open sheet's wheels to `target` ("dd-MM-yyyy") with the keyboard alone. */
async function keyWheelsTo(j: Journey, target: string): Promise<void> {
  const [day, month, year] = target.split('-').map(Number);
  const wanted = { Year: year, Month: month, Day: day };
  for (const name of ['Year', 'Month', 'Day'] as const) {
    const wheel = j.page.getByRole('spinbutton', { name, exact: true });
    const now = Number(await wheel.getAttribute('aria-valuenow'));
    await wheel.focus();
    const key = wanted[name] > now ? 'ArrowUp' : 'ArrowDown';
    for (let i = 0; i < Math.abs(wanted[name] - now); i++) await j.page.keyboard.press(key);
    jestExpect(Number(await wheel.getAttribute('aria-valuenow'))).toBe(wanted[name]);
  }
}

describe.each(['America/New_York', 'Asia/Kolkata'])('payment times in %s', (timeZone) => {
  test('cards show each zoned time by the local clock, and a date filter keeps local days', async () => {
    const j = (journey = await startJourney(`statement-times-${timeZone.split('/')[1]}`, {
      timezoneId: timeZone,
    }));
    const { page } = j;
    await signInAsDemoMerchant(j);
    const answer = page.waitForResponse((r) => r.url().endsWith('/api/v1/fetchSellerTransactions'));
    await page.getByRole('button', { name: 'Statement', exact: true }).click();
    const body = (await (await answer).json()) as {
      data: { data: { transactionsList: { transactionDate: string }[] } };
    };
    const texts = body.data.data.transactionsList.map((p) => p.transactionDate);
    const local = await localDates(j, texts);
    await cards(j).first().waitFor();
    await j.shot('list');

    // The first cards drawn are the first payments sent.
    const drawn = await cardAndBadgeTexts(j);
    jestExpect(drawn.length).toBeGreaterThan(2);
    drawn.slice(0, 5).forEach((text, i) => {
      const expected = local[i];
      if (!expected) return;
      if (expected.today) jestExpect(text).toMatch(/(minutes? ago|hours? ago|hour ago|just now)/);
      else jestExpect(text).toContain(expected.badge);
    });

    // A day on which payments were made, not today: From and To both set to it by keys.
    const target = local.find((l) => l && !l.today)?.day;
    if (!target) throw new Error('no payment before today in the demo history');
    await openFilter(j);
    for (const box of ['From', 'To']) {
      await tap(j, box);
      await page.getByRole('dialog', { name: `${box} date` }).waitFor();
      // The keyboard starts on the first wheel, and comes back to the box when the sheet closes.
      await eventually(async () => jestExpect(await focusedName(j)).toBe('Day'));
      await keyWheelsTo(j, target);
      await page.getByRole('button', { name: 'Confirm date' }).focus();
      await page.keyboard.press('Enter');
      await page.getByRole('dialog', { name: `${box} date` }).waitFor({ state: 'detached' });
      jestExpect(await boxText(j, `dateField${box}`)).toBe(target);
      await eventually(async () => jestExpect(await focusedName(j)).toBe(box));
    }
    await apply(j);
    // Every card left is of that local day; the first is the first payment of that day.
    const [dd, mm, yyyy] = target.split('-');
    const shownDay = `${dd} ${'Jan Feb Mar Apr May Jun Jul Aug Sep Oct Nov Dec'.split(' ')[Number(mm) - 1]} ${yyyy}`;
    const firstOfDay = local.find((l) => l?.day === target);
    await eventually(async () => {
      const kept = await cardAndBadgeTexts(j);
      jestExpect(kept.length).toBeGreaterThan(0);
      kept.forEach((text) => jestExpect(text).toContain(`on ${shownDay}`));
      jestExpect(kept[0]).toContain(firstOfDay?.badge);
    });
    await j.shot('one-day');
  });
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
  // When the first card shows, on the page's own clock (a page laid out unseen shows none).
  await page.addInitScript(() => {
    const w = window as unknown as { firstCardAt?: number };
    new MutationObserver((_, observer) => {
      const cardsNow = document.querySelectorAll('[data-testid="transactionCard"]');
      if (Array.from(cardsNow).some((el) => el.checkVisibility({ visibilityProperty: true }))) {
        w.firstCardAt = performance.now();
        observer.disconnect();
      }
    }).observe(document, { childList: true, subtree: true, attributes: true });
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
