/*
 * Runs the back control inside a real navigator to check both its default action and its override.
 * Each page stores its context under its name while rendering, so the test can push a second page
 * from the first. The promise of that push then tells when the page has closed.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';

import {
  Navigator,
  NavigatorView,
  PushMethod,
  usePageContext,
  type PageContext,
} from '../methods/pushMethod';
import { Text } from './appText';
import { CustomBackButtonWidget } from './customBackButtonWidget';

const contexts = new Map<string, PageContext>();
function Page({ name, onTap }: { name: string; onTap?: () => void }) {
  contexts.set(name, usePageContext());
  return (
    <>
      <Text>{name}</Text>
      <CustomBackButtonWidget color="#000000" onTap={onTap} />
    </>
  );
}

/**
 * A closing page can still be listed as 'leaving', so it is not counted.
 */
const openPages = (navigator: Navigator) =>
  navigator.getEntries().filter((e) => e.phase !== 'leaving').length;

describe('CustomBackButtonWidget', () => {
  it('does nothing on the first page, and closes a page that has one below', async () => {
    const navigator = new Navigator(<Page name="Home" />);
    render(<NavigatorView navigator={navigator} />);
    fireEvent.press(screen.getByLabelText('Back'));
    // The only page has index 0, so the default action does not pop.
    expect(openPages(navigator)).toBe(1);
    expect(screen.getByText('Home')).toBeTruthy();
    expect(screen.getByTestId('assets/loginPage/backIcon.svg').props.color).toBe('#000000');

    let result: string | undefined;
    act(
      () =>
        void PushMethod.navigateTo(contexts.get('Home')!, <Page name="Second" />).then(
          (r) => (result = r),
        ),
    );
    await screen.findByText('Second');
    // The last match belongs to the page on top.
    fireEvent.press(screen.getAllByLabelText('Back').at(-1)!);
    // A pop without a result completes the push with an empty string.
    await waitFor(() => expect(result).toBe(''));
    expect(openPages(navigator)).toBe(1);
  });

  it('runs the given action instead', () => {
    const onTap = jest.fn();
    const navigator = new Navigator(<Page name="Home" onTap={onTap} />);
    render(<NavigatorView navigator={navigator} />);
    fireEvent.press(screen.getByLabelText('Back'));
    expect(onTap).toHaveBeenCalledTimes(1);
  });
});
