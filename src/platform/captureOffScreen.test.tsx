/*
 * Drives the off-screen capture hook through a small host screen, with `captureRef` mocked so that
 * a test decides when a picture arrives or fails. The first group follows a capture from the
 * mounted copy to its removal, including failure, overlap and unmounting. The second calls the
 * size and base64 helpers directly, without rendering.
 */
import { act, render, screen } from '@testing-library/react-native';
import { useEffect } from 'react';
import { View } from 'react-native';
import { captureRef } from 'react-native-view-shot';

import { Text } from '@/common/widgets/appText';
import { useOffScreenCapture, type OffScreenCapture } from './captureOffScreen';
import { bytesOfBase64, targetPixels } from './captureSize';

const pngSignature = [0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a];
const shot = captureRef as jest.Mock;

function Host({ onReady }: { onReady: (capture: OffScreenCapture) => void }) {
  const capture = useOffScreenCapture();
  // Without a dependency list the effect runs after every render, so the test holds the object of
  // the latest one.
  useEffect(() => {
    onReady(capture);
  });
  return (
    <View>
      <Text>On screen</Text>
      {capture.host}
    </View>
  );
}

function renderHost() {
  let latest: OffScreenCapture | undefined;
  const view = render(<Host onReady={(c) => (latest = c)} />);
  // `capture` is a function so that it reads `latest` at the time of the call, not the value at
  // the first render.
  return { view, capture: () => latest as OffScreenCapture };
}

const copy = <Text>Receipt copy</Text>;

/** Starts a capture in its own update, so its copy is drawn before the test waits for it. */
function start(begin: () => Promise<Uint8Array>): Promise<Uint8Array> {
  let started: Promise<Uint8Array> | undefined;
  act(() => {
    started = begin();
  });
  return started as Promise<Uint8Array>;
}

describe('off-screen capture', () => {
  test('draws the copy off screen at its size, captures it at the pixel ratio, then removes it', async () => {
    const { capture } = renderHost();
    let release: (value: string) => void = () => undefined;
    // The picture stays pending until `release` is called, which keeps the copy mounted while the
    // test inspects it.
    shot.mockImplementationOnce(() => new Promise((resolve) => (release = resolve)));

    const bytes = start(() =>
      capture().capturePng(copy, { width: 375, height: 812, pixelRatio: 2 }),
    );
    // The hook lets frames pass and waits for the copy's pictures before it calls `captureRef`, so
    // the test polls for that call; `act` covers the updates made meanwhile.
    await act(async () => {
      while (shot.mock.calls.length === 0) await new Promise((r) => setTimeout(r, 5));
    });

    const host = screen.getByTestId('offScreenCapture', { includeHiddenElements: true });
    expect(host).toHaveStyle({ position: 'absolute', left: -10000, width: 375, height: 812 });
    // Hidden from screen readers and queries: only the real page is found.
    expect(screen.queryByText('Receipt copy')).toBeNull();
    expect(screen.getByText('Receipt copy', { includeHiddenElements: true })).toBeTruthy();
    // The asked size times the ratio: 375 × 2 = 750 and 812 × 2 = 1624.
    const [, options] = shot.mock.calls[0];
    expect(options).toMatchObject({ format: 'png', result: 'base64', width: 750, height: 1624 });

    // Awaiting the bytes inside `act` lets the state update that unmounts the copy be applied
    // before the queries below.
    await act(async () => {
      release(
        'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mNk+M9QDwADhgGAWjR9awAAAABJRU5ErkJggg==',
      );
      await bytes;
    });
    expect([...(await bytes).slice(0, 8)]).toEqual(pngSignature);
    expect(screen.queryByTestId('offScreenCapture', { includeHiddenElements: true })).toBeNull();
  });

  test('a failed capture rejects and removes the copy; the next capture works', async () => {
    const { capture } = renderHost();
    // Only one call fails. The hook frees its running slot before it rejects, which is why the
    // second capture is accepted.
    shot.mockRejectedValueOnce(new Error('renderer gone'));
    const failed = start(() => capture().capturePng(copy, { width: 10, height: 10 }));
    await act(() => expect(failed).rejects.toThrow('renderer gone'));
    expect(screen.queryByTestId('offScreenCapture', { includeHiddenElements: true })).toBeNull();
    const next = start(() => capture().capturePng(copy, { width: 10, height: 10 }));
    await act(() => expect(next).resolves.toBeTruthy());
  });

  test('one capture at a time, and none outlives its screen', async () => {
    const { view, capture } = renderHost();
    // A picture that never comes keeps the first job running, so the second call meets an occupied
    // slot.
    shot.mockImplementationOnce(() => new Promise(() => undefined));
    const first = start(() => capture().capturePng(copy, { width: 10, height: 10 }));
    // Needs no `start`: the refusal comes before any state is set, so nothing is drawn.
    const second = capture().capturePng(copy, { width: 10, height: 10 });
    await expect(second).rejects.toThrow('already being taken');
    // The hook's cleanup rejects the running job; without that the first promise would stay
    // pending for good.
    view.unmount();
    await expect(first).rejects.toThrow('closed before the picture was taken');
  });
});

describe('capture sizes and bytes', () => {
  const measured = async () => ({ width: 100, height: 50 });
  // Sizes are rounded to whole pixels: 375 × 1.5 = 562.5 gives 563, and 812.5 × 1.5 = 1218.75
  // gives 1219. The second row has no `size`, so the measured 100 × 50 is used.
  test.each([
    [{}, undefined],
    [{ pixelRatio: 3 }, { width: 300, height: 150 }],
    [
      { pixelRatio: 1.5, size: { width: 375, height: 812.5 } },
      { width: 563, height: 1219 },
    ],
  ])('%j gives %j pixels', async (options, pixels) => {
    await expect(targetPixels(options, measured)).resolves.toEqual(pixels);
  });

  // The first two rows fail on the ratio itself; the third has a valid ratio, but its width comes
  // to 0 pixels.
  test.each([
    [{ pixelRatio: 0 }],
    [{ pixelRatio: Number.NaN }],
    [{ pixelRatio: 2, size: { width: 0, height: 9 } }],
  ])('%j is refused', async (options) => {
    await expect(targetPixels(options, measured)).rejects.toThrow();
  });

  // Plain base64 has no comma, so `indexOf` gives -1 and the slice starts at 0, keeping the whole
  // text.
  test('base64 and data: URIs give the same bytes', () => {
    const text = 'iVBORw0KGgo=';
    expect([...bytesOfBase64(text)]).toEqual(pngSignature);
    expect([...bytesOfBase64(`data:image/png;base64,${text}`)]).toEqual(pngSignature);
  });
});
