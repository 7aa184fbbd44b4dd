/*
 * Checks how the app holds up under odd conditions: a redirected login, a stray storage entry,
 * pasted text and a page that frames it. Every test has its own journey, closed by the hook after
 * it. Two tests also run a small HTTP server of their own on this machine and close it in a
 * `finally`, before the journey itself ends. The framing test provokes policy refusals on purpose
 * and must clear them, since a journey ending with any fails.
 */
import { expect as jestExpect } from '@jest/globals';
import { createServer, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';

import { closeBrowser, endJourney, settled, startJourney, type Journey } from './browser';
import { eventually } from './journeySteps';

/**
 * Holds the running test's journey for the hook below; `endJourney` accepts undefined when none
 * was started.
 */
let journey: Journey | undefined;
afterEach(async () => {
  await endJourney(journey);
  journey = undefined;
});
afterAll(closeBrowser);

/** Where the keyboard focus is: inside the dialog, and on no page that is covered. */
const focusPlace = (j: Journey) =>
  j.page.evaluate(() => {
    // `closest` looks at the element itself and then its ancestors. With nothing focused the
    // active element is normally the body, which gives false for both unless the body itself is
    // marked.
    const active = document.activeElement;
    return {
      inDialog: active?.closest('[role="dialog"]') != null,
      inCovered: active?.closest('[inert]') != null,
      label: active?.getAttribute('aria-label') ?? '',
    };
  });

test('the dialog holds the keyboard; a redirect to another host is refused and nothing reaches it', async () => {
  // Another host, which must never see the request.
  const seen: string[] = [];
  // Notes every request before answering, a preflight included. The open CORS headers make sure
  // that a refusal does not come from this host.
  const elsewhere: Server = createServer((req, res) => {
    seen.push(`${req.method} ${req.url}`);
    res.writeHead(200, { 'Access-Control-Allow-Origin': '*', 'Access-Control-Allow-Headers': '*' });
    res.end('{"status":true}');
  });
  // Port 0 lets the system pick a free port, which can be read only once the server is listening.
  await new Promise<void>((resolve) => elsewhere.listen(0, '127.0.0.1', resolve));
  try {
    const j = (journey = await startJourney('hardening-dialog'));
    const { page } = j;
    const port = (elsewhere.address() as AddressInfo).port;
    // A 307 keeps the method and the body, so a client following it would send the mobile number
    // on to the other host.
    j.server.setFault(
      { kind: 'redirect', status: 307, to: `http://localhost:${port}/api/v1/loginWithOtp` },
      '/v1/loginWithOtp',
    );
    await page.goto(`${j.server.origin}/`);
    await page.getByRole('button', { name: 'Skip' }).click();
    await page.getByText('Hi, Welcome Back!').waitFor();
    await settled(page);
    await page.getByRole('textbox', { name: 'Mobile Number' }).pressSequentially('9876543210');
    // Sent from the keyboard so that the focus is on this button when the dialog opens; the end of
    // the test expects it back there.
    await page.getByRole('button', { name: 'Send OTP' }).focus();
    await page.keyboard.press('Enter');
    await page.getByText('Bad response from server.').waitFor();
    // Checked once the error is shown, when the app has already given up on the request.
    jestExpect(seen).toEqual([]);
    await j.shot('redirect-refused');

    // The dialog takes the focus as it opens, and Tab and Enter never reach the page under it.
    await eventually(async () => jestExpect((await focusPlace(j)).inDialog).toBe(true));
    // Six presses are meant to carry the focus past the dialog's last control, where it could slip
    // to the page underneath.
    for (let i = 0; i < 6; i++) {
      await page.keyboard.press('Tab');
      const place = await focusPlace(j);
      jestExpect(place.inCovered).toBe(false);
    }
    const sent = () => j.server.requests.filter((r) => r.path === '/v1/loginWithOtp').length;
    jestExpect(sent()).toBe(1);
    await page.getByRole('button', { name: 'Okay' }).focus();
    await page.keyboard.press('Enter');
    await page.getByText('Bad response from server.').waitFor({ state: 'detached' });
    // The focus goes back to the control that sent the request.
    await eventually(async () => jestExpect((await focusPlace(j)).label).toBe('Send OTP'));
    // Still one: the Enter that closed the dialog did not also press Send OTP when the focus
    // returned to it.
    jestExpect(sent()).toBe(1);
  } finally {
    await new Promise((resolve) => elsewhere.close(resolve));
  }
});

test('a foreign entry in the storage does not stop the start; the browser gets its icon', async () => {
  const j = (journey = await startJourney('hardening-storage'));
  const { page } = j;
  await page.goto(`${j.server.origin}/`);
  await page.getByText('Managing your money is about to get a lot better.').waitFor();
  // Storage belongs to an origin, so the app has to be loaded before the entry can be planted.
  // Each doubled backslash is a single one in the key.
  await page.evaluate(() => localStorage.setItem('zolva.secure\\x\\y', 'junk'));
  await page.reload();
  await page.getByText('Managing your money is about to get a lot better.').waitFor();
  // The start does more than survive the entry: it removes it, and `getItem` gives null for a key
  // that is gone.
  jestExpect(await page.evaluate(() => localStorage.getItem('zolva.secure\\x\\y'))).toBeNull();

  // `~=` matches one word of the list, so `rel="shortcut icon"` is found too. The `href` property
  // is the full address, which the fetch below needs because it runs in Node, outside the page.
  const href = await page.evaluate(
    () => document.querySelector<HTMLLinkElement>('link[rel~="icon"]')?.href ?? '',
  );
  jestExpect(href).not.toBe('');
  const answer = await fetch(href);
  const icon = { status: answer.status, type: answer.headers.get('content-type') ?? '' };
  jestExpect(icon.status).toBe(200);
  jestExpect(icon.type).toMatch(/^image\//);
});

test('the OTP input refuses pasted text, where the number field takes it', async () => {
  const j = (journey = await startJourney('hardening-paste'));
  const { page, context } = j;
  // Without this grant the browser may refuse the page's write to the clipboard.
  await context.grantPermissions(['clipboard-read', 'clipboard-write'], {
    origin: j.server.origin,
  });
  await page.goto(`${j.server.origin}/`);
  await page.getByRole('button', { name: 'Skip' }).click();
  await page.getByText('Hi, Welcome Back!').waitFor();
  await settled(page);
  // Puts the text on the real clipboard and presses the shortcut, so it goes to whatever has the
  // focus: focus the field first.
  const paste = async (text: string) => {
    await page.evaluate((t) => navigator.clipboard.writeText(t), text);
    await page.keyboard.press('Control+V');
  };
  const mobile = page.getByRole('textbox', { name: 'Mobile Number' });
  await mobile.focus();
  await paste('9876543210');
  // Proves that pasting works in this browser, so the empty OTP field below is the field's own
  // doing.
  jestExpect(await mobile.inputValue()).toBe('9876543210');
  await page.getByRole('button', { name: 'Send OTP' }).click();
  await page.getByText('Verify your identity').waitFor();
  // Once the page has put the focus in the OTP field, nothing moves it under the paste.
  await page.waitForFunction(() => document.activeElement?.getAttribute('aria-label') === 'OTP');

  const otp = page.getByRole('textbox', { name: 'OTP', exact: true });
  await otp.focus();
  await paste('123456');
  jestExpect(await otp.inputValue()).toBe('');
  // Typed digits still arrive, so the field refuses the paste and not input as such.
  await otp.pressSequentially('12');
  jestExpect(await otp.inputValue()).toBe('12');
});

test('no other page can frame the app or the website pages', async () => {
  const j = (journey = await startJourney('hardening-framing'));
  const { page } = j;
  // The app itself starts under its policy.
  await page.goto(`${j.server.origin}/`);
  await page.getByRole('button', { name: 'Skip' }).waitFor();
  // A page of another origin frames both.
  const origin = j.server.origin;
  // Frames the app's start page and a website page side by side; the frame names let the test find
  // each one below.
  const framer: Server = createServer((_, res) => {
    res.writeHead(200, { 'Content-Type': 'text/html' });
    res.end(
      `<iframe name="app" src="${origin}/"></iframe><iframe name="help" src="${origin}/zolva-help"></iframe>`,
    );
  });
  // Another address of this machine, which is not the app's.
  await new Promise<void>((resolve) => framer.listen(0, '127.0.0.2', resolve));
  try {
    const port = (framer.address() as AddressInfo).port;
    await page.goto(`http://127.0.0.2:${port}/`);
    // One refusal for each frame. Waiting for both ensures the browser has decided before the
    // frames are read.
    await eventually(async () => jestExpect(j.policyRefusals).toHaveLength(2));
    for (const name of ['app', 'help']) {
      const frame = page.frame({ name });
      // A refused frame may not be readable at all; a missing frame or a failed read counts as no
      // text.
      const text = await frame?.evaluate(() => document.body?.innerText ?? '').catch(() => '');
      // The name is part of the comparison so that a failure tells which frame showed something.
      jestExpect({ name, text: text ?? '' }).toEqual({ name, text: '' });
    }
    // Those were the refusals this journey is about.
    jestExpect(j.policyRefusals.every((text) => /frame-ancestors/.test(text))).toBe(true);
    // Emptied in place, because the console listener goes on adding to this same array and
    // `endJourney` throws if anything is left in it.
    j.policyRefusals.length = 0;
  } finally {
    await new Promise((resolve) => framer.close(resolve));
  }
});
