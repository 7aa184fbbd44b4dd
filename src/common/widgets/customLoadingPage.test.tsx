/*
 * Runs the loading page over an "Opener" page and checks what the opener receives, which pages
 * remain and whether the success step runs. Rendering a Page stores its context in a shared map,
 * which openLoading uses to push the loading page. Most cases then settle hand-held promises one
 * at a time, so that the state between two results can be checked too. Page counts leave out pages
 * on their way out, while the opener's result stays undefined until the loading page is closed or
 * replaced.
 */
import { act, render, screen, waitFor } from '@testing-library/react-native';

import {
  Navigator,
  NavigatorView,
  PushMethod,
  usePageContext,
  type PageContext,
} from '../methods/pushMethod';
import { Text } from './appText';
import { CustomLoadingPage, type PendingCall } from './customLoadingPage';

/**
 * Expected wherever a call fails with empty or blank text: an empty outcome would read as success
 * and open the next page.
 */
const generalMessage = 'Something went wrong. Try again.';
const contexts = new Map<string, PageContext>();
function Page({ name }: { name: string }) {
  contexts.set(name, usePageContext());
  return <Text>{name}</Text>;
}

/** A call that stays pending until the test settles it. */
function pending() {
  // The promise runs its executor at once, so settle already holds the real resolve function when
  // it is returned.
  let settle: (result: string | null | undefined) => void = () => undefined;
  const call: PendingCall = new Promise((resolve) => (settle = resolve));
  return { call, settle };
}

/** Opens the loading page over page "Opener" and records what the opener's call yields. */
function openLoading(
  calls: PendingCall[] | (() => PendingCall[]),
  nextPage?: React.ReactElement,
  onSucceeded?: () => void,
) {
  const navigator = new Navigator(<Page name="Opener" />);
  render(<NavigatorView navigator={navigator} />);
  // The list is built when the page calls this, not when the test does. A builder that throws
  // therefore fails inside the page's own handling, and a rejected promise gets its handler as
  // soon as it exists.
  const apiCalls = jest.fn(typeof calls === 'function' ? calls : () => calls);
  // An object, so that the test sees a result written after openLoading has returned.
  const opener = { result: undefined as string | undefined };
  act(() => {
    void PushMethod.navigateTo(
      contexts.get('Opener')!,
      <CustomLoadingPage apiCalls={apiCalls} nextPage={nextPage} onSucceeded={onSucceeded} />,
      { transparent: true },
    ).then((r) => (opener.result = r));
  });
  return { navigator, apiCalls, opener };
}

const pageCount = (navigator: Navigator) =>
  navigator.getEntries().filter((e) => e.phase !== 'leaving').length;

describe('CustomLoadingPage', () => {
  it('replaces itself with the next page once every call yields "" or nothing', async () => {
    const a = pending();
    const b = pending();
    const { navigator, apiCalls, opener } = openLoading([a.call, b.call], <Page name="Next" />);
    await screen.findByTestId('customLoadingPage');
    expect(apiCalls).toHaveBeenCalledTimes(1);

    await act(async () => a.settle(''));
    // One of two calls has finished; the page waits for all of them, so neither a result nor the
    // next page may appear yet.
    expect(opener.result).toBeUndefined();
    expect(screen.queryByText('Next')).toBeNull();

    await act(async () => b.settle(undefined));
    await screen.findByText('Next');
    expect(opener.result).toBe('');
    await waitFor(() => expect(screen.queryByTestId('customLoadingPage')).not.toBeOnTheScreen());
    // The opener and the next page: the loading page was replaced, not left between them.
    expect(pageCount(navigator)).toBe(2);
    expect(apiCalls).toHaveBeenCalledTimes(1);
  });

  // With 'First' and 'Second', the second call settles first, yet the results keep list order, so
  // the outcome is 'First'.
  it.each([
    ['a message wins over "" even with a next page', ['', 'Server down'], 'Server down'],
    ['the first message in list order wins', ['First', 'Second'], 'First'],
    ['an absent result counts as ""', [null], ''],
  ])('%s', async (_what, results, outcome) => {
    const calls = results.map(() => pending());
    // The success row gets no next page, because with one the loading page would be replaced and
    // two pages would remain instead of one.
    const { navigator, opener } = openLoading(
      calls.map((c) => c.call),
      outcome === '' ? undefined : <Page name="Next" />,
    );
    await screen.findByTestId('customLoadingPage');
    // Settle in reverse order: list order decides, not arrival.
    for (let i = calls.length - 1; i >= 0; i--) await act(async () => calls[i].settle(results[i]));
    await waitFor(() => expect(opener.result).toBe(outcome));
    await waitFor(() => expect(pageCount(navigator)).toBe(1));
    expect(screen.queryByText('Next')).toBeNull();
  });

  // In the last row the successful '' is skipped and the blank failure, already turned into the
  // general message, becomes the outcome.
  it.each<[string, () => PendingCall[], string]>([
    [
      'a call list that throws while it is built',
      () => {
        throw new Error('The secure store is used before it was opened');
      },
      'The secure store is used before it was opened',
    ],
    [
      'a call failing with an empty description',
      () => [Promise.reject(new Error(''))],
      generalMessage,
    ],
    ['a call failing with an empty text', () => [Promise.reject('')], generalMessage],
    [
      'a call failing with blank text',
      () => [Promise.resolve(''), Promise.reject('  ')],
      generalMessage,
    ],
  ])('closes with a message for %s, never going on', async (_what, apiCalls, outcome) => {
    const { navigator, opener } = openLoading(apiCalls, <Page name="Next" />);
    await waitFor(() => expect(opener.result).toBe(outcome));
    await waitFor(() => expect(pageCount(navigator)).toBe(1));
    expect(screen.queryByText('Next')).toBeNull();
  });

  it.each([
    ['every call succeeded', ['', null], ''],
    ['a call failed', ['', 'Server down'], 'Server down'],
  ])(
    'runs the success step while the page is still open, only once every call succeeded: %s',
    async (_what, results, outcome) => {
      const calls = results.map(() => pending());
      // Holds one page count for each run of the step, so [2] proves both that it ran once and
      // that the loading page still lay over the opener.
      const pagesWhenSucceeded: number[] = [];
      // No next page here: when one is given, the loading page goes on to it and never runs the
      // success step.
      const { navigator, opener } = openLoading(
        calls.map((c) => c.call),
        undefined,
        () => pagesWhenSucceeded.push(pageCount(navigator)),
      );
      await screen.findByTestId('customLoadingPage');
      for (let i = 0; i < calls.length; i++) await act(async () => calls[i].settle(results[i]));
      await waitFor(() => expect(opener.result).toBe(outcome));
      await waitFor(() => expect(pageCount(navigator)).toBe(1));
      // The loading page was still open when the step ran.
      expect(pagesWhenSucceeded).toEqual(outcome === '' ? [2] : []);
    },
  );

  it('refuses the back action while the calls run, and does nothing after it has gone', async () => {
    const a = pending();
    const { navigator, opener } = openLoading([a.call], <Page name="Next" />);
    await screen.findByTestId('customLoadingPage');
    act(() => void navigator.handleBack());
    expect(pageCount(navigator)).toBe(2);

    // Disposing ends the page while its call is still pending; the late '' must then neither
    // settle the opener nor open the next page.
    act(() => navigator.dispose());
    await act(async () => a.settle(''));
    expect(opener.result).toBeUndefined();
    expect(screen.queryByText('Next')).toBeNull();
  });
});
