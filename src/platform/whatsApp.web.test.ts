/** @jest-environment node */
import { getStringAsync, setStringAsync } from 'expo-clipboard';

import { isInstalled, shareText } from './whatsApp.web';

const named = (name: string) => Object.assign(new Error(name), { name });
type ShareSheet = (data: ShareData) => Promise<void>;
const browserShare = (share: ShareSheet | undefined) =>
  Object.defineProperty(globalThis, 'navigator', {
    value: share ? { share } : {},
    configurable: true,
  });

beforeEach(() => setStringAsync(''));

test('a browser never counts WhatsApp as installed', async () => {
  expect(await isInstalled('com.whatsapp')).toBe(false);
});

test.each<[string, ShareSheet | undefined, string, string]>([
  ['a share sheet that shares', async () => undefined, 'shared', ''],
  ['a share sheet the merchant closes', () => Promise.reject(named('AbortError')), 'shared', ''],
  ['a share sheet that refuses', () => Promise.reject(named('NotAllowedError')), 'copied', 'Hi!'],
  ['no share sheet', undefined, 'copied', 'Hi!'],
])('%s', async (_, share, outcome, clipboard) => {
  const sheet = share ? jest.fn(share) : undefined;
  browserShare(sheet);
  expect(await shareText('Hi!')).toBe(outcome);
  if (sheet) expect(sheet).toHaveBeenCalledWith({ text: 'Hi!' });
  expect(await getStringAsync()).toBe(clipboard);
});

test('a clipboard that refuses too is a failure', async () => {
  browserShare(undefined);
  jest.mocked(setStringAsync).mockRejectedValueOnce(named('NotAllowedError'));
  jest.spyOn(console, 'debug').mockImplementation(() => undefined);
  expect(await shareText('Hi!')).toBe('failed');
});
