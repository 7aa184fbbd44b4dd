import * as LocalAuthentication from 'expo-local-authentication';

import type { LocalAuthService } from './localAuth.types';

export type { LocalAuthService } from './localAuth.types';

// The system prompt shows its own error messages and survives the app going to the background;
// `requireConfirmation` asks for an explicit tap after a passive (face) match, as a payment app
// should.
const commonOptions = { requireConfirmation: true } as const;

/** Biometrics can be checked: a sensor is present and something is enrolled on it. */
async function canCheckBiometrics(): Promise<boolean> {
  return (
    (await LocalAuthentication.hasHardwareAsync()) && (await LocalAuthentication.isEnrolledAsync())
  );
}

/**
 * The device is protected: biometrics enrolled, or a PIN, pattern or password set. A sensor with
 * nothing enrolled and no screen lock is not: its prompt could only fail, for good.
 */
async function isDeviceSupported(): Promise<boolean> {
  const level = await LocalAuthentication.getEnrolledLevelAsync();
  return level > LocalAuthentication.SecurityLevel.NONE;
}

/**
 * The library lists the sensor kinds a device has, not the enrolled ones: a fingerprint sensor
 * with biometrics enrolled stands for an enrolled fingerprint.
 */
async function hasEnrolledFingerprint(): Promise<boolean> {
  const kinds = await LocalAuthentication.supportedAuthenticationTypesAsync();
  return (
    kinds.includes(LocalAuthentication.AuthenticationType.FINGERPRINT) &&
    (await LocalAuthentication.isEnrolledAsync())
  );
}

export async function authenticateUser(): Promise<boolean> {
  try {
    const biometrics = await canCheckBiometrics();
    const supported = await isDeviceSupported();
    if (!biometrics && !supported) return true;
    const result = (await hasEnrolledFingerprint())
      ? await LocalAuthentication.authenticateAsync({
          ...commonOptions,
          promptMessage: 'Scan your fingerprint to continue',
          disableDeviceFallback: true,
        })
      : await LocalAuthentication.authenticateAsync({
          ...commonOptions,
          promptMessage: 'Authenticate to continue',
          disableDeviceFallback: false,
        });
    return result.success === true;
  } catch (error) {
    console.debug('Device authentication failed', error);
    return false;
  }
}

export const localAuth = { authenticateUser } satisfies LocalAuthService;
