// Steps that browser journeys share: taps past the tap guard, checks that retry, signing in.
import type { Page } from 'playwright-core';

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
