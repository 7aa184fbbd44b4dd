/*
 * Mounts pages in a Navigator under fixed safe-area insets and checks two results: the band that
 * is painted, and the icon style last passed to the native status bar. Pages are pushed through
 * the navigator and popped through the context each one stores while rendering. Since only the
 * latest native call is read, each check has to follow directly on the change it is about.
 */
import { act, render, screen } from '@testing-library/react-native';
import { NativeModules, StyleSheet, View } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { Navigator, NavigatorView, usePageContext, type PageContext } from '../methods/pushMethod';
import { dashBoardBgColor, whiteColor } from '../themes/colors';
import { Text } from './appText';
import { isLightColor, StatusBarBand } from './statusBarBand';

const phoneMetrics = {
  frame: { x: 0, y: 0, width: 375, height: 812 },
  insets: { top: 24, left: 0, right: 0, bottom: 16 },
};

/**
 * Filled by `Page` on every render, so a test can pop a page by name from outside the tree.
 */
const contexts = new Map<string, PageContext>();
function Page({ name, color }: { name: string; color?: string }) {
  contexts.set(name, usePageContext());
  return (
    <View style={{ flex: 1 }}>
      {color && <StatusBarBand color={color} />}
      <Text>{name}</Text>
    </View>
  );
}

// The band is decoration, hidden from screen readers.
const band = () => screen.getByTestId('statusBarBand', { includeHiddenElements: true });
const setStyle = NativeModules.StatusBarManager.setStyle as jest.Mock;
/** The icon style last handed to the system. */
const iconStyle = () => setStyle.mock.calls.at(-1)?.[0];

describe('StatusBarBand', () => {
  it('paints the room above the shown page and gives the bar icons that read on it', async () => {
    const navigator = new Navigator(<Page name="Dashboard" color={dashBoardBgColor} />);
    render(
      <SafeAreaProvider initialMetrics={phoneMetrics}>
        <NavigatorView navigator={navigator} />
      </SafeAreaProvider>,
    );
    // With a top inset of 24, the band starts 24 above the page and is 24 high, so it ends exactly
    // where the page begins.
    expect(StyleSheet.flatten(band().props.style)).toMatchObject({
      position: 'absolute',
      top: -24,
      height: 24,
      backgroundColor: dashBoardBgColor,
    });
    expect(iconStyle()).toBe('light-content');
    // A dialog over the page leaves its icons alone.
    act(() => void navigator.push(<Page name="Dialog" />, { transparent: true }));
    // Waits until the dialog is really up; otherwise the unchanged style would prove nothing.
    await screen.findByText('Dialog');
    expect(iconStyle()).toBe('light-content');
    act(() => contexts.get('Dialog')!.pop());

    // This page is opaque and has a white band, so the icons must turn dark, then light again once
    // the dashboard is back on top.
    act(() => void navigator.push(<Page name="Qr" color={whiteColor} />));
    expect(iconStyle()).toBe('dark-content');
    act(() => contexts.get('Qr')!.pop());
    expect(iconStyle()).toBe('light-content');
    // A page without a band shows the root's white under the bar.
    act(() => void navigator.push(<Page name="Profile" />));
    expect(iconStyle()).toBe('dark-content');
    navigator.dispose();
  });

  it('paints nothing where the system bars take no room (the browser)', () => {
    const flat = { ...phoneMetrics, insets: { top: 0, left: 0, right: 0, bottom: 0 } };
    const navigator = new Navigator(<Page name="Dashboard" color={dashBoardBgColor} />);
    render(
      <SafeAreaProvider initialMetrics={flat}>
        <NavigatorView navigator={navigator} />
      </SafeAreaProvider>,
    );
    // Hidden elements are included on purpose: without that, the query would find nothing even if
    // a band were drawn.
    expect(screen.queryByTestId('statusBarBand', { includeHiddenElements: true })).toBeNull();
    navigator.dispose();
  });

  // The third colour has its blue channel at full and still counts as dark, so one bright channel
  // is not enough; the near-white fourth counts as light.
  it.each([
    [dashBoardBgColor, false],
    [whiteColor, true],
    ['#5C7CFF', false],
    ['#F9F9FA', true],
  ])('takes %s for a light colour: %s', (color, light) => {
    expect(isLightColor(color)).toBe(light);
  });
});
