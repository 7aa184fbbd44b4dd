/*
 * Covers the process values before and after start-up fills them, and the browser name derived
 * from a navigator object. The values sit in one module-wide object that nothing here resets, so
 * the first test must run before the one that loads the descriptions.
 */
import { browserModel } from '@/platform/deviceInfo.web';
import { androidInfo, loadDeviceDescriptions, packageInfo, sharedPref } from './processValues';

test('reading a value before start-up has set it fails plainly', () => {
  expect(() => sharedPref()).toThrow('sharedPref is read before start-up has set it');
  expect(() => packageInfo()).toThrow('packageInfo');
});

test('start-up reads the package and device descriptions, with fallbacks for nulls', () => {
  // Jest's expo-application gives "mock" texts; expo-device has no designName there.
  const described = loadDeviceDescriptions();
  expect(packageInfo()).toEqual({ packageName: 'mock', versionName: 'mock', buildNumber: 'mock' });
  expect(androidInfo()).toEqual({ device: 'unknown', model: 'mock', release: 'mock' });
  // Identity, not equality: the caller gets the same object that was stored.
  expect(described.androidInfo).toBe(androidInfo());
});

const chromeAgent =
  'Mozilla/5.0 (X11; Linux x86_64) AppleWebKit/537.36 (KHTML, like Gecko) Chrome/131.0 Safari/537.36';

// Given brands win over the agent text, and "Google Chrome" wins over "Chromium" listed before it.
// The Edge agent also contains "Chrome/131.0", so Edge has to be recognised first.
test.each([
  [
    { brands: [{ brand: 'Chromium' }, { brand: 'Not_A Brand' }, { brand: 'Google Chrome' }] },
    '',
    'Google Chrome',
  ],
  [{ brands: [{ brand: 'Not)A;Brand' }, { brand: 'Chromium' }] }, '', 'Chromium'],
  [undefined, chromeAgent, 'Chrome'],
  [undefined, `${chromeAgent} Edg/131.0`, 'Microsoft Edge'],
  [undefined, 'Mozilla/5.0 (X11; Linux x86_64; rv:133.0) Gecko/20100101 Firefox/133.0', 'Firefox'],
  [undefined, 'curl/8.0', 'Browser'],
])('the web model from %j and "%s" is "%s"', (userAgentData, userAgent, model) => {
  const nav = { userAgent, userAgentData } as unknown as Navigator;
  expect(browserModel(nav)).toBe(model);
});
