import * as Font from 'expo-font';

import { sharedPref } from './common/processValues';
import { getToken, startUp } from './main';

// One preference file per id, as on the device, so that a second opening finds what the first wrote.
jest.mock('react-native-mmkv', () => {
  const actual = jest.requireActual('react-native-mmkv');
  const files = new Map<string, unknown>();
  return {
    ...actual,
    createMMKV: (config: { id: string }) => {
      if (!files.has(config.id)) files.set(config.id, actual.createMMKV(config));
      return files.get(config.id);
    },
  };
});

// The navigation bar has no Jest stand-in; the font loader is told to fail the way a browser does.
jest.mock('expo-navigation-bar', () => ({ NavigationBar: { setStyle: jest.fn() } }));
jest.mock('expo-font', () => ({
  loadAsync: jest.fn(async () => {
    throw new Error('6000ms timeout exceeded');
  }),
}));

describe('startUp', () => {
  it('keeps the stored session when the fonts fail to load', async () => {
    await getToken();
    await sharedPref().setString('token', 'session-1');
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);

    await expect(startUp()).resolves.toBe('session-1');
    expect(Font.loadAsync).toHaveBeenCalled();
    expect(warn).toHaveBeenCalledWith('Fonts failed to load', expect.any(Error));
  });
});
