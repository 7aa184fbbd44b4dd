// Headless Chromium driven over the DevTools protocol on a pipe, with only the page's own domains
// turned on. A Playwright page always has the network domain on, and Chromium then keeps a copy
// of every answer under 20 MB for DevTools: when the 50,000-payment statement (19 MB) ends, the
// page's main thread spends 40 to 85 ms decoding that copy, often before the frame that shows the
// first cards. A phone never pays that, so the long-statement figures are taken here.
import { spawn, type ChildProcess } from 'node:child_process';
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';
import type { Readable, Writable } from 'node:stream';

type Message = {
  id?: number;
  method?: string;
  params?: Record<string, unknown>;
  result?: Record<string, unknown>;
  error?: { message: string };
  sessionId?: string;
};

type Pending = { resolve: (result: Record<string, unknown>) => void; reject: (e: Error) => void };

/** One browser process and its protocol pipe. */
export class QuietBrowser {
  private nextId = 1;
  private readonly pending = new Map<number, Pending>();
  private readonly listeners = new Set<(message: Message) => void>();

  private constructor(
    private readonly process: ChildProcess,
    private readonly toBrowser: Writable,
    fromBrowser: Readable,
    private readonly profile: string,
  ) {
    // A browser that fails to start or dies fails every call still waiting, instead of hanging.
    const gone = (why: string) => {
      for (const waiting of this.pending.values()) waiting.reject(new Error(why));
      this.pending.clear();
    };
    process.once('error', (error) => gone(`Chromium did not start: ${error.message}`));
    process.once('exit', (code) => gone(`Chromium exited with code ${code}`));
    toBrowser.on('error', (error) => gone(`Chromium's pipe failed: ${error.message}`));
    let buffered = '';
    fromBrowser.setEncoding('utf8');
    fromBrowser.on('data', (chunk: string) => {
      buffered += chunk;
      let end = buffered.indexOf('\0');
      while (end >= 0) {
        this.receive(JSON.parse(buffered.slice(0, end)) as Message);
        buffered = buffered.slice(end + 1);
        end = buffered.indexOf('\0');
      }
    });
  }

  static launch(executablePath: string, args: string[]): QuietBrowser {
    const profile = mkdtempSync(path.join(tmpdir(), 'zolva-quiet-'));
    const child = spawn(
      executablePath,
      [
        '--headless',
        '--remote-debugging-pipe',
        `--user-data-dir=${profile}`,
        '--no-first-run',
        '--no-default-browser-check',
        '--disable-background-timer-throttling',
        '--disable-backgrounding-occluded-windows',
        '--disable-renderer-backgrounding',
        '--disable-dev-shm-usage',
        ...args,
        'about:blank',
      ],
      { stdio: ['ignore', 'ignore', 'ignore', 'pipe', 'pipe'] },
    );
    const [, , , toBrowser, fromBrowser] = child.stdio;
    return new QuietBrowser(child, toBrowser as Writable, fromBrowser as Readable, profile);
  }

  private receive(message: Message): void {
    if (message.id !== undefined) {
      const waiting = this.pending.get(message.id);
      this.pending.delete(message.id);
      if (message.error) waiting?.reject(new Error(message.error.message));
      else waiting?.resolve(message.result ?? {});
      return;
    }
    for (const listener of this.listeners) listener(message);
  }

  send(method: string, params: object = {}, sessionId?: string): Promise<Record<string, unknown>> {
    const id = this.nextId++;
    return new Promise((resolve, reject) => {
      this.pending.set(id, { resolve, reject });
      this.toBrowser.write(`${JSON.stringify({ id, method, params, sessionId })}\0`);
    });
  }

  /** Resolves with the params of the first `method` event of `sessionId` that `accept` takes. */
  once(
    method: string,
    sessionId: string,
    accept: (params: Record<string, unknown>) => boolean = () => true,
  ): Promise<Record<string, unknown>> {
    return new Promise((resolve) => {
      const listener = (message: Message) => {
        if (message.method !== method || message.sessionId !== sessionId) return;
        if (!accept(message.params ?? {})) return;
        this.listeners.delete(listener);
        resolve(message.params ?? {});
      };
      this.listeners.add(listener);
    });
  }

  /** A fresh profile's page at `width` × `height`. */
  async newPage(width: number, height: number): Promise<QuietPage> {
    const { browserContextId } = await this.send('Target.createBrowserContext', {
      disposeOnDetach: true,
    });
    const { targetId } = await this.send('Target.createTarget', {
      url: 'about:blank',
      browserContextId,
    });
    const { sessionId } = await this.send('Target.attachToTarget', { targetId, flatten: true });
    const page = new QuietPage(this, sessionId as string, async () => {
      await this.send('Target.disposeBrowserContext', { browserContextId });
    });
    await page.send('Page.enable');
    await page.send('Runtime.enable');
    await page.send('Emulation.setDeviceMetricsOverride', {
      width,
      height,
      deviceScaleFactor: 1,
      mobile: false,
    });
    return page;
  }

  async close(): Promise<void> {
    const exited = new Promise((resolve) => this.process.once('exit', resolve));
    await this.send('Browser.close').catch(() => undefined);
    await exited;
    rmSync(this.profile, { recursive: true, force: true });
  }
}

/** A page of a `QuietBrowser`, with the few steps the bench takes. */
export class QuietPage {
  constructor(
    private readonly browser: QuietBrowser,
    private readonly sessionId: string,
    readonly close: () => Promise<void>,
  ) {}

  send(method: string, params: object = {}): Promise<Record<string, unknown>> {
    return this.browser.send(method, params, this.sessionId);
  }

  /** Loads `url` and waits for its load event. */
  async goto(url: string): Promise<void> {
    const loaded = this.browser.once('Page.loadEventFired', this.sessionId);
    await this.send('Page.navigate', { url });
    await loaded;
  }

  /** Runs a script in every document before its own. */
  async addInitScript(source: string): Promise<void> {
    await this.send('Page.addScriptToEvaluateOnNewDocument', { source });
  }

  /** Runs `fn(arg)` in the page and gives back its value, awaited, as JSON. */
  async evaluate<A, R>(fn: (arg: A) => R | Promise<R>, arg: A): Promise<R> {
    const { result, exceptionDetails } = (await this.send('Runtime.evaluate', {
      expression: `(${fn.toString()})(${JSON.stringify(arg) ?? 'undefined'})`,
      awaitPromise: true,
      returnByValue: true,
    })) as { result: { value: R }; exceptionDetails?: { exception?: { description?: string } } };
    if (exceptionDetails) {
      throw new Error(exceptionDetails.exception?.description ?? 'The page script failed');
    }
    return result.value;
  }

  /** Waits until `fn(arg)` is true in the page, checking every 50 ms, for 30 s at most. */
  async waitFor<A>(fn: (arg: A) => boolean, arg: A, what: string): Promise<void> {
    const end = Date.now() + 30_000;
    while (!(await this.evaluate(fn, arg))) {
      if (Date.now() > end) throw new Error(`Waited 30 s for ${what}`);
      await new Promise((resolve) => setTimeout(resolve, 50));
    }
  }

  /**
   * Clicks the middle of the drawn control of `role` named `name` (its label, else its text),
   * as a mouse would.
   */
  async click(role: 'button' | 'textbox', name: string): Promise<void> {
    const find = ({ role: r, name: n }: { role: string; name: string }) => {
      const selector = r === 'button' ? '[role="button"], button' : 'input, textarea';
      for (const el of Array.from(document.querySelectorAll<HTMLElement>(selector))) {
        const label = el.getAttribute('aria-label') ?? el.innerText?.trim() ?? '';
        const box = el.getBoundingClientRect();
        if (label === n && box.width > 0 && box.height > 0 && el.checkVisibility()) {
          return { x: box.left + box.width / 2, y: box.top + box.height / 2 };
        }
      }
      return null;
    };
    const end = Date.now() + 30_000;
    let at = await this.evaluate(find, { role, name });
    while (!at) {
      if (Date.now() > end) throw new Error(`No ${role} named ${name}`);
      await new Promise((resolve) => setTimeout(resolve, 50));
      at = await this.evaluate(find, { role, name });
    }
    const mouse = { x: at.x, y: at.y, button: 'left', clickCount: 1 };
    await this.send('Input.dispatchMouseEvent', { type: 'mouseMoved', x: at.x, y: at.y });
    await this.send('Input.dispatchMouseEvent', { type: 'mousePressed', ...mouse });
    await this.send('Input.dispatchMouseEvent', { type: 'mouseReleased', ...mouse });
  }

  /** Presses one key: a character, or Backspace. */
  async press(key: string): Promise<void> {
    const down =
      key === 'Backspace'
        ? { key, code: 'Backspace', windowsVirtualKeyCode: 8 }
        : {
            key,
            text: key,
            unmodifiedText: key,
            windowsVirtualKeyCode: key.toUpperCase().charCodeAt(0),
          };
    await this.send('Input.dispatchKeyEvent', {
      type: key === 'Backspace' ? 'rawKeyDown' : 'keyDown',
      ...down,
    });
    await this.send('Input.dispatchKeyEvent', { type: 'keyUp', ...down, text: undefined });
  }

  /** Types `text` one key at a time. */
  async type(text: string): Promise<void> {
    for (const key of text) await this.press(key);
  }
}
