/*
 * Covers the two icon widgets that swap their picture for a progress ring while busy: the labelled
 * one, which has no taps of its own, and the icon-only button, which stays tappable.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { CustomIconNLabelWidget, type CustomIconNLabelWidgetProps } from './customIconNLabelWidget';
import { CustomIconOnlyWidget } from './customIconOnlyWidget';

const item: CustomIconNLabelWidgetProps = {
  icon: 'assets/dashBoard/homeIcon.svg',
  label: 'Home',
  tint: '#4263EB',
  iconHeight: 22,
  iconWidth: 22,
  gap: 4,
  labelSize: 12,
  labelColor: '#4263EB',
  busy: false,
  circle: false,
};

describe('CustomIconNLabelWidget', () => {
  it('shows the tinted icon over the label, or a ring in its place while busy', () => {
    render(<CustomIconNLabelWidget {...item} />);
    // The icon is found by its asset path, which serves as its test ID.
    expect(screen.getByTestId('assets/dashBoard/homeIcon.svg').props.color).toBe('#4263EB');
    expect(screen.getByText('Home').props.numberOfLines).toBe(1);

    // `screen` now refers to this second render, so the missing icon is checked in the busy tree
    // alone.
    render(<CustomIconNLabelWidget {...item} busy />);
    expect(screen.getByTestId('progressRing')).toBeTruthy();
    expect(screen.queryByTestId('assets/dashBoard/homeIcon.svg')).toBeNull();
    expect(screen.getByText('Home')).toBeTruthy();
  });
});

describe('CustomIconOnlyWidget', () => {
  it('runs its action also while busy', () => {
    const onTap = jest.fn();
    render(
      <CustomIconOnlyWidget
        busy
        icon="assets/dashBoard/infoIcon.svg"
        onTap={onTap}
        accessibilityLabel="Help"
      />,
    );
    expect(screen.getByTestId('progressRing')).toBeTruthy();
    // The busy state changes only the picture; deciding what a tap does during a load is left to
    // the screen.
    fireEvent.press(screen.getByLabelText('Help'));
    expect(onTap).toHaveBeenCalledTimes(1);
  });
});
