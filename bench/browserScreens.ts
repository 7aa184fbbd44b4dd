// What the merchant waits for on screen, measured in headless Chromium through the DevTools
// protocol against the web build and the local back end (medians; "4x cpu" slows the page's CPU
// four times, a stand-in for a mid-range phone). Prints:
//   covered statement cards in DOM (50k): N       (budget 60)
//   longest task on navigation ms (50k): N        (budget 200)
//   tab switch ms (4x cpu): Home N, Statement N, Settlement N   (budget 300 each)
//   tab switch ms: Home N, Statement N, Settlement N            (budget 100 each)
//   statement first cards ratio (50k): N (M ms)   (budget 1.6)
//   statement first cards ratio (200k): N (M ms)  (budget 1.6)
//   statement keystroke ms (50k): N               (budget 16)
//   statement keystroke ms (200k): N              (budget 40)
//   statement heap ÷ body (200k): N               (budget 3)
//   share receipt ms: N                           (budget 800)
//   settlement report ms: N                       (budget 800)
//   statement csv export ms (50k): N (longest task M ms)   (budget 500, task 200)
//   statement csv export ms (50k, 4x cpu): N (longest task M ms)
// BENCH_WEB_DIR reuses an existing web export; `npm run bench -- browserScreens tabs` runs one part.
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';

import { chromium, type Browser, type CDPSession, type Page } from 'playwright-core';

import { findChromium, settled, untilStill } from '../e2e/browser';
import { startServer, type RunningServer } from '../server/merchantServer';
import { buildWeb } from '../tools/webBuild';
import { QuietBrowser, type QuietPage } from './quietBrowser';

const ROUNDS = 5;
const viewport = { width: 375, height: 812 };

function median(values: number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  const mid = sorted.length >> 1;
  return sorted.length % 2 === 1 ? sorted[mid] : (sorted[mid - 1] + sorted[mid]) / 2;
}

const ms = (value: number) => value.toFixed(value < 10 ? 1 : 0);

type Session = { page: Page; cdp: CDPSession; server: RunningServer; close: () => Promise<void> };

/** A signed-in dashboard in a fresh profile, against a back end with `payments` payments. */
async function signedIn(browser: Browser, webDir: string, payments?: number): Promise<Session> {
  const server = await startServer({ port: 0, staticDir: webDir, quiet: true, payments });
  const context = await browser.newContext({ viewport });
  // tsx names the functions this file hands to the page through a helper of its own.
  await context.addInitScript('window.__name = (f) => f;');
  await context.addInitScript(() => {
    window.speechSynthesis?.cancel();
    // Every task of 50 ms or more, for the longest-task figure.
    const tasks: number[] = [];
    (window as unknown as { benchTasks: number[] }).benchTasks = tasks;
    new PerformanceObserver((list) => {
      for (const entry of list.getEntries()) tasks.push(entry.duration);
    }).observe({ type: 'longtask', buffered: true });
  });
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  await page.goto(`${server.origin}/`);
  await clickButton(page, 'Skip');
  await page.getByText('Hi, Welcome Back!').waitFor();
  await page.getByRole('textbox', { name: 'Mobile Number' }).pressSequentially('9876543210');
  await clickButton(page, 'Send OTP');
  await page.getByText('Verify your identity').waitFor();
  await page.getByRole('textbox', { name: 'OTP', exact: true }).pressSequentially('123456');
  await clickButton(page, 'Verify OTP');
  await page.getByTestId('dashboardHome').waitFor();
  await quiet(page);
  return {
    page,
    cdp,
    server,
    close: async () => {
      await context.close();
      await server.close();
    },
  };
}

/** Clicks a button by its exact name once its tap guard (500 ms per control) takes taps. */
async function clickButton(page: Page, name: string): Promise<void> {
  await page.waitForTimeout(520);
  await page.getByRole('button', { name, exact: true }).click();
}

/** Waits until no DOM change has happened for a few frames (5 s at most). */
function quiet(page: Page, quietMs = 200): Promise<void> {
  return settled(page, { quietMs, atMostMs: 5000 });
}

/**
 * Arms a watch in the page: from the next pointer-down to the frame after `selector` matches a
 * drawn element inside `within`. `tapToContent` then yields the milliseconds.
 */
async function armTapToContent(page: Page, within: string, selector: string): Promise<void> {
  await page.evaluate(watchTapToContent, [within, selector] as [string, string]);
}

/** Run in the page: the watch of `armTapToContent`, its result in `benchShown`. */
function watchTapToContent([withinSel, sel]: [string, string]): void {
  const w = window as unknown as { benchShown?: Promise<number> };
  let tapAt = -1;
  addEventListener('pointerdown', () => (tapAt = performance.now()), {
    capture: true,
    once: true,
  });
  const drawn = () => {
    const scope = document.querySelector(withinSel);
    if (!scope || scope.getClientRects().length === 0) return false;
    return Array.from(scope.querySelectorAll(sel)).some((el) => {
      // A page kept laid out out of sight has boxes but shows nothing.
      if (!el.checkVisibility({ visibilityProperty: true, opacityProperty: true })) return false;
      const r = el.getBoundingClientRect();
      return r.width > 0 && r.height > 0 && r.bottom > 0 && r.top < innerHeight;
    });
  };
  w.benchShown = new Promise<number>((resolve) => {
    const observer = new MutationObserver(() => {
      if (tapAt < 0 || !drawn()) return;
      observer.disconnect();
      requestAnimationFrame(() => {
        const at = performance.now();
        (window as unknown as { benchShownAt: number }).benchShownAt = at;
        resolve(at - tapAt);
      });
    });
    observer.observe(document.body, {
      subtree: true,
      childList: true,
      attributes: true,
      characterData: true,
    });
  });
}

const tapToContent = (page: Page) =>
  page.evaluate(() => (window as unknown as { benchShown: Promise<number> }).benchShown);

const cardSel = '[data-testid="transactionCard"]';
const settlementCardSel = '[aria-label*=", UTR: "]';
const homeSel = '[data-testid="dashboardHome"] *';

// --- Tab switches -------------------------------------------------------------------------------

async function tabSwitches(browser: Browser, webDir: string, cpuRate: number): Promise<void> {
  const s = await signedIn(browser, webDir);
  try {
    await s.cdp.send('Emulation.setCPUThrottlingRate', { rate: cpuRate });
    const tabs = [
      { name: 'Statement', within: '[data-testid="dashboardPage1"]', sel: cardSel },
      { name: 'Settlement', within: '[data-testid="dashboardPage2"]', sel: settlementCardSel },
      { name: 'Home', within: '[data-testid="dashboardPage0"]', sel: homeSel },
    ];
    const times: Record<string, number[]> = { Home: [], Statement: [], Settlement: [] };
    // One round more than counted: the first visit loads each page's code.
    for (let round = 0; round <= ROUNDS; round++) {
      for (const tab of tabs) {
        await armTapToContent(s.page, tab.within, tab.sel);
        await clickButton(s.page, tab.name);
        const taken = await tapToContent(s.page);
        if (round > 0) times[tab.name].push(taken);
        await quiet(s.page);
      }
    }
    const label = cpuRate === 1 ? 'tab switch ms' : `tab switch ms (${cpuRate}x cpu)`;
    console.log(
      `${label}: ${['Home', 'Statement', 'Settlement'].map((t) => `${t} ${ms(median(times[t]))}`).join(', ')}`,
    );
  } finally {
    await s.close();
  }
}

// --- A long statement -------------------------------------------------------------------------

/** Opens the statement tab and waits for its first cards. */
async function openStatement(s: Session): Promise<void> {
  await armTapToContent(s.page, '[data-testid="dashboardPage1"]', cardSel);
  await clickButton(s.page, 'Statement');
  await tapToContent(s.page);
  await quiet(s.page);
}

const cardsInDom = (page: Page) => page.locator(cardSel).count();

/** Longest task since the last call, in ms (0 when none reached 50 ms). */
const longestTask = (page: Page) =>
  page.evaluate(() => {
    const tasks = (window as unknown as { benchTasks: number[] }).benchTasks;
    const longest = Math.max(0, ...tasks);
    tasks.length = 0;
    return longest;
  });

async function coveredStatement(browser: Browser, webDir: string): Promise<void> {
  const s = await signedIn(browser, webDir, 50_000);
  const { page } = s;
  try {
    await openStatement(s);
    await longestTask(page);
    const counts: number[] = [];
    const longest: number[] = [];
    for (let round = 0; round < ROUNDS; round++) {
      // A receipt over the statement, and back.
      await page.locator(cardSel).first().click();
      await page.getByRole('button', { name: 'Share Receipt', exact: true }).waitFor();
      await quiet(page);
      counts.push(await cardsInDom(page));
      await clickButton(page, 'Back');
      await page
        .getByRole('button', { name: 'Share Receipt', exact: true })
        .waitFor({ state: 'detached' });
      await quiet(page);
      longest.push(await longestTask(page));
      // The filter page over it, and back.
      await clickButton(page, 'Filter');
      await page.getByTestId('statementFilterScreen').waitFor();
      await quiet(page);
      counts.push(await cardsInDom(page));
      await clickButton(page, 'Back');
      await page.getByTestId('statementFilterScreen').waitFor({ state: 'detached' });
      await quiet(page);
      longest.push(await longestTask(page));
      // Another tab over it, and back (the statement loads again, as the bar does).
      await clickButton(page, 'Home');
      await quiet(page);
      counts.push(await cardsInDom(page));
      longest.push(await longestTask(page));
      await openStatement(s);
      await longestTask(page);
    }
    console.log(`covered statement cards in DOM (50k): ${Math.max(...counts)}`);
    console.log(`longest task on navigation ms (50k): ${ms(median(longest))}`);
    console.log(`  worst of ${longest.length} navigations: ${ms(Math.max(...longest))} ms`);
  } finally {
    await s.close();
  }
}

// --- First cards, keystrokes and memory -----------------------------------------------------

/** `quiet` for a page of `quietBrowser.ts`. */
const still = (page: QuietPage) => page.evaluate(untilStill, { quietFor: 200, atMost: 5000 });

/** `openStatement` for a page of `quietBrowser.ts`. */
async function openStatementQuietly(page: QuietPage): Promise<void> {
  await page.evaluate(watchTapToContent, ['[data-testid="dashboardPage1"]', cardSel]);
  await new Promise((resolve) => setTimeout(resolve, 520));
  await page.click('button', 'Statement');
  await page.evaluate(
    () => (window as unknown as { benchShown: Promise<number> }).benchShown,
    undefined,
  );
  await still(page);
}

/** A signed-in dashboard in a page with no network panel (`quietBrowser.ts`). */
async function quietSignedIn(
  browser: QuietBrowser,
  webDir: string,
  payments: number,
): Promise<{ page: QuietPage; close: () => Promise<void> }> {
  const server = await startServer({ port: 0, staticDir: webDir, quiet: true, payments });
  const page = await browser.newPage(viewport.width, viewport.height);
  await page.addInitScript(`window.__name = (f) => f; (${watchStatementCall.toString()})();`);
  await page.goto(`${server.origin}/`);
  const tap = async (role: 'button' | 'textbox', name: string) => {
    await new Promise((resolve) => setTimeout(resolve, 520));
    await page.click(role, name);
  };
  const shows = (text: string) => document.body.innerText.includes(text);
  await tap('button', 'Skip');
  await page.waitFor(shows, 'Hi, Welcome Back!', 'the sign-in page');
  await tap('textbox', 'Mobile Number');
  await page.type('9876543210');
  await tap('button', 'Send OTP');
  await page.waitFor(shows, 'Verify your identity', 'the OTP page');
  await tap('textbox', 'OTP');
  await page.type('123456');
  await tap('button', 'Verify OTP');
  await page.waitFor(
    (sel) => document.querySelector(sel) !== null,
    '[data-testid="dashboardHome"]',
    'the dashboard',
  );
  await still(page);
  return {
    page,
    close: async () => {
      await page.close();
      await server.close();
    },
  };
}

/** Run in the page before its scripts: keeps what the statement was asked with, to ask again. */
function watchStatementCall(): void {
  const w = window as unknown as { benchStatementCall?: unknown };
  const original = window.fetch;
  window.fetch = function (input: RequestInfo | URL, init?: RequestInit) {
    const url = typeof input === 'string' ? input : input instanceof URL ? input.href : input.url;
    if (url.endsWith('/v1/fetchSellerTransactions')) {
      w.benchStatementCall = {
        url,
        headers: Object.fromEntries(new Headers(init?.headers).entries()),
        body: typeof init?.body === 'string' ? init.body : '',
      };
    }
    return original.call(this, input as RequestInfo, init);
  };
}

/**
 * From the answer's last byte to the first cards drawn, over a bare JSON.parse of the same body
 * in the same page; then keystrokes and, for the long history, the heap. In pages with no network
 * panel, which would copy the 50,000-payment answer on the page's main thread as it ends.
 */
async function longStatement(
  browser: QuietBrowser,
  webDir: string,
  payments: number,
): Promise<void> {
  const size = `${payments / 1000}k`;
  const ratios: number[] = [];
  const afterBytes: number[] = [];
  const keys: number[] = [];
  let heapRatio = 0;
  let heapMb = 0;
  let bodyMb = 0;
  const runs = payments > 100_000 ? 3 : ROUNDS;
  for (let run = 0; run < runs; run++) {
    const s = await quietSignedIn(browser, webDir, payments);
    const { page } = s;
    try {
      await page.evaluate(() => performance.clearResourceTimings(), undefined);
      await openStatementQuietly(page);
      const { shownAfterBytes, parseMs, bodyBytes } = await page.evaluate(async () => {
        const entries = performance.getEntriesByType('resource') as PerformanceResourceTiming[];
        const answer = entries.filter((e) => e.name.endsWith('/v1/fetchSellerTransactions'));
        const responseEnd = answer[answer.length - 1].responseEnd;
        const shownAt = (window as unknown as { benchShownAt: number }).benchShownAt;
        const { url, headers, body } = (
          window as unknown as {
            benchStatementCall: { url: string; headers: Record<string, string>; body: string };
          }
        ).benchStatementCall;
        const text = await (await fetch(url, { method: 'POST', headers, body })).text();
        const gc = (globalThis as { gc?: () => void }).gc;
        const times: number[] = [];
        for (let i = 0; i < 5; i++) {
          gc?.();
          const start = performance.now();
          const parsed = JSON.parse(text) as { status: unknown };
          times.push(performance.now() - start);
          if (parsed.status === undefined) times.push(0);
        }
        times.sort((a, b) => a - b);
        return {
          shownAfterBytes: shownAt - responseEnd,
          parseMs: times[2],
          bodyBytes: text.length,
        };
      }, undefined);
      afterBytes.push(shownAfterBytes);
      ratios.push(shownAfterBytes / parseMs);
      bodyMb = bodyBytes / 1e6;
      // Every run types, each in a page of its own: one page's keys move with what else the
      // machine is doing at that moment.
      const typed = await keystrokes(page);
      if (process.env.BENCH_DEBUG) console.log(`  keys (${size}): ${typed.map(ms).join(' ')}`);
      keys.push(...typed);
      if (run === 0 && payments > 100_000) {
        await page.evaluate(() => (globalThis as { gc?: () => void }).gc?.(), undefined);
        await page.send('HeapProfiler.collectGarbage');
        const { usedSize } = (await page.send('Runtime.getHeapUsage')) as { usedSize: number };
        heapMb = usedSize / 1e6;
        heapRatio = usedSize / bodyBytes;
      }
    } finally {
      await s.close();
    }
  }
  if (process.env.BENCH_DEBUG) {
    const runs = afterBytes.map((a, i) => `${ms(a)}/${ms(a / ratios[i])}`);
    console.log(`  first cards ms / parse ms per run (${size}): ${runs.join(' ')}`);
  }
  console.log(
    `statement first cards ratio (${size}): ${median(ratios).toFixed(2)} (${ms(median(afterBytes))} ms)`,
  );
  console.log(`statement keystroke ms (${size}): ${ms(median(keys))}`);
  if (payments > 100_000) {
    console.log(`statement heap ÷ body (${size}): ${heapRatio.toFixed(2)}`);
    console.log(`  JS heap ${heapMb.toFixed(0)} MB for a body of ${bodyMb.toFixed(0)} MB`);
  }
}

/**
 * Types into the search field and deletes again, one key at a time: each from the key to the
 * frame after the list's last change that the key caused.
 */
async function keystrokes(page: QuietPage): Promise<number[]> {
  // The parse timed above leaves a statement's worth of the bench's own garbage behind.
  await page.evaluate(() => (globalThis as { gc?: () => void }).gc?.(), undefined);
  await page.click('textbox', 'Search transaction');
  await still(page);
  const times: number[] = [];
  const press = async (key: string) => {
    await page.evaluate(watchKey, undefined);
    await page.press(key);
    const taken = await page.evaluate(
      () => (window as unknown as { benchKey: Promise<number> }).benchKey,
      undefined,
    );
    if (taken >= 0) times.push(taken);
  };
  for (const key of 'sunita') await press(key);
  for (let i = 0; i < 6; i++) await press('Backspace');
  for (const key of 'priya') await press(key);
  for (let i = 0; i < 5; i++) await press('Backspace');
  return times;
}

/** Run in the page: times the next key, its result in `benchKey`. */
function watchKey(): void {
  const w = window as unknown as { benchKey?: Promise<number> };
  const list = document.querySelector('[data-testid="dashboardPage1"]') ?? document.body;
  let keyAt = -1;
  let drawnAt = -1;
  addEventListener('keydown', () => (keyAt = performance.now()), {
    capture: true,
    once: true,
  });
  let lastChange = -1;
  const observer = new MutationObserver(() => {
    lastChange = performance.now();
    requestAnimationFrame(() => (drawnAt = Math.max(drawnAt, performance.now())));
  });
  observer.observe(list, {
    subtree: true,
    childList: true,
    attributes: true,
    characterData: true,
  });
  w.benchKey = new Promise<number>((resolve) => {
    const check = () => {
      const now = performance.now();
      // Done once the list has been still for 150 ms after the key.
      if (keyAt >= 0 && now - Math.max(keyAt, lastChange) > 150) {
        observer.disconnect();
        resolve(drawnAt >= 0 ? drawnAt - keyAt : -1);
      } else setTimeout(check, 20);
    };
    check();
  });
}

// --- Share and report -------------------------------------------------------------------------

async function shares(browser: Browser, webDir: string): Promise<void> {
  const s = await signedIn(browser, webDir);
  const { page } = s;
  try {
    await openStatement(s);
    await page.locator(cardSel).first().click();
    await page.getByRole('button', { name: 'Share Receipt', exact: true }).waitFor();
    await quiet(page);
    const receipt: number[] = [];
    for (let round = 0; round <= ROUNDS; round++) {
      const download = page.waitForEvent('download');
      await page.waitForTimeout(520);
      const start = Date.now();
      await page.getByRole('button', { name: 'Share Receipt', exact: true }).click();
      await download;
      if (round > 0) receipt.push(Date.now() - start);
      await quiet(page);
    }
    await clickButton(page, 'Back');
    await quiet(page);
    await armTapToContent(page, '[data-testid="dashboardPage2"]', settlementCardSel);
    await clickButton(page, 'Settlement');
    await tapToContent(page);
    await page.locator(settlementCardSel).first().click();
    await page.getByText('Settlement Details').first().waitFor();
    await quiet(page);
    const report: number[] = [];
    for (let round = 0; round <= ROUNDS; round++) {
      const download = page.waitForEvent('download');
      await page.waitForTimeout(520);
      const start = Date.now();
      await page.getByRole('button', { name: 'Generate Report', exact: true }).click();
      await download;
      if (round > 0) report.push(Date.now() - start);
      await quiet(page);
    }
    console.log(`share receipt ms: ${ms(median(receipt))}`);
    console.log(`settlement report ms: ${ms(median(report))}`);
  } finally {
    await s.close();
  }
}

/** The Export control on a statement of 50,000 payments: tap to download, and the longest task. */
async function csvExport(browser: Browser, webDir: string): Promise<void> {
  const s = await signedIn(browser, webDir, 50_000);
  const { page, cdp } = s;
  try {
    await openStatement(s);
    for (const cpuRate of [1, 4]) {
      await cdp.send('Emulation.setCPUThrottlingRate', { rate: cpuRate });
      const times: number[] = [];
      const tasks: number[] = [];
      for (let round = 0; round <= ROUNDS; round++) {
        const download = page.waitForEvent('download');
        await page.waitForTimeout(520);
        await longestTask(page);
        const start = Date.now();
        await page.getByRole('button', { name: 'Export', exact: true }).click();
        await download;
        const took = Date.now() - start;
        // Long tasks are reported a little after they end.
        await quiet(page);
        const longest = await longestTask(page);
        if (round > 0) {
          times.push(took);
          tasks.push(longest);
        }
      }
      const label = cpuRate === 1 ? '50k' : `50k, ${cpuRate}x cpu`;
      console.log(
        `statement csv export ms (${label}): ${ms(median(times))} (longest task ${ms(Math.max(...tasks))} ms)`,
      );
    }
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 });
  } finally {
    await s.close();
  }
}

// ------------------------------------------------------------------------------------------------

async function main() {
  const only = process.argv.slice(2);
  const wanted = (part: string) => only.length === 0 || only.includes(part);
  const scratch = mkdtempSync(path.join(tmpdir(), 'bench-screens-'));
  const args = ['--disable-gpu', '--js-flags=--expose-gc', '--disable-background-networking'];
  if (process.getuid?.() === 0) args.push('--no-sandbox');
  const browser = await chromium.launch({ executablePath: findChromium(), headless: true, args });
  try {
    let webDir = process.env.BENCH_WEB_DIR;
    if (!webDir) {
      webDir = path.join(scratch, 'web');
      await buildWeb(webDir);
    }
    if (wanted('covered')) await coveredStatement(browser, webDir);
    if (wanted('tabs')) {
      await tabSwitches(browser, webDir, 4);
      await tabSwitches(browser, webDir, 1);
    }
    if (wanted('long') || only.includes('long50')) {
      const quietBrowser = QuietBrowser.launch(findChromium(), args);
      try {
        await longStatement(quietBrowser, webDir, 50_000);
        // The 50,000-payment half alone, only when asked for by name.
        if (wanted('long')) await longStatement(quietBrowser, webDir, 200_000);
      } finally {
        await quietBrowser.close();
      }
    }
    if (wanted('share')) await shares(browser, webDir);
    if (wanted('export')) await csvExport(browser, webDir);
  } finally {
    await browser.close();
    rmSync(scratch, { recursive: true, force: true });
  }
}

main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
