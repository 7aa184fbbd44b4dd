import { execFileSync } from 'node:child_process';
import fs from 'node:fs';
import path from 'node:path';

import { chromium, type Browser, type BrowserContext, type Page } from 'playwright-core';

import { startServer, type RunningServer } from '../server/merchantServer';
import { webBuildDir } from '../tools/webBuild';

const shotsDir = path.resolve(__dirname, '..', 'e2e-output');

/** The system Chromium: CHROME_PATH, else the first chromium on PATH. */
export function findChromium(): string {
  const fromEnv = process.env.CHROME_PATH;
  if (fromEnv) {
    if (!fs.existsSync(fromEnv))
      throw new Error(`CHROME_PATH points at ${fromEnv}, which does not exist`);
    return fromEnv;
  }
  for (const name of ['chromium', 'chromium-browser', 'google-chrome']) {
    try {
      const found = execFileSync('which', [name], { encoding: 'utf8' }).trim();
      if (found) return found;
    } catch {
      // not on PATH; try the next name
    }
  }
  throw new Error(
    'No Chromium found for the browser tests: install it (apt-get install chromium) or set CHROME_PATH.',
  );
}

export type Journey = {
  server: RunningServer;
  page: Page;
  context: BrowserContext;
  /** Saves a screenshot of the current step under e2e-output/. */
  shot: (name: string) => Promise<void>;
  /**
   * What the pages' content policies refused, as the browser reported it; a journey that ends
   * with any fails, unless it cleared them after causing them on purpose.
   */
  policyRefusals: string[];
};

let browser: Browser | undefined;

async function launch(): Promise<Browser> {
  const args = [
    '--disable-gpu',
    '--disable-quic',
    '--no-first-run',
    '--disable-background-networking',
    '--disable-component-update',
    '--disable-sync',
  ];
  if (process.getuid?.() === 0) args.push('--no-sandbox');
  browser ??= await chromium.launch({ executablePath: findChromium(), headless: true, args });
  return browser;
}

export async function closeBrowser(): Promise<void> {
  await browser?.close();
  browser = undefined;
}

/**
 * Waits until the page has stopped changing (fades and page transitions run as style changes on
 * every frame): no DOM change for `quietMs`, or `atMostMs` at most.
 */
export function settled(page: Page, { quietMs = 120, atMostMs = 3000 } = {}): Promise<void> {
  return page.evaluate(untilStill, { quietFor: quietMs, atMost: atMostMs });
}

/** Run in the page: resolves once nothing in it has changed for `quietFor` ms, or `atMost`. */
export function untilStill({ quietFor, atMost }: { quietFor: number; atMost: number }) {
  return new Promise<void>((resolve) => {
    let last = performance.now();
    const observer = new MutationObserver(() => (last = performance.now()));
    observer.observe(document.body, {
      subtree: true,
      childList: true,
      attributes: true,
      characterData: true,
    });
    const started = last;
    const check = () => {
      const now = performance.now();
      if (now - last >= quietFor || now - started > atMost) {
        observer.disconnect();
        resolve();
      } else requestAnimationFrame(check);
    };
    requestAnimationFrame(check);
  });
}

/** A fresh browser profile at phone size against a fresh back end serving the web build. */
export async function startJourney(
  name: string,
  options: { timezoneId?: string; payments?: number } = {},
): Promise<Journey> {
  const server = await startServer({
    port: 0,
    staticDir: webBuildDir,
    quiet: true,
    payments: options.payments,
  });
  const context = await (
    await launch()
  ).newContext({ viewport: { width: 375, height: 812 }, timezoneId: options.timezoneId });
  // Headless Chromium has no voices; the app only needs speech to be callable.
  await context.addInitScript(() => {
    window.speechSynthesis?.cancel();
  });
  const policyRefusals: string[] = [];
  context.on('console', (message) => {
    if (/Content Security Policy/.test(message.text())) policyRefusals.push(message.text());
  });
  const page = await context.newPage();
  let step = 0;
  fs.mkdirSync(shotsDir, { recursive: true });
  const shot = async (label: string) => {
    step += 1;
    await settled(page);
    await page.screenshot({
      path: path.join(shotsDir, `${name}-${String(step).padStart(2, '0')}-${label}.png`),
    });
  };
  return { server, page, context, shot, policyRefusals };
}

export async function endJourney(journey: Journey | undefined): Promise<void> {
  if (!journey) return;
  await journey.context.close();
  await journey.server.close();
  // The app runs under the server's content policy: anything it refuses is something broken.
  if (journey.policyRefusals.length > 0) {
    throw new Error(`The content policy refused:\n${journey.policyRefusals.join('\n')}`);
  }
}
