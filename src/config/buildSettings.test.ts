/*
 * Checks how an environment object and a web flag become build settings, and how the Android
 * application class's source text is edited to stop redirects. Both functions are called directly
 * on literal inputs, so each case stands alone and no build runs. The settings cases go from the
 * defaults, through accepted and refused back ends, to single malformed values.
 */
import { addNoRedirectClient, demoSettings, readBuildSettings } from '../../app.config';

describe('build settings', () => {
  it('defaults to the local demo back end', () => {
    expect(readBuildSettings({}, false)).toEqual(demoSettings);
  });

  // A remote base URL without its own secrets makes the reader throw, so the URL cases spread
  // these in to put only the URL to the test.
  const ownSecrets = {
    ZOLVA_STORE_KEY: 'Own#Store-Key-16',
    ZOLVA_ONESIGNAL_APP_ID: '0f8e7d6c-5b4a-4392-8170-6f5e4d3c2b1a',
  };

  it.each([
    ['https://merchant.example.in/api/', false],
    ['http://127.0.0.1:9000/api/', false],
    ['http://localhost:9000/api/', false],
    ['/api/', true],
  ])('accepts the base URL %s (web build: %s)', (url, web) => {
    expect(readBuildSettings({ ...ownSecrets, ZOLVA_API_BASE_URL: url }, web).apiBaseUrl).toBe(url);
  });

  // The "^" matters: a message naming both variables also contains "ZOLVA_ONESIGNAL_APP_ID must be
  // set", and only the anchor proves that the variable already supplied is not reported.
  it.each([
    [{}, /ZOLVA_STORE_KEY and ZOLVA_ONESIGNAL_APP_ID must be set/],
    [{ ZOLVA_STORE_KEY: ownSecrets.ZOLVA_STORE_KEY }, /^ZOLVA_ONESIGNAL_APP_ID must be set/],
    [{ ZOLVA_ONESIGNAL_APP_ID: ownSecrets.ZOLVA_ONESIGNAL_APP_ID }, /^ZOLVA_STORE_KEY must be set/],
    [{ ...ownSecrets, ZOLVA_STORE_KEY: '' }, /^ZOLVA_STORE_KEY must be set/],
  ])('refuses a build for a real back end on the demo secrets (%j)', (secrets, message) => {
    const env = { ...secrets, ZOLVA_API_BASE_URL: 'https://merchant.example.in/api/' };
    expect(() => readBuildSettings(env, false)).toThrow(message);
  });

  it('keeps the demo secrets for a loopback or same-origin back end', () => {
    for (const [url, web] of [
      ['http://127.0.0.1:9000/api/', false],
      ['http://localhost:9000/api/', false],
      ['/api/', true],
    ] as const) {
      const settings = readBuildSettings({ ZOLVA_API_BASE_URL: url }, web);
      expect(settings.storeKey).toBe(demoSettings.storeKey);
      expect(settings.oneSignalAppId).toBe(demoSettings.oneSignalAppId);
    }
  });

  it('switches redirects off in the native networking client, once', () => {
    const source = [
      'package com.zolva.merchant',
      '',
      'import android.app.Application',
      '',
      'class MainApplication : Application() {',
      '  override fun onCreate() {',
      '    super.onCreate()',
      '    loadReactNative(this)',
      '  }',
      '}',
    ].join('\n');
    const changed = addNoRedirectClient(source);
    expect(changed).toMatch(
      /import com\.facebook\.react\.modules\.network\.OkHttpClientProvider\n/,
    );
    expect(changed).toMatch(/\.followRedirects\(false\)\s*\.followSslRedirects\(false\)/);
    // The factory has to be registered before React Native loads, so its position in the text is
    // checked as well as its presence.
    expect(changed.indexOf('setOkHttpClientFactory')).toBeLessThan(
      changed.indexOf('loadReactNative(this)'),
    );
    // A second pass over edited source must change nothing, or repeated runs would stack up
    // duplicate imports and registrations.
    expect(addNoRedirectClient(changed)).toBe(changed);
    expect(() => addNoRedirectClient('class MainApplication')).toThrow(/unexpected shape/);
  });

  // Each row sets one bad variable and leaves the rest unset. The Cyrillic key is exactly 16
  // characters long, so it fails for its alphabet and not for its length.
  it.each([
    [{ ZOLVA_API_BASE_URL: 'http://merchant.example.in/api/' }, /must use https/],
    [{ ZOLVA_API_BASE_URL: 'https://merchant.example.in/v1/' }, /must end in "\/api\/"/],
    [{ ZOLVA_API_BASE_URL: '/api/' }, /is not a URL/],
    [{ ZOLVA_WEBSITE_URL: 'http://10.0.0.5' }, /must use https/],
    [{ ZOLVA_ONESIGNAL_APP_ID: 'not-a-uuid' }, /is not a UUID/],
    [{ ZOLVA_STORE_KEY: 'short' }, /16 printable ASCII/],
    [{ ZOLVA_STORE_KEY: 'ключ-шестнадцать' }, /16 printable ASCII/],
    [{ ZOLVA_RECEIVE_TIMEOUT_MS: '0' }, /positive whole number/],
  ])('refuses %j', (env, message) => {
    expect(() => readBuildSettings(env, false)).toThrow(message);
  });
});
