/*
 * Moves the welcome page along its timeline with fake timers and checks the screen and the
 * navigator's entries just before and just after a step is due.
 */
import { act, screen } from '@testing-library/react-native';

import { renderHome, setUpProcess } from '../../../test/screenTestKit';
import { LoginSuccessWidget } from './loginSuccessWidget';

/**
 * Running the timers inside `act` applies the state changes they cause, so the next expectation
 * sees the redrawn page.
 */
const advance = (ms: number) => act(() => void jest.advanceTimersByTime(ms));

beforeEach(async () => {
  // Set-up is awaited on real timers; with the clock already faked, any timer it waited for would
  // never fire.
  await setUpProcess({ mobileNumber: '9876543210' });
  jest.useFakeTimers();
});
afterEach(() => jest.useRealTimers());

describe('LoginSuccessWidget', () => {
  it('plays its steps in order and opens the dashboard over itself at 3650 ms', async () => {
    const navigator = renderHome(<LoginSuccessWidget />);
    const page = () => navigator.getEntries()[0].context;
    expect(screen.queryByTestId('loginSuccessRive')).toBeNull();

    advance(149);
    expect(screen.queryByTestId('loginSuccessRive')).toBeNull();
    advance(1);
    expect(screen.getByTestId('loginSuccessRive')).toBeTruthy();

    // 150 ms have passed already, so this stops at 3649, one short of 150 + 1500 + 500 + 1500.
    advance(3649 - 150);
    expect(navigator.getEntries()).toHaveLength(1);
    expect(screen.getByText('Logged in successfully.')).toBeTruthy();

    advance(1);
    expect(navigator.getEntries()).toHaveLength(2);
    advance(200);
    expect(await screen.findByTestId('dashboardScreen')).toBeTruthy();
    expect(page().isMounted()).toBe(true);
    // The timeline runs once: nothing more is opened later.
    advance(10_000);
    expect(navigator.getEntries()).toHaveLength(2);
  });

  it('ignores the back action during the welcome', () => {
    const navigator = renderHome(<LoginSuccessWidget />);
    advance(1000);
    // The back action is taken (so the app is not left) and does nothing.
    let taken = false;
    act(() => void (taken = navigator.handleBack()));
    expect(taken).toBe(true);
    advance(200);
    expect(navigator.getEntries()).toHaveLength(1);
    expect(navigator.getEntries()[0].context.isMounted()).toBe(true);
    expect(screen.getByTestId('loginSuccessScreen')).toBeTruthy();
  });

  it('opens nothing once it has gone', () => {
    const navigator = renderHome(<LoginSuccessWidget />);
    // At 2000 ms the logo step (1650) has run and the message step (2150) is waiting, so the page
    // goes in the middle of its timeline.
    advance(2000);
    const page = navigator.getEntries()[0];
    act(() => navigator.dispose());
    advance(5000);
    expect(page.context.isMounted()).toBe(false);
    expect(navigator.getEntries()).toHaveLength(0);
    expect(jest.getTimerCount()).toBe(0);
  });
});
