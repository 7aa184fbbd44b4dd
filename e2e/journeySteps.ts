// Steps that browser journeys share: taps past the tap guard, checks that retry, signing in.
import type { Page } from 'playwright-core';
import { PNG } from 'pngjs';

import { tapGapMs } from '@/common/methods/tapGap';

import type { Journey } from './browser';

/**
 * Each control's tap guard takes its next tap only when more than 499 ms of the page's clock have
 * passed since the last one it took. Keyed by the control's name: a control tapped again under
 * the same name is the one case the guard can drop.
 */
const guardOpensAt = new WeakMap<Page, Map<string, number>>();
// More than the gap, in whole ms, on a clock the guard reads rounded down.
const guardGapMs = tapGapMs + 2;

/** Waits until the tap guard of the control named `name` takes a tap again. */
export async function guardOpen(page: Page, name: string): Promise<void> {
  const opensAt = guardOpensAt.get(page)?.get(name);
  if (opensAt === undefined) return;
  // The guard reads the page's clock: wait on it rather than guess a pause.
  await page.waitForFunction((at) => Date.now() >= at, opensAt);
}

/**
 * Notes that the control named `name` has just taken a tap. The page shares this machine's clock,
 * and the click has been handled by the time it resolves, so now is no earlier than the guard's.
 */
export function tapped(page: Page, name: string): void {
  const at = Date.now();
  let opens = guardOpensAt.get(page);
  if (!opens) guardOpensAt.set(page, (opens = new Map()));
  opens.set(name, at + guardGapMs);
}

/**
 * Clicks the button named `name` (exactly, or matching it), first waiting until its tap guard
 * takes the tap. A pattern serves a control whose name carries a figure.
 */
export async function tap(j: Journey, name: string | RegExp): Promise<void> {
  await guardOpen(j.page, String(name));
  await j.page.getByRole('button', { name, exact: true }).click();
  tapped(j.page, String(name));
}

/**
 * Taps Settings and waits until the side menu has slid all the way in. A control tapped while the
 * menu still slides is out of view at first: the browser driver scrolls the app's frame to reach
 * it, and the app puts its frame back between the press and the release, so the tap is lost.
 */
export async function openSideMenu(j: Journey): Promise<void> {
  await tap(j, 'Settings');
  await j.page.getByTestId('dashboardDrawer').waitFor();
  await j.page.waitForFunction(() => {
    const panel = document.querySelector<HTMLElement>('[data-testid="dashboardDrawer"]');
    return panel?.style.transform === 'translateX(0px)';
  });
}

/**
 * Retries a check until it holds (the app animates, the back end answers later). The limit is for
 * a loaded machine: a passing check never waits for it.
 */
export async function eventually(check: () => Promise<void>, timeoutMs = 30_000): Promise<void> {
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

/**
 * The browser's back button, once the app has handled it. The app's guard entry is current before
 * the back as well as after it, so only the back's own popstate says it has been handled; a back
 * handled late would act on whatever page the next step opened.
 */
export async function browserBack(page: Page): Promise<void> {
  await page.evaluate(() => {
    const w = window as unknown as { backHandled?: Promise<void> };
    w.backHandled = new Promise((resolve) =>
      window.addEventListener('popstate', () => resolve(), { once: true }),
    );
  });
  await page.goBack();
  await page.evaluate(() => (window as unknown as { backHandled?: Promise<void> }).backHandled);
}

/** Types the number and the OTP on the login and OTP pages and waits for the dashboard. */
export async function signIn(j: Journey, mobile = '9876543210', otp = '123456'): Promise<void> {
  const { page } = j;
  await page.getByText('Hi, Welcome Back!').waitFor();
  await page.getByRole('textbox', { name: 'Mobile Number' }).pressSequentially(mobile);
  await tap(j, 'Send OTP');
  await page.getByText('Verify your identity').waitFor();
  await page.getByRole('textbox', { name: 'OTP', exact: true }).pressSequentially(otp);
  await tap(j, 'Verify OTP');
  await page.getByTestId('dashboardScreen').waitFor();
}

/** Signs the demo merchant in from a fresh profile and waits for the dashboard. */
export async function signInAsDemoMerchant(j: Journey): Promise<void> {
  await j.page.goto(`${j.server.origin}/`);
  await tap(j, 'Skip');
  await signIn(j);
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

/** One sentence the page asked its speech engine to say. */
export type Said = { text: string; lang: string; pitch: number; rate: number };

/**
 * Replaces the pages' speech engine of `j` by one that records what it is asked to say and has
 * the voices of `langs`; call before the first page. A sentence is never reported as ended: the
 * app waits only for the engine to take it.
 */
export async function recordSpeech(j: Journey, langs: string[] = ['hi-IN']): Promise<void> {
  await j.context.addInitScript((voiceLangs: string[]) => {
    const said: { text: string; lang: string; pitch: number; rate: number }[] = [];
    (window as unknown as { said: typeof said }).said = said;
    Object.defineProperty(window, 'speechSynthesis', {
      configurable: true,
      value: {
        speak(u: SpeechSynthesisUtterance) {
          said.push({ text: u.text, lang: u.lang, pitch: u.pitch, rate: u.rate });
        },
        cancel() {},
        getVoices: () => voiceLangs.map((lang) => ({ lang, name: lang })),
        addEventListener() {},
        removeEventListener() {},
      },
    });
  }, langs);
}

/** What the page has said so far. */
export function saidSoFar(page: Page): Promise<Said[]> {
  return page.evaluate(() => (window as unknown as { said: Said[] }).said);
}

/**
 * Waits for the login page that logout opens. The one left below the dashboard by the sign-in
 * leaves as the new one comes in: wait until only the new one is there, and shown.
 */
export async function waitForLoginAfterLogout(page: Page): Promise<void> {
  await page.waitForFunction(() => {
    const shown = Array.from(document.querySelectorAll('[role="heading"]')).filter(
      (el) => el.textContent === 'Hi, Welcome Back!',
    );
    return shown.length === 1 && (shown[0] as HTMLElement).offsetParent !== null;
  });
}
