/*
 * Runs every listed reader through the same three states of its key: absent, stored as empty text,
 * and stored with a value.
 */
import { setProcessValues } from '../processValues';
import { createMemoryBackend } from './memoryBackend';
import {
  readLatestTransAmount,
  readLatitude,
  readLongitude,
  readMobileNumber,
  readToken,
  readUserId,
  readUserIdForUpdate,
  readUserName,
  readUserPan,
  readWalletBalance,
  writePref,
  type PrefKey,
} from './prefKeys';
import { createSecureStore } from './secureStore';

const readers: [() => string, PrefKey, string][] = [
  [readToken, 'token', ''],
  [readUserId, 'userId', ''],
  [readUserIdForUpdate, 'userId', '0'],
  [readMobileNumber, 'mobileNumber', ''],
  [readUserName, 'userName', ''],
  [readUserPan, 'userPan', ''],
  [readLatitude, 'latitude', ''],
  [readLongitude, 'longitude', ''],
  [readWalletBalance, 'totalBalance', '0.0'],
  [readLatestTransAmount, 'latestTransAmount', '0.0'],
];

// The process values outlive a test, so each case puts in a new, empty store. It is opened first
// because reads throw until then.
beforeEach(async () => {
  const store = createSecureStore(createMemoryBackend(), 'Zolva#Test-2026!');
  await store.open();
  setProcessValues({ sharedPref: store });
});

test.each(readers)('%p reads "%s", defaulting to "%s"', async (read, key, fallback) => {
  expect(read()).toBe(fallback);
  // Only an absent key gives the default: after this write even the "0.0" readers return "".
  await writePref(key, '');
  expect(read()).toBe('');
  await writePref(key, '1001');
  expect(read()).toBe('1001');
});
