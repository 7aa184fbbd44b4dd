import { registerRootComponent } from 'expo';
import * as NavigationBar from 'expo-navigation-bar';
import * as ScreenOrientation from 'expo-screen-orientation';
import * as SplashScreen from 'expo-splash-screen';
import { useEffect, useState } from 'react';
import { Platform } from 'react-native';

import { loadDeviceDescriptions, setProcessValues } from './common/processValues';
import { createAppSecureStore } from './common/store/secureStore';
import { readToken } from './common/store/prefKeys';
import { loadFirstPathFaces } from './common/themes/fontLoading';
import { getSettings } from './config/settings';
import { MyApp } from './myApp';
import { push } from './platform/push';
import { ProviderScope } from './providers/providerScope';

/** Opens the encrypted store, keeps it as `sharedPref` and yields the stored session token. */
export async function getToken(): Promise<string> {
  const store = createAppSecureStore();
  await store.open();
  setProcessValues({ sharedPref: store });
  return readToken();
}

/** Start-up, before the first screen: every value later screens read without waiting. */
export async function startUp(): Promise<string> {
  loadDeviceDescriptions();
  // Notifications are not worth a failed start: the store and session must still open.
  try {
    push.setUp(getSettings().oneSignalAppId);
  } catch (error) {
    console.warn('Push set-up failed', error);
  }
  // The first screen waits only for the faces it draws with; the start screen fetches the rest
  // once it shows.
  const [token] = await Promise.all([getToken(), loadFirstPathFaces()]);
  await SplashScreen.hideAsync().catch(() => undefined);
  // Dark navigation bar icons: the "light" style is a light bar with dark content.
  if (Platform.OS === 'android') NavigationBar.NavigationBar.setStyle('light');
  // Portrait up and down; desktop browsers cannot lock and refuse.
  await ScreenOrientation.lockAsync(ScreenOrientation.OrientationLock.PORTRAIT).catch(
    () => undefined,
  );
  return token;
}

function Root({ startUpDone }: { startUpDone: Promise<string> }) {
  const [token, setToken] = useState<string | null>(null);
  useEffect(() => {
    let shown = true;
    startUpDone.then(
      (value) => shown && setToken(value),
      (error: unknown) => {
        console.error('Start-up failed', error);
        if (shown) setToken('');
      },
    );
    return () => {
      shown = false;
    };
  }, [startUpDone]);
  if (token === null) return null; // the native splash stays up meanwhile
  return (
    <ProviderScope>
      <MyApp token={token} />
    </ProviderScope>
  );
}

/** The process entry point: registers the root at once and keeps the splash until start-up ends. */
export function main(): void {
  void SplashScreen.preventAutoHideAsync().catch(() => undefined);
  const startUpDone = startUp();
  registerRootComponent(() => <Root startUpDone={startUpDone} />);
}
