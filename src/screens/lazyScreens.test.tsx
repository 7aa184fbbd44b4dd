/*
 * Takes one screen built by `lazyScreen` through a failed load, the retry page and a second load
 * that succeeds.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { Text } from '@/common/widgets/appText';
import { lazyScreen } from './lazyScreens';

function Page({ name }: { name: string }) {
  return <Text>{`page of ${name}`}</Text>;
}

describe('lazyScreen', () => {
  it('offers to try again when its code could not be fetched, and fetches it afresh', async () => {
    jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    // The rejection is deliberate; React and the error boundary report it on the console, so both
    // channels are silenced.
    jest.spyOn(console, 'error').mockImplementation(() => undefined);
    const load = jest
      .fn<Promise<typeof Page>, []>()
      .mockRejectedValueOnce(new Error('Loading chunk failed'))
      .mockResolvedValue(Page);
    const Screen = lazyScreen(load);

    render(<Screen name="Ravi" />);
    expect(await screen.findByText('This page could not be loaded')).toBeTruthy();
    expect(screen.getByText('Check your connection and try again.')).toBeTruthy();

    fireEvent.press(screen.getByLabelText('Try again'));
    expect(await screen.findByText('page of Ravi')).toBeTruthy();
    // Two calls show that the rejected promise was dropped; a kept one would fail the retry
    // without calling `load` again.
    expect(load).toHaveBeenCalledTimes(2);
  });
});
