import { sharedPref } from '../processValues';

/** Every key of the preference store. Numbers are kept as text too. */
export const PrefKeys = {
  token: 'token',
  userId: 'userId',
  mobileNumber: 'mobileNumber',
  name: 'name',
  userName: 'userName',
  userPan: 'userPan',
  latitude: 'latitude',
  longitude: 'longitude',
  totalBalance: 'totalBalance',
  latestTransAmount: 'latestTransAmount',
  /** The user id of the merchant who turned on the live announcements; absent when off. */
  announcePayments: 'announcePayments',
} as const;

export type PrefKey = (typeof PrefKeys)[keyof typeof PrefKeys];

/** The stored text, or the reader's own default when the key is absent. */
export function readPref(key: PrefKey, fallback: string): string {
  return sharedPref().getString(key) ?? fallback;
}

/** Callers wait for each write before the next, which keeps their order on the device. */
export function writePref(key: PrefKey, value: string): Promise<void> {
  return sharedPref().setString(key, value);
}

// Each reader with its default; "userId" has two, one for the update check and one for the rest.
export const readToken = () => readPref(PrefKeys.token, '');
export const readUserId = () => readPref(PrefKeys.userId, '');
export const readUserIdForUpdate = () => readPref(PrefKeys.userId, '0');
export const readMobileNumber = () => readPref(PrefKeys.mobileNumber, '');
export const readUserName = () => readPref(PrefKeys.userName, '');
export const readUserPan = () => readPref(PrefKeys.userPan, '');
export const readLatitude = () => readPref(PrefKeys.latitude, '');
export const readLongitude = () => readPref(PrefKeys.longitude, '');
export const readWalletBalance = () => readPref(PrefKeys.totalBalance, '0.0');
export const readLatestTransAmount = () => readPref(PrefKeys.latestTransAmount, '0.0');
