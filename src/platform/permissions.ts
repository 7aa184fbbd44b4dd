/*
 * Asks for the storage and location permissions and turns the replies of two different libraries
 * into one `PermissionAnswer`. Storage goes through `requestAndroid`, location through
 * expo-location. A failed request is logged and answered with 'other', so callers need no catch of
 * their own.
 */
import * as Location from 'expo-location';
import { Linking, PermissionsAndroid, type Permission } from 'react-native';

import type { PermissionAnswer, PermissionsService } from './permissions.types';

export type { PermissionAnswer, PermissionsService } from './permissions.types';

// Android 13 and later never grant the legacy storage permission (the answer is always "never
// ask again"); the update screen falls back to the location permission for that reason.
export async function requestStorage(): Promise<PermissionAnswer> {
  return requestAndroid(PermissionsAndroid.PERMISSIONS.WRITE_EXTERNAL_STORAGE);
}

export async function requestLocation(): Promise<PermissionAnswer> {
  try {
    const { status, canAskAgain } = await Location.requestForegroundPermissionsAsync();
    if (status === Location.PermissionStatus.GRANTED) return 'granted';
    // This library reports a final refusal as DENIED plus a flag: with `canAskAgain` false the
    // answer is 'blocked', as NEVER_ASK_AGAIN is below.
    if (status === Location.PermissionStatus.DENIED) return canAskAgain ? 'denied' : 'blocked';
    return 'other';
  } catch (error) {
    console.debug('Location permission request failed', error);
    return 'other';
  }
}

/**
 * Resolves even when the page could not be opened, so a caller cannot tell the two apart.
 */
export async function openAppSettings(): Promise<void> {
  try {
    await Linking.openSettings();
  } catch (error) {
    console.debug('Could not open the settings page', error);
  }
}

/**
 * `PermissionsAndroid` gives a single string in which a final refusal has its own value, so no
 * second flag is read here.
 */
async function requestAndroid(permission: Permission): Promise<PermissionAnswer> {
  try {
    const result = await PermissionsAndroid.request(permission);
    if (result === PermissionsAndroid.RESULTS.GRANTED) return 'granted';
    if (result === PermissionsAndroid.RESULTS.DENIED) return 'denied';
    if (result === PermissionsAndroid.RESULTS.NEVER_ASK_AGAIN) return 'blocked';
    return 'other';
  } catch (error) {
    console.debug('Permission request failed', error);
    return 'other';
  }
}

export const permissions = {
  requestStorage,
  requestLocation,
  openAppSettings,
} satisfies PermissionsService;
