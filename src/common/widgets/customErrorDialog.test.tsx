/*
 * Drives the error dialog through a real navigator, where it counts as a second open page above
 * the home page. The tests follow three signals together: the texts on screen, the number of open
 * pages, and the promise from `showErrorDialog`, which completes when the dialog has closed.
 * `fadeDialogKey` is shared by all the tests and holds the handle of the open dialog, so each test
 * that opens one also closes it before it ends.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { Animated } from 'react-native';

import { Navigator, NavigatorView, usePageContext, type PageContext } from '../methods/pushMethod';
import { Text } from './appText';
import { fadeDialogKey, showErrorDialog } from './customErrorDialog';

function setUp() {
  let context: PageContext | undefined;
  function Home() {
    context = usePageContext();
    return <Text>home</Text>;
  }
  const navigator = new Navigator(<Home />);
  render(<NavigatorView navigator={navigator} />);
  // `context` is assigned while Home renders, so it can be read only after the `render` call
  // above.
  return { context: context!, navigator };
}

/** Opens a dialog and records when `showErrorDialog` completes. */
function open(context: PageContext, onButton: () => void, options = {}) {
  // Returned at once and changed later, so a test must read `done` from this object instead of
  // copying it early.
  const state = { done: false };
  act(() => {
    void showErrorDialog('Retry', context, 'Something broke', onButton, options).then(
      () => (state.done = true),
    );
  });
  return state;
}

/**
 * Looks up the handle at the tap, because it is still null when the dialog is requested.
 */
const closeDialog = () => void fadeDialogKey.current?.close();
const openPages = (navigator: Navigator) =>
  navigator.getEntries().filter((e) => e.phase !== 'leaving').length;

describe('showErrorDialog', () => {
  it('shows the picture, OOPS!, the message and the button; the cross closes it', async () => {
    const { context, navigator } = setUp();
    const state = open(context, jest.fn());
    await screen.findByText('OOPS!');
    expect(screen.getByText('Something broke')).toBeTruthy();
    expect(screen.getByText('Retry')).toBeTruthy();
    expect(screen.getByTestId('assets/loginPage/errorImage.svg')).toBeTruthy();
    await waitFor(() => expect(fadeDialogKey.current).not.toBeNull());

    // The back action does not close it.
    act(() => void navigator.handleBack());
    // Home and the dialog.
    expect(openPages(navigator)).toBe(2);

    fireEvent.press(screen.getByLabelText('Close'));
    await waitFor(() => expect(state.done).toBe(true));
    await waitFor(() => expect(screen.queryByText('OOPS!')).not.toBeOnTheScreen());
    expect(fadeDialogKey.current).toBeNull();
    expect(screen.getByText('home')).toBeTruthy();
  });

  it('hides the cross when asked and stays open while the button action does not close it', async () => {
    const { context } = setUp();
    const onButton = jest.fn();
    const state = open(context, onButton, {
      dialogImg: 'assets/menu/logoutDialogImage.svg',
      showCloseButton: false,
    });
    await screen.findByText('OOPS!');
    expect(screen.queryByLabelText('Close')).toBeNull();
    expect(screen.getByTestId('assets/menu/logoutDialogImage.svg')).toBeTruthy();

    fireEvent.press(screen.getByLabelText('Retry'));
    // Longer than the 300 ms fade, so a close started by the press would have shown by now.
    await act(() => new Promise((r) => setTimeout(r, 400)));
    expect(onButton).toHaveBeenCalledTimes(1);
    expect(screen.getByText('OOPS!')).toBeTruthy();
    expect(state.done).toBe(false);

    // The button left the dialog open, so the test closes it through the handle.
    await act(async () => {
      await fadeDialogKey.current?.close();
    });
    await waitFor(() => expect(state.done).toBe(true));
  });

  it('fades out over 300 ms on close and removes the page only then; closing nothing does nothing', async () => {
    const { context, navigator } = setUp();
    open(context, closeDialog);
    await screen.findByText('OOPS!');
    await waitFor(() => expect(fadeDialogKey.current).not.toBeNull());

    // Hold the fade-out so the test can look at the dialog in the middle of it.
    const timing = Animated.timing;
    let finishFade: (() => void) | undefined;
    // The real function is kept in `timing` above, since calling `Animated.timing` in here would
    // call the mock again.
    const spy = jest.spyOn(Animated, 'timing').mockImplementation((value, config) => {
      const animation = timing(value, config);
      // Holds only an animation to 0 over 300 ms, the fade-out; others run as usual.
      if (config.toValue !== 0 || config.duration !== 300) return animation;
      // Starting the held fade only stores its completion, so the dialog stays half closed until
      // the test calls `finishFade`.
      return { ...animation, start: (done) => (finishFade = () => done?.({ finished: true })) };
    });
    let closed = false;
    act(() => void fadeDialogKey.current?.close().then(() => (closed = true)));
    // Can be restored already, as the fade was created and started during the `close` call; the
    // next line proves it.
    spy.mockRestore();
    expect(finishFade).toBeDefined();
    expect(openPages(navigator)).toBe(2);
    expect(closed).toBe(false);

    act(() => finishFade?.());
    await waitFor(() => expect(closed).toBe(true));
    await waitFor(() => expect(openPages(navigator)).toBe(1));
    expect(fadeDialogKey.current).toBeNull();
    // The handle is null now, so the optional call is skipped and the home page must remain.
    await act(async () => {
      await fadeDialogKey.current?.close();
    });
    expect(openPages(navigator)).toBe(1);
  });

  it('shows a second dialog only after the first has gone', async () => {
    const { context, navigator } = setUp();
    const first = open(context, closeDialog);
    await screen.findByText('OOPS!');
    const second = { done: false };
    act(() => {
      void showErrorDialog('Fine', context, 'Second', closeDialog).then(() => (second.done = true));
    });
    // Gives the second dialog time to appear, if it did not wait for the first.
    await act(() => new Promise((r) => setTimeout(r, 200)));
    expect(screen.queryByText('Second')).toBeNull();
    expect(openPages(navigator)).toBe(2);

    fireEvent.press(screen.getByLabelText('Retry'));
    await waitFor(() => expect(first.done).toBe(true));
    await screen.findByText('Second');
    // Still two: the second dialog has replaced the first instead of lying on top of it.
    expect(openPages(navigator)).toBe(2);
    fireEvent.press(screen.getByLabelText('Fine'));
    await waitFor(() => expect(second.done).toBe(true));
  });

  it('shows nothing for an empty message or a screen that is gone', async () => {
    const { context } = setUp();
    // Both awaits must complete with no dialog to close, or the test would time out.
    await showErrorDialog('Okay', context, '', jest.fn());
    // The copy only reports its screen as gone; the real home page stays mounted, so a dialog
    // could still be found.
    await showErrorDialog('Okay', { ...context, isMounted: () => false }, 'x', jest.fn());
    expect(screen.queryByText('OOPS!')).toBeNull();
  });
});
