import { registerRootComponent } from 'expo';
import * as NavigationBar from 'expo-navigation-bar';
import * as ScreenOrientation from 'expo-screen-orientation';
import * as SplashScreen from 'expo-splash-screen';
import { useCallback, useEffect, useRef, useState, type ReactElement } from 'react';
import { Platform } from 'react-native';

import { loadDeviceDescriptions, setProcessValues } from '@/common/processValues';
import { createAppSecureStore } from '@/common/store/secureStore';
import { readToken } from '@/common/store/prefKeys';
import { loadFirstPathFaces } from '@/common/themes/fontLoading';
import { StartUpFailureWidget } from '@/common/widgets/startUpFailureWidget';
import { getSettings } from '@/config/settings';
import { MyApp } from './myApp';
import { push } from '@/platform/push';
import { ProviderScope } from '@/providers/providerScope';

/** Opens the encrypted store, keeps it as `sharedPref` and yields the stored session token. */
export async function getToken(): Promise<string> {
  const store = createAppSecureStore();
  await store.open();
  setProcessValues({ sharedPref: store });
  return readToken();
}

let pushStarted = false;

/** Start-up, before the first screen: every value later screens read without waiting. */
export async function startUp(): Promise<string> {
  loadDeviceDescriptions();
  // Notifications are not worth a failed start: the store and session must still open. A retry
  // after a failed start does not set the service up twice.
  if (!pushStarted) {
    pushStarted = true;
    try {
      push.setUp(getSettings().oneSignalAppId);
    } catch (error) {
      console.warn('Push set-up failed', error);
    }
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

type StartState =
  | { kind: 'starting' }
  | { kind: 'failed'; retrying: boolean }
  | { kind: 'ready'; token: string };

const appWithModels = (token: string) => (
  <ProviderScope>
    <MyApp token={token} />
  </ProviderScope>
);

type StartUpRootProps = {
  /** The start-up already under way when the root is registered. */
  firstStart: Promise<string>;
  /** Runs start-up again after a failure. */
  retry: () => Promise<string>;
  /** The app for the start-up session token. */
  renderApp?: (token: string) => ReactElement;
};

/**
 * Keeps the native splash while start-up runs. A failed start-up (the store or the device
 * descriptions could not be read) hides the splash and offers to try again: a signed-in merchant
 * is never started as signed out because the store could not be read.
 */
export function StartUpRoot({ firstStart, retry, renderApp = appWithModels }: StartUpRootProps) {
  const [state, setState] = useState<StartState>({ kind: 'starting' });
  const shown = useRef(true);
  const follow = useCallback((attempt: Promise<string>) => {
    attempt.then(
      (token) => shown.current && setState({ kind: 'ready', token }),
      (error: unknown) => {
        console.error('Start-up failed', error);
        void SplashScreen.hideAsync().catch(() => undefined);
        if (shown.current) setState({ kind: 'failed', retrying: false });
      },
    );
  }, []);
  useEffect(() => {
    shown.current = true;
    follow(firstStart);
    return () => {
      shown.current = false;
    };
  }, [firstStart, follow]);
  const tryAgain = () => {
    setState({ kind: 'failed', retrying: true });
    follow(retry());
  };
  if (state.kind === 'starting') return null; // the native splash stays up meanwhile
  if (state.kind === 'failed') {
    return <StartUpFailureWidget onRetry={tryAgain} retrying={state.retrying} />;
  }
  return renderApp(state.token);
}

/** The process entry point: registers the root at once and keeps the splash until start-up ends. */
export function main(): void {
  void SplashScreen.preventAutoHideAsync().catch(() => undefined);
  const firstStart = startUp();
  registerRootComponent(() => <StartUpRoot firstStart={firstStart} retry={startUp} />);
}
