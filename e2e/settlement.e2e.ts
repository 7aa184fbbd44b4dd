import { expect as jestExpect } from '@jest/globals';
import fs from 'node:fs';
import { PNG } from 'pngjs';
import { PDFDict, PDFDocument, PDFName, PDFNumber, PDFStream } from 'pdf-lib';

import { longMonths } from '@/common/dates/dates';
import { closeBrowser, endJourney, settled, startJourney, type Journey } from './browser';
import { heardInShownOrder, shownInOrder } from './keyboardSteps';
import { lastDrawnPicture, recordDrawnPictures, signInAsDemoMerchant } from './journeySteps';

let journey: Journey | undefined;
afterEach(async () => {
  await endJourney(journey);
  journey = undefined;
});
afterAll(closeBrowser);

type SettlementJson = { date_time: string; utr_number: string; amount_details: { amount: string } };

/** "MMMM yyyy" of a back-end settlement time such as "Aug 14, 2025, 02:30:00 PM". */
function monthOf(dateTime: string): string {
  const [, month, year] = /^(\w{3}) \d{2}, (\d{4}),/.exec(dateTime) ?? [];
  return `${longMonths.find((m) => m.startsWith(month))} ${year}`;
}

/** The settlement list the merchant sees (the dashboard keeps a hidden one as its tab). */
const shownList = (j: Journey) => j.page.getByTestId('settlementScreen').filter({ visible: true });

/** Opens the settlement list with `open` and yields the settlements the back end answered. */
async function openSettlements(j: Journey, open: () => Promise<void>): Promise<SettlementJson[]> {
  const answer = j.page.waitForResponse((r) => r.url().endsWith('/v1/fetchSellerSettlement'));
  await open();
  const body = (await (await answer).json()) as { settlement: SettlementJson[] };
  await shownList(j).getByText('Once a Day Settlement to').waitFor();
  return body.settlement;
}

type Row = { month: string } | { utr: string };

/**
 * Every row of the shown list, top to bottom: the list draws only the rows near the screen, so
 * it is scrolled through from its top, half a screen at a time, and left at its end.
 */
async function listRows(j: Journey): Promise<Row[]> {
  // No async function in the page: the test's compiler turns those into helpers it lacks.
  const seen = await shownList(j).evaluate(
    (screenNode) =>
      new Promise<string[]>((resolve) => {
        const isMonth = (el: Element) =>
          /^([A-Z][a-z]+ \d{4}|Other settlements), GST Invoice$/.test(
            el.getAttribute('aria-label') ?? '',
          );
        const header = Array.from(screenNode.querySelectorAll('[role="button"]')).find(isMonth);
        let scroller = header && header.parentElement;
        while (scroller && !/auto|scroll/.test(getComputedStyle(scroller).overflowY)) {
          scroller = scroller.parentElement;
        }
        if (!scroller) return resolve([]);
        const list = scroller;
        const found = new Map<string, number>();
        const note = () => {
          const top = list.getBoundingClientRect().top - list.scrollTop;
          screenNode.querySelectorAll('[role="button"]').forEach((el) => {
            if (!isMonth(el)) return;
            found.set(
              `month:${(el.getAttribute('aria-label') ?? '').replace(/, GST Invoice$/, '')}`,
              el.getBoundingClientRect().top - top,
            );
          });
          screenNode.querySelectorAll('[aria-label*=", UTR: "]').forEach((el) => {
            const utr = /UTR: (\w+)/.exec(el.getAttribute('aria-label') ?? '');
            if (utr) found.set(`utr:${utr[1]}`, el.getBoundingClientRect().top - top);
          });
        };
        const done = () => {
          note();
          resolve(
            Array.from(found.entries())
              .sort((a, b) => a[1] - b[1])
              .map((entry) => entry[0]),
          );
        };
        // Four frames per step: the list draws the rows that came into view.
        const afterFrames = (n: number, then: () => void) =>
          n === 0 ? then() : requestAnimationFrame(() => afterFrames(n - 1, then));
        let steps = 0;
        const step = () => {
          note();
          if (list.scrollTop + list.clientHeight >= list.scrollHeight - 1 || ++steps > 400)
            return done();
          list.scrollTop += list.clientHeight / 2;
          afterFrames(4, step);
        };
        list.scrollTop = 0;
        afterFrames(4, step);
      }),
  );
  return seen.map((key) =>
    key.startsWith('month:') ? { month: key.slice(6) } : { utr: key.slice(4) },
  );
}

const monthsOf = (rows: Row[]) => rows.flatMap((r) => ('month' in r ? [r.month] : []));
const utrsOf = (rows: Row[]) => rows.flatMap((r) => ('utr' in r ? [r.utr] : []));

/** Height of the room under the last card, in pixels (design units at 375 × 812). */
const listEndHeight = (j: Journey) =>
  shownList(j)
    .getByTestId('settlementListEnd')
    .evaluate((el) => el.getBoundingClientRect().height);

const cards = (j: Journey) => shownList(j).getByRole('button', { name: /, UTR: / });
/** A month's header, named by what it shows. */
const monthHeader = (j: Journey, month: string) =>
  shownList(j).getByRole('button', { name: `${month}, GST Invoice`, exact: true });

/** The inline rotation of a month's arrow once its turn has finished. */
async function arrowTurnedTo(j: Journey, month: string, rotation: string): Promise<void> {
  // Plain property access only: the test's compiler rewrites destructuring into helpers the
  // page does not have.
  await j.page.waitForFunction(
    (want) =>
      document
        .querySelector(`[data-testid="${want.id}"]`)
        ?.getAttribute('style')
        ?.includes(want.rotate),
    { id: `arrow ${month}`, rotate: `rotate(${rotation})` },
  );
}

/** Page count, page size and the one image's box on the page of a PDF. */
async function readPdf(bytes: Uint8Array) {
  const pdf = await PDFDocument.load(bytes);
  const page = pdf.getPage(0);
  const xObjects = page.node.Resources()?.lookup(PDFName.of('XObject'), PDFDict);
  const [key] = xObjects?.keys() ?? [];
  const image = xObjects?.lookup(key, PDFStream).dict;
  return {
    pages: pdf.getPageCount(),
    size: page.getSize(),
    pixels: {
      width: image?.lookup(PDFName.of('Width'), PDFNumber).asNumber() ?? 0,
      height: image?.lookup(PDFName.of('Height'), PDFNumber).asNumber() ?? 0,
    },
  };
}

/**
 * Boxes of the pictures named `names` on the detail page, measured from the top of its scrolling
 * column, which is where the report's copy of the page starts.
 */
async function iconBoxesBelowHeader(j: Journey, names: string[]) {
  return j.page.evaluate((wanted) => {
    const boxes: { x: number; y: number; width: number; height: number }[] = [];
    for (const name of wanted) {
      // The detail page's own: the covered pages below it are not drawn.
      const image = Array.from(document.querySelectorAll(`img[src*="${name}"]`)).find(
        (img) =>
          getComputedStyle(img).visibility !== 'hidden' &&
          (img.parentElement?.getBoundingClientRect().width ?? 0) > 0,
      );
      let column = image?.parentElement ?? null;
      while (column && !/auto|scroll/.test(getComputedStyle(column).overflowY)) {
        column = column.parentElement;
      }
      if (!image?.parentElement || !column) continue;
      const box = image.parentElement.getBoundingClientRect();
      const top = column.getBoundingClientRect().top;
      boxes.push({ x: box.x, y: box.y - top, width: box.width, height: box.height });
    }
    return boxes;
  }, names);
}

/** The share of dark pixels in `box` (layout units; the picture may have more pixels per unit). */
function darkShare(picture: PNG, box: { x: number; y: number; width: number; height: number }) {
  const scale = picture.width / 375;
  let dark = 0;
  let all = 0;
  for (let y = Math.round(box.y * scale); y < Math.round((box.y + box.height) * scale); y++) {
    for (let x = Math.round(box.x * scale); x < Math.round((box.x + box.width) * scale); x++) {
      const i = (y * picture.width + x) * 4;
      all++;
      if ((picture.data[i] + picture.data[i + 1] + picture.data[i + 2]) / 3 < 200) dark++;
    }
  }
  return dark / all;
}

test('from the bottom bar: months oldest first, a month folds, a detail copies its UTR and makes its report', async () => {
  const j = (journey = await startJourney('settlement'));
  const { page } = j;
  await j.context.grantPermissions(['clipboard-read', 'clipboard-write'], {
    origin: j.server.origin,
  });
  await recordDrawnPictures(j);
  await signInAsDemoMerchant(j);
  const settlements = await openSettlements(j, () =>
    page
      .getByTestId('dashboardBottomBar')
      .getByRole('button', { name: 'Settlement', exact: true })
      .click(),
  );
  await page.getByText('HDFC Bank - 7891').waitFor();
  // A dashboard page: no back control, and room for the bottom bar under the last card.
  jestExpect(await page.getByRole('button', { name: 'Back' }).count()).toBe(0);
  jestExpect(await listEndHeight(j)).toBe(200);
  await j.shot('list');

  // Months ascend; within the newest month the newest settlement comes first. Only the cards
  // near the screen are drawn.
  jestExpect(await cards(j).count()).toBeLessThan(settlements.length);
  const rows = await listRows(j);
  const newest = settlements[0];
  const latest = monthOf(newest.date_time);
  // The back end sends newest first.
  const sentMonths = [...new Set(settlements.map((s) => monthOf(s.date_time)))].reverse();
  jestExpect(monthsOf(rows)).toEqual(sentMonths);
  jestExpect(sentMonths.length).toBeGreaterThan(1);
  jestExpect(utrsOf(rows)).toHaveLength(settlements.length);
  // The newest settlement heads the last month.
  const latestAt = rows.findIndex((r) => 'month' in r && r.month === latest);
  jestExpect(rows[latestAt + 1]).toEqual({ utr: newest.utr_number });

  // The list was left at its end, where the last month is drawn.
  const inLatest = settlements.filter((s) => monthOf(s.date_time) === latest);
  await monthHeader(j, latest).scrollIntoViewIfNeeded();
  await arrowTurnedTo(j, latest, '180deg');
  await monthHeader(j, latest).click();
  await arrowTurnedTo(j, latest, '0deg');
  jestExpect(utrsOf(await listRows(j))).toHaveLength(settlements.length - inLatest.length);
  await j.shot('latest-month-folded');
  await monthHeader(j, latest).click();
  await arrowTurnedTo(j, latest, '180deg');
  jestExpect(utrsOf(await listRows(j))).toHaveLength(settlements.length);

  await monthHeader(j, latest).scrollIntoViewIfNeeded();
  await cards(j)
    .filter({ hasText: `UTR: ${newest.utr_number}` })
    .click();
  await page.getByText('Settlement Details').waitFor();
  await page.getByText(`UTR: ${newest.utr_number}`).last().waitFor();
  await j.shot('detail');

  await page.getByRole('button', { name: 'Copy UTR' }).click();
  await page.getByTestId('utrCopied').waitFor();
  jestExpect(await page.evaluate(() => navigator.clipboard.readText())).toBe(
    `UTR Number : - ${newest.utr_number}`,
  );
  await page.getByTestId('utrCopied').waitFor({ state: 'detached' });

  // Headless Chromium cannot share files: the report is downloaded.
  const download = page.waitForEvent('download');
  await page.getByRole('button', { name: 'Generate Report' }).click();
  const file = await download;
  jestExpect(file.suggestedFilename()).toBe('settlement_details.pdf');
  await page.getByText('Settlement report downloaded').waitFor();
  const pdf = await readPdf(new Uint8Array(fs.readFileSync(await file.path())));
  jestExpect(pdf.pages).toBe(1);
  jestExpect(pdf.size.width).toBeCloseTo(595.28, 2);
  jestExpect(pdf.size.height).toBeCloseTo(841.89, 2);
  // The picture is the page at the phone's size.
  jestExpect(pdf.pixels.width / pdf.pixels.height).toBeCloseTo(375 / 812, 2);
  await page.getByTestId('progressRing').waitFor({ state: 'detached' });
  jestExpect(await page.getByText('OOPS!').count()).toBe(0);
  // The picture has the card's small icons: where the page draws them, it has dark strokes.
  const picture = await lastDrawnPicture(j);
  const icons = await iconBoxesBelowHeader(j, ['dateIcon', 'linkingIcon']);
  jestExpect(icons).toHaveLength(2);
  for (const box of icons) jestExpect(darkShare(picture, box)).toBeGreaterThan(0.05);
  await j.shot('report-made');
});

/** A row's name: a month's header or a settlement's card. */
const rowName = /, UTR: |^([A-Z][a-z]+ \d{4}|Other settlements), GST Invoice$/;

/** The drawn rows' names in the order they show in, top first, with where each sits. */
/** The drawn months' headers and settlements' cards. */
const rows = (j: Journey) => shownList(j).getByRole('button', { name: rowName });
const shownRows = (j: Journey) => shownInOrder(rows(j));

test('scrolled up and down, a screen reader and Tab meet the months and settlements in the order they show', async () => {
  const j = (journey = await startJourney('settlement-order'));
  const { page } = j;
  await signInAsDemoMerchant(j);
  await openSettlements(j, () =>
    page
      .getByTestId('dashboardBottomBar')
      .getByRole('button', { name: 'Settlement', exact: true })
      .click(),
  );
  await cards(j).first().waitFor();
  await page.mouse.move(187, 600);
  // Each step reuses some of the rows drawn for others further on or back.
  for (const step of [700, 700, 700, -900]) {
    await page.mouse.wheel(0, step);
    await settled(page);
    await heardInShownOrder(page, rows(j), rowName);
  }
  // Tab from a row on screen goes on to the rows below it, in turn.
  const shown = await shownRows(j);
  await shownList(j).getByRole('button', { name: shown[2].name, exact: true }).focus();
  // A month's header is followed by its skip to the next month, a stop of its own.
  const reached: string[] = [];
  for (let i = 0; i < 4; i++) {
    await page.keyboard.press('Tab');
    const name = await page.evaluate(() => document.activeElement?.getAttribute('aria-label'));
    if (!name?.startsWith('Skip to ')) reached.push(name ?? '');
  }
  jestExpect(reached.length).toBeGreaterThan(1);
  jestExpect(reached).toEqual(shown.slice(3, 3 + reached.length).map((r) => r.name));
});

test('from the home shortcut: a pushed page with a back control', async () => {
  const j = (journey = await startJourney('settlement-home'));
  const { page } = j;
  await signInAsDemoMerchant(j);
  const settlements = await openSettlements(j, () =>
    page
      .getByTestId('dashboardPage0')
      .getByRole('button', { name: 'Settlement', exact: true })
      .click(),
  );
  jestExpect(utrsOf(await listRows(j))).toHaveLength(settlements.length);
  jestExpect(await listEndHeight(j)).toBe(125);
  await j.shot('pushed-list');

  await page.getByRole('button', { name: 'Back' }).click();
  await page.getByRole('button', { name: 'Back' }).waitFor({ state: 'detached' });
  await page
    .getByTestId('dashboardPage0')
    .getByRole('button', { name: 'Settlement', exact: true })
    .waitFor();
});
