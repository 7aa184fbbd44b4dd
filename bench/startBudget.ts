// What the start costs: the JS and font bytes the browser fetches before the start screen shows,
// and the size of the Android Hermes bundle. Prints:
//   web first-path js gzip KB: N   (budget 190)
//   web first-path fonts KB: N     (budget 400)
//   android hermes bundle MB: N    (budget 3.1)
// BENCH_WEB_DIR / BENCH_ANDROID_DIR reuse an existing export instead of building one.
import { spawn } from 'node:child_process';
import { mkdtempSync, readdirSync, readFileSync, rmSync, statSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { gzipSync } from 'node:zlib';

import { chromium } from 'playwright-core';

import { findChromium } from '../e2e/browser';
import { startServer } from '../server/merchantServer';
import { buildWeb } from '../tools/webBuild';

/**
 * The in-page observer and the `waitFor` in `firstPath` both look for this exact sentence, so it
 * has to match the start screen's wording or the run times out.
 */
const startScreenText = 'Managing your money is about to get a lot better.';
/**
 * Divides by 1024, so 194,560 bytes prints as 190.0; the Android figure in `main` divides by 1e6
 * instead.
 */
const kb = (bytes: number) => (bytes / 1024).toFixed(1);

/**
 * The browser only supplies the names of what was fetched. Sizes come from the files in `webDir`,
 * so they don't depend on how the server sends them.
 */
async function firstPath(webDir: string): Promise<void> {
  const server = await startServer({ port: 0, staticDir: webDir, quiet: true });
  const args = ['--disable-gpu', '--disable-background-networking', '--disable-component-update'];
  // Chromium refuses to start as root with its sandbox on; `getuid` doesn't exist on Windows,
  // hence the optional call.
  if (process.getuid?.() === 0) args.push('--no-sandbox');
  const browser = await chromium.launch({ executablePath: findChromium(), headless: true, args });
  try {
    const page = await browser.newPage({ viewport: { width: 375, height: 812 } });
    // The page notes the moment the start screen's text enters the document; what it fetched
    // before then is the first path.
    await page.addInitScript((text: string) => {
      const observer = new MutationObserver(() => {
        if (!document.body?.innerText.includes(text)) return;
        (window as unknown as { shownAt: number }).shownAt = performance.now();
        observer.disconnect();
      });
      // The init script runs before the page has a body, so the observer watches the document
      // itself.
      observer.observe(document, { subtree: true, childList: true, characterData: true });
    }, startScreenText);
    await page.goto(`${server.origin}/`);
    await page.getByText(startScreenText).waitFor();
    const { shownMs, before } = await page.evaluate(() => {
      const shownAt = (window as unknown as { shownAt: number }).shownAt;
      // Resource entries leave out the HTML document. A fetch counts by when it started: with the
      // text shown at 200 ms, a script begun at 180 and finished at 350 is in, one begun at 210 is
      // out.
      const entries = performance.getEntriesByType('resource') as PerformanceResourceTiming[];
      return {
        shownMs: Math.round(shownAt),
        before: entries.filter((e) => e.startTime < shownAt).map((e) => new URL(e.name).pathname),
      };
    });
    // `pathname` has already dropped any query but is still percent-encoded, unlike the file names
    // on disk.
    const fileOf = (urlPath: string) => path.join(webDir, decodeURIComponent(urlPath));
    const js = before.filter((p) => p.endsWith('.js'));
    const fonts = before.filter((p) => /\.(ttf|otf|woff2?)$/.test(p));
    // Scripts are compressed one by one and the lengths added, since each travels as its own
    // response; fonts below count at their size on disk.
    const jsGzip = js.reduce(
      (sum, p) => sum + gzipSync(readFileSync(fileOf(p)), { level: 9 }).length,
      0,
    );
    const fontBytes = fonts.reduce((sum, p) => sum + statSync(fileOf(p)).size, 0);
    console.log(`web first-path js gzip KB: ${kb(jsGzip)}`);
    console.log(`web first-path fonts KB: ${kb(fontBytes)}`);
    console.log(
      `  start screen shown after ${shownMs} ms; ${js.length} scripts, ${fonts.length} font faces:`,
    );
    for (const p of [...js, ...fonts]) console.log(`    ${path.basename(p)}`);
  } finally {
    await browser.close();
    await server.close();
  }
}

/**
 * Stdout is dropped so that only the bench's figures are printed, while the export's errors still
 * reach the terminal.
 */
function exportAndroid(outputDir: string): Promise<void> {
  return new Promise((resolve, reject) => {
    const child = spawn(
      'npx',
      ['expo', 'export', '--platform', 'android', '--output-dir', outputDir],
      {
        cwd: path.resolve(__dirname, '..'),
        stdio: ['ignore', 'ignore', 'inherit'],
        env: { ...process.env, EXPO_OFFLINE: '1', CI: '1' },
      },
    );
    child.on('error', reject);
    child.on('exit', (code) =>
      code === 0 ? resolve() : reject(new Error(`android export failed (${code})`)),
    );
  });
}

function hermesBundleBytes(androidDir: string): number {
  const dir = path.join(androidDir, '_expo', 'static', 'js', 'android');
  return readdirSync(dir)
    .filter((name) => name.endsWith('.hbc'))
    .reduce((sum, name) => sum + statSync(path.join(dir, name)).size, 0);
}

async function main() {
  const scratch = mkdtempSync(path.join(tmpdir(), 'bench-start-'));
  try {
    // A directory named in the environment lies outside `scratch`, so the cleanup below leaves it
    // alone; an empty value counts as unset.
    let webDir = process.env.BENCH_WEB_DIR;
    if (!webDir) {
      webDir = path.join(scratch, 'web');
      await buildWeb(webDir);
    }
    await firstPath(webDir);
    let androidDir = process.env.BENCH_ANDROID_DIR;
    if (!androidDir) {
      androidDir = path.join(scratch, 'android');
      await exportAndroid(androidDir);
    }
    console.log(`android hermes bundle MB: ${(hermesBundleBytes(androidDir) / 1e6).toFixed(2)}`);
  } finally {
    rmSync(scratch, { recursive: true, force: true });
  }
}

main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
