import { isAllowedPackageUrl } from './packageUrl';

describe('isAllowedPackageUrl', () => {
  it.each([
    ['https://cdn.example.in/app/app_update.apk', true],
    ['HTTPS://cdn.example.in:8443/app.apk?v=3', true],
    ['http://127.0.0.1:4010/downloads/app_update.apk', true],
    ['http://127.9.0.1/app.apk', true],
    ['http://localhost:8080/app.apk', true],
    ['http://[::1]:8080/app.apk', true],
    ['http://cdn.example.in/app.apk', false],
    ['http://127.0.0.1.evil.in/app.apk', false],
    ['http://127.0.0.1@evil.in/app.apk', false],
    ['http://localhost\\@evil.in/app.apk', false],
    ['http://[::2]/app.apk', false],
    ['http://127.0.0.256/app.apk', false],
    ['ftp://127.0.0.1/app.apk', false],
    ['file:///sdcard/app.apk', false],
    ['javascript:alert(1)', false],
    ['https://', false],
    ['https:// cdn.example.in/app.apk', false],
    ['', false],
  ])('%s → %s', (url, allowed) => {
    expect(isAllowedPackageUrl(url)).toBe(allowed);
  });
});
