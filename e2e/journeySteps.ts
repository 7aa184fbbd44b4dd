// Steps that browser journeys share: taps past the tap guard, checks that retry, signing in.
import type { Page } from 'playwright-core';
import { PNG } from 'pngjs';

import type { Journey } from './browser';

/** The tap guard takes a control's next tap only 500 ms after the last one it took. */
const lastTapAt = new WeakMap<Page, number>();

/** Clicks the button named `name` (exactly), first waiting out the tap guard. */
export async function tap(j: Journey, name: string): Promise<void> {
  const wait = (lastTapAt.get(j.page) ?? 0) + 520 - Date.now();
  if (wait > 0) await j.page.waitForTimeout(wait);
  await j.page.getByRole('button', { name, exact: true }).click();
  lastTapAt.set(j.page, Date.now());
}

/** Retries a check until it holds (the app animates, the back end answers later). */
export async function eventually(check: () => Promise<void>, timeoutMs = 10000): Promise<void> {
  const end = Date.now() + timeoutMs;
  for (;;) {
    try {
      return await check();
    } catch (error) {
      if (Date.now() > end) throw error;
      await new Promise((r) => setTimeout(r, 100));
    }
  }
}

/** Signs the demo merchant in from a fresh profile and waits for the dashboard. */
export async function signInAsDemoMerchant(j: Journey): Promise<void> {
  const { page } = j;
  await page.goto(`${j.server.origin}/`);
  await tap(j, 'Skip');
  await page.getByRole('textbox', { name: 'Mobile Number' }).pressSequentially('9876543210');
  await tap(j, 'Send OTP');
  await page.getByRole('textbox', { name: 'OTP', exact: true }).pressSequentially('123456');
  await tap(j, 'Verify OTP');
  await page.getByTestId('dashboardScreen').waitFor({ timeout: 15000 });
}

/** Keeps every picture the pages of `j` draw to a PNG data URI; call before the first page. */
export async function recordDrawnPictures(j: Journey): Promise<void> {
  await j.context.addInitScript(() => {
    const toDataURL = HTMLCanvasElement.prototype.toDataURL;
    HTMLCanvasElement.prototype.toDataURL = function (this: HTMLCanvasElement, type, quality) {
      const uri = toDataURL.call(this, type, quality);
      const drawn = window as unknown as { pictures?: string[] };
      (drawn.pictures ??= []).push(uri);
      return uri;
    };
  });
}

/** The last picture drawn since `recordDrawnPictures`. */
export async function lastDrawnPicture(j: Journey): Promise<PNG> {
  const uris = await j.page.evaluate(() => (window as { pictures?: string[] }).pictures ?? []);
  if (uris.length === 0) throw new Error('No picture was drawn');
  return PNG.sync.read(Buffer.from(uris[uris.length - 1].split(',')[1], 'base64'));
}
