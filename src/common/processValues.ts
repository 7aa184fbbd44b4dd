import { deviceInfo } from '@/platform/deviceInfo';
import type { AndroidInfo, DeviceInfoService, PackageInfo } from '@/platform/deviceInfoTypes';
import type { SecureStore } from './store/secureStore';

export type { AndroidInfo, PackageInfo };

/** Values set once at start-up and read afterwards without waiting. */
export type ProcessValues = {
  packageInfo: PackageInfo;
  androidInfo: AndroidInfo;
  /** The opened encrypted preference store. */
  sharedPref: SecureStore;
};

const values: Partial<ProcessValues> = {};

/** Start-up sets each value as it becomes known; a restart of the root keeps them. */
export function setProcessValues(next: Partial<ProcessValues>): void {
  Object.assign(values, next);
}

function read<K extends keyof ProcessValues>(name: K): ProcessValues[K] {
  const value = values[name];
  if (value === undefined) throw new Error(`${name} is read before start-up has set it`);
  return value;
}

export const packageInfo = (): PackageInfo => read('packageInfo');
export const androidInfo = (): AndroidInfo => read('androidInfo');
export const sharedPref = (): SecureStore => read('sharedPref');

/** Start-up steps 2 and 3: read the package and device descriptions into the process values. */
export function loadDeviceDescriptions(service: DeviceInfoService = deviceInfo): {
  packageInfo: PackageInfo;
  androidInfo: AndroidInfo;
} {
  const described = {
    packageInfo: service.readPackageInfo(),
    androidInfo: service.readAndroidInfo(),
  };
  setProcessValues(described);
  return described;
}
