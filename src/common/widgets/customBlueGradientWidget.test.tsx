/*
 * The label doubles as the busy flag: the exact text "isLoading" swaps the text for the ring,
 * while another label is drawn as given.
 */
import { render, screen } from '@testing-library/react-native';

import { CustomBlueGradientWidget } from './customBlueGradientWidget';

describe('CustomBlueGradientWidget', () => {
  it('shows its label, or only the ring for "isLoading"', () => {
    render(<CustomBlueGradientWidget label="Get OTP" />);
    expect(screen.getByText('Get OTP')).toBeTruthy();
    expect(screen.queryByTestId('progressRing')).toBeNull();

    // From here `screen` queries this second render.
    render(<CustomBlueGradientWidget label="isLoading" />);
    expect(screen.getByTestId('progressRing')).toBeTruthy();
    expect(screen.queryByText('isLoading')).toBeNull();
  });
});
