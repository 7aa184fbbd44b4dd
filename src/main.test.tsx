/*
 * Runs start-up against a preference store that survives reopening, with fonts that fail to load
 * and a store that can be made to fail. The first test calls `startUp` directly; the second
 * renders `StartUpRoot` and goes through failure and retry. Both first write a token through
 * `getToken` and `sharedPref`, then check that start-up still yields it.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import * as Font from 'expo-font';
import * as SplashScreen from 'expo-splash-screen';

import { sharedPref } from '@/common/processValues';
import { Text } from '@/common/widgets/appText';
import { getToken, startUp, StartUpRoot } from './main';

// One preference file per id, as on the device, so that a second opening finds what the first
// wrote; `unreadable` makes the next listings of the file fail, as a damaged file would.
jest.mock('react-native-mmkv', () => {
  const actual = jest.requireActual('react-native-mmkv');
  const files = new Map<string, { getAllKeys: () => string[] }>();
  const control = { unreadable: 0 };
  return {
    ...actual,
    __control: control,
    createMMKV: (config: { id: string }) => {
      // A second opening with the same id gets the first one's file, so the token written by a
      // test is there when `startUp` opens the store again.
      if (!files.has(config.id)) files.set(config.id, actual.createMMKV(config));
      const file = files.get(config.id)!;
      // The new object inherits from the file and replaces just `getAllKeys`; other calls reach
      // the file through the prototype.
      return Object.assign(Object.create(file), {
        getAllKeys: () => {
          // Counts down per listing: with `unreadable` at 1 the first listing throws and the next
          // one succeeds.
          if (control.unreadable > 0) {
            control.unreadable -= 1;
            throw new Error('MMKV: the file could not be read');
          }
          return file.getAllKeys();
        },
      });
    },
  };
});
/**
 * Jest hoists mock factories above the imports, so the counter is created inside the factory and
 * fetched from the mocked module here.
 */
const mmkv = (jest.requireMock('react-native-mmkv') as { __control: { unreadable: number } })
  .__control;

// The navigation bar has no Jest stand-in; the font loader is told to fail the way a browser does.
jest.mock('expo-navigation-bar', () => ({ NavigationBar: { setStyle: jest.fn() } }));
jest.mock('expo-splash-screen', () => ({
  hideAsync: jest.fn(async () => undefined),
  preventAutoHideAsync: jest.fn(async () => undefined),
}));
jest.mock('expo-font', () => ({
  loadAsync: jest.fn(async () => {
    throw new Error('6000ms timeout exceeded');
  }),
}));

describe('startUp', () => {
  it('keeps the stored session when the fonts fail to load', async () => {
    // Opens the store and publishes it, which `sharedPref()` on the next line depends on.
    await getToken();
    await sharedPref().setString('token', 'session-1');
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);

    await expect(startUp()).resolves.toBe('session-1');
    expect(Font.loadAsync).toHaveBeenCalled();
    expect(warn).toHaveBeenCalledWith('Fonts failed to load', expect.any(Error));
  });
});

describe('StartUpRoot', () => {
  it('shows a start-up failure instead of the splash, and a retry keeps the session', async () => {
    await getToken();
    await sharedPref().setString('token', 'session-1');
    jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    const error = jest.spyOn(console, 'error').mockImplementation(() => undefined);
    // The earlier test's start-up has already called `hideAsync`; without clearing, the check
    // below could pass on that call.
    (SplashScreen.hideAsync as jest.Mock).mockClear();
    // Set after the token is stored, so that the failure is left for the start-up under test.
    mmkv.unreadable = 1;

    render(
      <StartUpRoot
        firstStart={startUp()}
        retry={startUp}
        renderApp={(token) => <Text>{`app with token "${token}"`}</Text>}
      />,
    );
    expect(await screen.findByText('ZOLVA could not start')).toBeTruthy();
    expect(SplashScreen.hideAsync).toHaveBeenCalled();
    expect(error).toHaveBeenCalledWith('Start-up failed', expect.any(Error));
    // A store that cannot be read must not open the app with an empty token, which would look like
    // a sign-out.
    expect(screen.queryByText(/app with token/)).toBeNull();

    // The single failure is used up by now, so the retried `startUp` can read the file.
    fireEvent.press(screen.getByLabelText('Try again'));
    expect(await screen.findByText('app with token "session-1"')).toBeTruthy();
  });
});
