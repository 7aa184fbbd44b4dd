import Constants from 'expo-constants';

/** The installed package, as sent in the request headers and the update check. */
export type PackageInfo = {
  packageName: string;
  versionName: string;
  /** The version code, as text. */
  buildNumber: string;
};

/** The device, as sent in the request headers. */
export type AndroidInfo = {
  /** Android's Build.DEVICE. */
  device: string;
  model: string;
  /** The Android release, e.g. "14"; "" when unknown. */
  release: string;
};

export type DeviceInfoService = {
  readPackageInfo(): PackageInfo;
  readAndroidInfo(): AndroidInfo;
};

/** The app config's own values, for builds whose config is not at hand (Jest). */
const configuredPackage: PackageInfo = {
  packageName: 'com.zolva.merchant',
  versionName: '1.0.0',
  buildNumber: '1',
};

/** A value the platform did not give (null, undefined or blank) takes the fallback. */
export function orFallback(value: string | number | null | undefined, fallback: string): string {
  if (value === null || value === undefined) return fallback;
  const text = String(value).trim();
  return text === '' ? fallback : text;
}

/** The package as the app config describes it; used where the platform gives nothing. */
export function packageFromAppConfig(): PackageInfo {
  const config = Constants.expoConfig;
  return {
    packageName: orFallback(config?.android?.package, configuredPackage.packageName),
    versionName: orFallback(config?.version, configuredPackage.versionName),
    buildNumber: orFallback(config?.android?.versionCode, configuredPackage.buildNumber),
  };
}
