/*
 * Gathers the app's package details and the device's Android details from Expo's modules, pairing
 * each value with a fallback: the app configuration for the package, fixed text for the device.
 */
import * as Application from 'expo-application';
import * as Device from 'expo-device';

import { orFallback, packageFromAppConfig, type DeviceInfoService } from './deviceInfoTypes';

export const deviceInfo: DeviceInfoService = {
  readPackageInfo() {
    const configured = packageFromAppConfig();
    return {
      packageName: orFallback(Application.applicationId, configured.packageName),
      versionName: orFallback(Application.nativeApplicationVersion, configured.versionName),
      buildNumber: orFallback(Application.nativeBuildVersion, configured.buildNumber),
    };
  },
  // A missing release falls back to empty text, unlike the two names, which become "unknown".
  readAndroidInfo() {
    return {
      // expo-device's designName is Android's Build.DEVICE.
      device: orFallback(Device.designName, 'unknown'),
      model: orFallback(Device.modelName, 'unknown'),
      release: orFallback(Device.osVersion, ''),
    };
  },
};
