/*
 * Checks the minimum gap between accepted taps twice, first on a bare guard with a hand-set clock,
 * then on a rendered control using the default clock. The last group renders controls in different
 * states and reads back the role and aria props that reach the pressable.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { Text } from '../widgets/appText';
import { createTapGuard, SafeOnTap } from './safeOnTap';

describe('tap guard', () => {
  // 1499 − 1000 is 499, which is not more than the gap, so that tap is dropped; 1500 passes. In
  // the last row the dropped tap at 1300 leaves the reference at 1000, so 1600 passes with a gap
  // of 600.
  it.each([
    [[0, 300], 1],
    [[1000, 1499], 1],
    [[1000, 1500], 2],
    [[1000, 1300, 1600], 2],
  ])('taps at %j run the action %i time(s)', (times, runs) => {
    let clock = 0;
    const guard = createTapGuard(() => clock);
    const action = jest.fn();
    for (const t of times) {
      // The guard counts from 0, so without this offset a tap at 0 would be dropped.
      clock = t + 10_000; // the first tap on a new guard always passes
      guard(action);
    }
    expect(action).toHaveBeenCalledTimes(runs);
  });

  it('drops the second of two quick presses on a control', () => {
    const action = jest.fn();
    render(
      <SafeOnTap accessibilityLabel="Send" onTap={action}>
        <Text>Send</Text>
      </SafeOnTap>,
    );
    fireEvent.press(screen.getByLabelText('Send'));
    fireEvent.press(screen.getByLabelText('Send'));
    expect(action).toHaveBeenCalledTimes(1);
  });
});

describe('SafeOnTap for screen readers', () => {
  it('exposes its role and state as the aria props the browser build keeps', () => {
    render(
      <>
        <SafeOnTap accessibilityLabel="Personal Details" role="tab" selected onTap={jest.fn()}>
          <Text>Personal Details</Text>
        </SafeOnTap>
        <SafeOnTap accessibilityLabel="Failed" pressed={false} onTap={jest.fn()}>
          <Text>Failed</Text>
        </SafeOnTap>
        <SafeOnTap accessibilityLabel="July 2025" expanded onTap={jest.fn()}>
          <Text>July 2025</Text>
        </SafeOnTap>
        <SafeOnTap accessibilityLabel="Home" current onTap={jest.fn()}>
          <Text>Home</Text>
        </SafeOnTap>
      </>,
    );
    expect(screen.getByRole('tab', { name: 'Personal Details' })).toBeSelected();
    expect(screen.getByRole('button', { name: 'Failed' }).props['aria-pressed']).toBe(false);
    expect(screen.getByRole('button', { name: 'July 2025' })).toBeExpanded();
    expect(screen.getByRole('button', { name: 'Home' }).props['aria-current']).toBe('page');
  });
});
