/*
 * Checks that the splash circle stays round when width and height scale differently: its diameter
 * is the shorter side, min(300, 150) = 150, and its radius half of that, 75.
 */
import { render, screen } from '@testing-library/react-native';

import { DesignUnitsProvider } from '@/common/methods/designUnits';
import { SplashView } from './splashView';

describe('SplashView', () => {
  it('draws a round circle on a screen wider than the design, not a stretched one', () => {
    // Width factor 2, height factor 1: the 150 × 150 box is 300 × 150.
    render(
      <DesignUnitsProvider width={750} height={812}>
        <SplashView />
      </DesignUnitsProvider>,
    );
    expect(screen.getByTestId('splashCircle')).toHaveStyle({
      width: 150,
      height: 150,
      borderRadius: 75,
    });
  });
});
