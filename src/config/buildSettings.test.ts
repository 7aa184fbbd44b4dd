import { demoSettings, readBuildSettings } from '../../app.config';

describe('build settings', () => {
  it('defaults to the local demo back end', () => {
    expect(readBuildSettings({}, false)).toEqual(demoSettings);
  });

  it.each([
    ['https://merchant.example.in/api/', false],
    ['http://127.0.0.1:9000/api/', false],
    ['http://localhost:9000/api/', false],
    ['/api/', true],
  ])('accepts the base URL %s (web build: %s)', (url, web) => {
    expect(readBuildSettings({ ZOLVA_API_BASE_URL: url }, web).apiBaseUrl).toBe(url);
  });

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
