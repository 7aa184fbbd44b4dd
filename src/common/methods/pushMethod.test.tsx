/*
 * Drives a real Navigator through a rendered NavigatorView and checks what openers receive, which
 * pages stay mounted and what is on screen. Each test page stores its context under its name in a
 * shared record, and the tests open further pages from those contexts. Because the record outlives
 * the pages, a test can still question a page that has closed. Transitions run on real timers, so
 * a test settles after a push or a close before it looks at the finished stack.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { useEffect, useState } from 'react';
import { BackHandler } from 'react-native';

import { Text } from '../widgets/appText';
import {
  Navigator,
  NavigatorView,
  PushMethod,
  useBlockBack,
  usePageContext,
  type PageContext,
} from './pushMethod';
import { SafeOnTap } from './safeOnTap';

/** A page that records its context so the test can drive it, and closes itself on a tap. */
const contexts: Record<string, PageContext> = {};
function Page({
  name,
  result,
  blockBack = false,
}: {
  name: string;
  result?: string;
  blockBack?: boolean;
}) {
  const context = usePageContext();
  // Without a dependency list this runs after every render. Nothing is deleted when the page goes,
  // which is what lets a test call `isMounted()` on a closed page.
  useEffect(() => {
    contexts[name] = context;
  });
  return blockBack ? <Blocked name={name} /> : <Close name={name} result={result} />;
}
function Close({ name, result }: { name: string; result?: string }) {
  const { pop } = usePageContext();
  return (
    <SafeOnTap accessibilityLabel={`close ${name}`} onTap={() => pop(result)}>
      <Text>{name}</Text>
    </SafeOnTap>
  );
}
function Blocked({ name }: { name: string }) {
  useBlockBack();
  return <Text>{name}</Text>;
}

function setUp() {
  // `settle` takes its navigator from the first context it finds, so one left by an earlier test
  // would make it watch the wrong stack.
  for (const name of Object.keys(contexts)) delete contexts[name];
  const navigator = new Navigator(<Page name="A" />);
  render(<NavigatorView navigator={navigator} />);
  return navigator;
}

/** Waits until every transition has finished (real timers; slow machines take longer). */
async function settle() {
  // 120 ms outlasts both the 100 ms entry and the 50 ms exit. The check that follows covers slower
  // runs: a closing page stays in the entries as 'leaving' until it is removed.
  await act(() => new Promise((r) => setTimeout(r, 120)));
  await waitFor(() => {
    const navigator = Object.values(contexts)[0]?.navigator;
    expect(navigator?.getEntries().every((e) => e.phase === 'shown')).toBe(true);
  });
}
const pressBack = () =>
  act(() => void (BackHandler as unknown as { mockPressBack: () => void }).mockPressBack?.());

describe('PushMethod.navigateTo', () => {
  it('yields the result a pushed page hands back, and "" when it closes without one', async () => {
    setUp();
    let first: string | undefined;
    // `void` drops the promise so that `act` does not wait for it: it resolves only when B closes,
    // which happens further down.
    act(
      () =>
        void PushMethod.navigateTo(contexts.A, <Page name="B" result="picked" />).then(
          (r) => (first = r),
        ),
    );
    await settle();
    fireEvent.press(screen.getByLabelText('close B'));
    await settle();
    expect(first).toBe('picked');
    expect(screen.queryByText('B')).toBeNull();

    let second: string | undefined;
    act(() => void PushMethod.navigateTo(contexts.A, <Page name="C" />).then((r) => (second = r)));
    await settle();
    fireEvent.press(screen.getByLabelText('close C'));
    await settle();
    expect(second).toBe('');
  });

  it('gives the opener of a replaced page "" at once, and the replacer "" only when the new page closes', async () => {
    setUp();
    let aResult: string | undefined;
    let bResult: string | undefined;
    act(() => void PushMethod.navigateTo(contexts.A, <Page name="B" />).then((r) => (aResult = r)));
    await settle();
    act(
      () =>
        void PushMethod.navigateTo(contexts.B, <Page name="C" result="dropped" />, {
          replacePage: true,
        }).then((r) => (bResult = r)),
    );
    await settle();
    // Replacing B settles its opener at once, while the replacer's own promise stays pending until
    // C closes. C hands back "dropped", yet the replacer gets "".
    expect(aResult).toBe('');
    expect(bResult).toBeUndefined();
    expect(contexts.B.isMounted()).toBe(false);
    expect(screen.queryByText('B')).toBeNull();
    fireEvent.press(screen.getByLabelText('close C'));
    await settle();
    expect(bResult).toBe('');
    expect(screen.getByText('A')).toBeTruthy();
  });

  it('starts over with new pages: every open page closes at once, and back leads down the new ones', async () => {
    setUp();
    let bResult: string | undefined;
    act(() => void PushMethod.navigateTo(contexts.A, <Page name="B" />).then((r) => (bResult = r)));
    await settle();
    const navigator = contexts.A.navigator;
    // The async form lets the openers' promise callbacks run before the next line, so `bResult` is
    // read without waiting for the transition.
    await act(async () =>
      navigator.startOver([<Page key="S" name="S" />, <Page key="L" name="L" />]),
    );
    expect(bResult).toBe('');
    expect(contexts.A.isMounted()).toBe(false);
    expect(contexts.B.isMounted()).toBe(false);
    await settle();
    expect(screen.queryByText('A')).toBeNull();
    expect(screen.queryByText('B')).toBeNull();
    expect(screen.getByText('L')).toBeTruthy();
    act(() => void navigator.handleBack());
    await settle();
    expect(screen.getByText('S')).toBeTruthy();
    // S is now the only page and has no back action, so the navigator reports the press as not
    // handled.
    expect(navigator.handleBack()).toBe(false);
  });

  it('closes the top page on the back action, never the first page, and not a page that refuses it', async () => {
    setUp();
    let result: string | undefined;
    act(() => void PushMethod.navigateTo(contexts.A, <Page name="B" />).then((r) => (result = r)));
    await settle();
    const navigator = contexts.A.navigator;
    act(() => void navigator.handleBack());
    await settle();
    expect(result).toBe('');
    expect(navigator.handleBack()).toBe(false);

    act(() => void PushMethod.navigateTo(contexts.A, <Page name="Locked" blockBack />));
    await settle();
    // Back is tried both directly and through the system handler. The blocking page has registered
    // an action that does nothing, which counts as handled, so no page is popped.
    act(() => void navigator.handleBack());
    await pressBack();
    await settle();
    expect(screen.getByText('Locked')).toBeTruthy();
  });

  it('keeps a covered page alive with its state, hidden until the page above closes', async () => {
    function Counter() {
      const [n, setN] = useState(0);
      const context = usePageContext();
      useEffect(() => {
        contexts.counter = context;
      });
      return (
        <SafeOnTap accessibilityLabel="count" onTap={() => setN(n + 1)}>
          <Text>{`count ${n}`}</Text>
        </SafeOnTap>
      );
    }
    for (const name of Object.keys(contexts)) delete contexts[name];
    const navigator = new Navigator(<Counter />);
    render(<NavigatorView navigator={navigator} />);
    // Raises the count to 1 before the page is covered. A page built anew would read "count 0" at
    // the end, so "count 1" shows that its state was kept.
    fireEvent.press(screen.getByLabelText('count'));
    act(() => void PushMethod.navigateTo(contexts.counter, <Page name="Top" />));
    await settle();
    expect(screen.queryByText('count 1')).toBeNull();
    fireEvent.press(screen.getByLabelText('close Top'));
    await settle();
    expect(screen.getByText('count 1')).toBeTruthy();
  });
});

describe('replacePage under a see-through page', () => {
  it("puts the new page in the replaced page's place, under the see-through page", async () => {
    const navigator = setUp();
    act(() => void PushMethod.navigateTo(contexts.A, <Page name="B" />));
    await settle();
    act(
      () => void PushMethod.navigateTo(contexts.B, <Page name="Dialog" />, { transparent: true }),
    );
    await settle();
    act(() => void PushMethod.navigateTo(contexts.B, <Page name="C" />, { replacePage: true }));
    await settle();
    // Names the entries, bottom first, by matching each context object with the recorded ones.
    const order = () =>
      navigator
        .getEntries()
        .map((e) => Object.keys(contexts).find((n) => contexts[n] === e.context));
    // B was at index 1, so C went in at index 2, below Dialog. B itself left the stack once C's
    // entry had finished.
    expect(order()).toEqual(['A', 'C', 'Dialog']);
    // The see-through page stays on top and is the one that takes taps.
    expect(screen.getByLabelText('close Dialog')).toBeTruthy();
    // C is the uppermost opaque page but not the top one, so it is hidden from accessibility and
    // its label is not found until Dialog closes.
    expect(screen.queryByLabelText('close C')).toBeNull();
    fireEvent.press(screen.getByLabelText('close Dialog'));
    await settle();
    expect(order()).toEqual(['A', 'C']);
    expect(screen.getByLabelText('close C')).toBeTruthy();
  });
});
