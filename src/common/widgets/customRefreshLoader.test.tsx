/*
 * Drives the pull-to-refresh frame through made-up touch events and checks its header texts, icons
 * and refresh calls. A drag first asks the frame whether it takes the gesture, then sends the
 * moves, and leaves the release to the test so that the state in mid-pull can be checked. The
 * refresh action is an empty mock, so the refreshing state lasts until the test reports an end
 * through the controller.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { Text } from './appText';
import { createRefreshController, CustomRefreshLoader } from './customRefreshLoader';

/** Drives the frame's responder with one finger moving straight down by `steps` (in pixels). */
function drag(steps: number[]) {
  const frame = screen.getByTestId('refresh');
  let y = 100;
  let time = 1;
  // Each call moves the finger and advances the clock by 16 ms. The time has to change, because
  // PanResponder skips moves whose time stamp it has already counted.
  const event = (nextY: number) => {
    const previous = y;
    y = nextY;
    time += 16;
    // PanResponder works out the distance from this touch history, as the current position minus
    // the previous one, not from nativeEvent.
    const touch = {
      touchActive: true,
      startPageX: 0,
      startPageY: 100,
      startTimeStamp: 0,
      currentPageX: 0,
      currentPageY: y,
      currentTimeStamp: time,
      previousPageX: 0,
      previousPageY: previous,
      previousTimeStamp: time - 16,
    };
    return {
      nativeEvent: { touches: [], changedTouches: [], pageX: 0, pageY: y, timestamp: time },
      touchHistory: {
        numberActiveTouches: 1,
        indexOfSingleActiveTouch: 0,
        mostRecentTimeStamp: time,
        touchBank: [touch],
      },
    };
  };
  let captured = false;
  act(() => {
    const first = event(y + steps[0]);
    // The first step only has to win the gesture, which takes more than 4 pixels downwards. The
    // grant resets the distance to zero, so just the later steps count towards the pull.
    captured = frame.props.onMoveShouldSetResponderCapture(first);
    if (!captured) return;
    frame.props.onResponderGrant(first);
    for (const step of steps.slice(1)) frame.props.onResponderMove(event(y + step));
  });
  return {
    captured,
    // Lifts the finger where it is, adding no distance.
    release: () => act(() => frame.props.onResponderRelease(event(y))),
  };
}

function setUp() {
  const controller = createRefreshController();
  const onRefresh = jest.fn();
  render(
    <CustomRefreshLoader controller={controller} onRefresh={onRefresh} testID="refresh">
      <Text>content</Text>
    </CustomRefreshLoader>,
  );
  return { controller, onRefresh };
}

// The header's springs and the done state's pause run on the fake clock, inside act.
beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('CustomRefreshLoader', () => {
  it('refreshes on a pull past the header height and closes after the done state', () => {
    const { controller, onRefresh } = setUp();
    expect(screen.getByText('Pull down to refresh')).toBeTruthy();
    expect(screen.getByTestId('refreshIcon-idle')).toBeTruthy();

    // The header moves half as far as the finger: 60 units need a 120-pixel pull.
    const pull = drag([10, 50, 70]);
    expect(pull.captured).toBe(true);
    expect(screen.getByText('Release to refresh')).toBeTruthy();
    expect(screen.getByTestId('refreshIcon-release')).toBeTruthy();
    pull.release();
    expect(onRefresh).toHaveBeenCalledTimes(1);
    expect(screen.getByText('Refreshing')).toBeTruthy();
    expect(screen.getByTestId('progressRing')).toBeTruthy();

    // A second pull while refreshing is not taken.
    expect(drag([10, 200]).captured).toBe(false);

    act(() => controller.refreshCompleted());
    expect(screen.getByText('Refresh complete')).toBeTruthy();
    expect(screen.getByTestId('refreshIcon-completed')).toBeTruthy();
    // The done state lasts 600 ms, so it still shows at 500. By 1000 ms the 200 ms closing slide
    // has ended too, and the header is idle again.
    act(() => jest.advanceTimersByTime(500));
    expect(screen.getByText('Refresh complete')).toBeTruthy();
    act(() => jest.advanceTimersByTime(500));
    expect(screen.getByText('Pull down to refresh')).toBeTruthy();
    expect(onRefresh).toHaveBeenCalledTimes(1);
  });

  it('springs back without refreshing from a short pull, and ignores upward drags', () => {
    const { onRefresh } = setUp();
    // Only the 50 counts, and half of it is 25, well short of the 60 needed.
    const pull = drag([10, 50]);
    expect(screen.getByText('Pull down to refresh')).toBeTruthy();
    pull.release();
    expect(onRefresh).not.toHaveBeenCalled();
    // The release has already made the header idle again, so it is the direction alone that
    // refuses this drag.
    expect(drag([-20]).captured).toBe(false);

    // Scrolled away from the top, a downward drag scrolls the content instead.
    fireEvent.scroll(screen.getByText('content'), { nativeEvent: { contentOffset: { y: 80 } } });
    expect(drag([10, 200]).captured).toBe(false);
  });

  it('shows the failed icon and says so when the action reports a failure', () => {
    const { controller } = setUp();
    // Half of 150 is 75, past the threshold, so the refresh starts; a failure reported in any
    // other state would be ignored.
    drag([10, 150]).release();
    act(() => controller.refreshFailed());
    expect(screen.getByTestId('refreshIcon-failed')).toBeTruthy();
    expect(screen.getByText("Couldn't refresh")).toBeTruthy();
    expect(screen.queryByText('Refreshing')).toBeNull();
    expect(screen.queryByText('Refresh complete')).toBeNull();
  });
});
