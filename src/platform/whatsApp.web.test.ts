/** @jest-environment node */
import { isInstalled, shareText } from './whatsApp.web';

/**
 * `shareText` tells a closed sheet from a refusal by `error.name`, and a plain Error is always
 * named "Error", so the name is overwritten here.
 */
const named = (name: string) => Object.assign(new Error(name), { name });
type ShareSheet = (data: ShareData) => Promise<void>;

// The page's clipboard: what it holds, and whether it takes a text.
let clipboard = '';
let clipboardRefuses = false;
/**
 * Replaces the global `navigator`. Without a sheet the `share` key is left out altogether, which
 * sends `shareText` straight to the clipboard. `configurable` lets the next test define the
 * property again.
 */
const browserShare = (share: ShareSheet | undefined) =>
  Object.defineProperty(globalThis, 'navigator', {
    value: {
      ...(share ? { share } : {}),
      clipboard: {
        writeText: async (text: string) => {
          if (clipboardRefuses) throw named('NotAllowedError');
          clipboard = text;
        },
      },
    },
    configurable: true,
  });

beforeEach(() => {
  clipboard = '';
  clipboardRefuses = false;
});

test('a browser never counts WhatsApp as installed', async () => {
  expect(await isInstalled('com.whatsapp')).toBe(false);
});

// The last column is what the clipboard must hold afterwards: '' shows that a closed sheet counts
// as shared and copies nothing, while a refusal falls through to copying "Hi!".
test.each<[string, ShareSheet | undefined, string, string]>([
  ['a share sheet that shares', async () => undefined, 'shared', ''],
  ['a share sheet the merchant closes', () => Promise.reject(named('AbortError')), 'shared', ''],
  ['a share sheet that refuses', () => Promise.reject(named('NotAllowedError')), 'copied', 'Hi!'],
  ['no share sheet', undefined, 'copied', 'Hi!'],
])('%s', async (_, share, outcome, copied) => {
  const sheet = share ? jest.fn(share) : undefined;
  browserShare(sheet);
  expect(await shareText('Hi!')).toBe(outcome);
  if (sheet) expect(sheet).toHaveBeenCalledWith({ text: 'Hi!' });
  expect(clipboard).toBe(copied);
});

test('a clipboard that refuses too is a failure', async () => {
  browserShare(undefined);
  clipboardRefuses = true;
  // Neither has the page the old copy command.
  Object.defineProperty(globalThis, 'document', { value: {}, configurable: true });
  // The failed copy is logged through `console.debug`, which is muted here.
  jest.spyOn(console, 'debug').mockImplementation(() => undefined);
  expect(await shareText('Hi!')).toBe('failed');
});
