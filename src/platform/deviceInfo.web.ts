import { packageFromAppConfig, type DeviceInfoService } from './deviceInfoTypes';

type BrandEntry = { brand: string; version: string };
type NavigatorWithBrands = Navigator & { userAgentData?: { brands?: BrandEntry[] } };

/** A brand that reads well in a header: a plain name, not a GREASE entry like "Not)A;Brand". */
const simpleBrand = /^[A-Za-z][A-Za-z ]{0,29}$/;

/** Known browsers in user-agent strings, most specific first (Edge and Opera also say Chrome). */
const userAgentBrands: [RegExp, string][] = [
  [/\bEdg(e|A|iOS)?\//, 'Microsoft Edge'],
  [/\bOPR\//, 'Opera'],
  [/\bFirefox\//, 'Firefox'],
  [/\bChrome\//, 'Chrome'],
  [/\bSafari\//, 'Safari'],
];

/** The browser's name, or "Browser" when it does not say plainly. */
export function browserModel(nav: NavigatorWithBrands | undefined): string {
  const brands = (nav?.userAgentData?.brands ?? [])
    .map((entry) => entry.brand)
    .filter((brand) => simpleBrand.test(brand) && !/not.*brand/i.test(brand));
  // "Chromium" comes with every Chromium-based browser; the other brand is the real one.
  const named = brands.find((brand) => brand !== 'Chromium') ?? brands[0];
  if (named) return named;
  const userAgent = nav?.userAgent ?? '';
  return userAgentBrands.find(([pattern]) => pattern.test(userAgent))?.[1] ?? 'Browser';
}

export const deviceInfo: DeviceInfoService = {
  // The browser has no installed package: the app config describes the build.
  readPackageInfo: packageFromAppConfig,
  readAndroidInfo() {
    const nav = typeof navigator === 'undefined' ? undefined : (navigator as NavigatorWithBrands);
    return { device: 'web', model: browserModel(nav), release: '' };
  },
};
