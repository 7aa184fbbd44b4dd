import { useCallback, useEffect, useRef, useState, type ReactElement } from 'react';
import { StyleSheet, View } from 'react-native';

import { capture } from './capture';

export type OffScreenCaptureOptions = {
  /** Layout size of the copy, in logical pixels (a page copy: the window's size). */
  width: number;
  height: number;
  /** Image pixels per layout unit; without it, the screen's own density. */
  pixelRatio?: number;
};

export type OffScreenCapture = {
  /** Put this anywhere in the screen's tree; it holds the copy while one is being captured. */
  host: ReactElement | null;
  /**
   * Draws `element` off screen at the given size, renders it into PNG bytes and removes it again.
   * One capture at a time: a second call while one runs rejects. Rejects as well when the screen
   * goes away first.
   */
  capturePng: (element: ReactElement, options: OffScreenCaptureOptions) => Promise<Uint8Array>;
};

type Job = {
  id: number;
  element: ReactElement;
  options: OffScreenCaptureOptions;
  resolve: (bytes: Uint8Array) => void;
  reject: (error: Error) => void;
};

/** The longest wait for the copy's pictures before it is drawn without them. */
const picturesWaitMs = 3000;

/** Waits for the next drawn frame, so that a freshly mounted view exists on the native side. */
function nextFrame(): Promise<void> {
  return new Promise((resolve) => requestAnimationFrame(() => resolve()));
}

/**
 * Renders a copy of something that is never shown (a receipt without its buttons, a page to
 * print): the copy sits far left of the screen, hidden from screen readers and from touch.
 */
export function useOffScreenCapture(): OffScreenCapture {
  const [job, setJob] = useState<Job | null>(null);
  const running = useRef<Job | null>(null);
  const nextId = useRef(1);
  const mounted = useRef(true);
  const view = useRef<View>(null);

  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
      running.current?.reject(new Error('The screen closed before the picture was taken'));
      running.current = null;
    };
  }, []);

  const capturePng = useCallback(
    (element: ReactElement, options: OffScreenCaptureOptions) =>
      new Promise<Uint8Array>((resolve, reject) => {
        if (!mounted.current) return reject(new Error('The screen is closed'));
        if (running.current) return reject(new Error('A picture is already being taken'));
        const next: Job = { id: nextId.current++, element, options, resolve, reject };
        running.current = next;
        setJob(next);
      }),
    [],
  );

  const onDrawn = useCallback(async (drawn: Job) => {
    const finish = (outcome: () => void) => {
      if (running.current !== drawn) return;
      running.current = null;
      outcome();
      if (mounted.current) setJob(null);
    };
    try {
      await nextFrame();
      await nextFrame();
      const node = view.current;
      if (!node) throw new Error('The picture could not be drawn');
      // The copy's icons are fetched anew; a picture that never comes is left out, not waited for.
      await capture.picturesLoaded(node, picturesWaitMs);
      await nextFrame();
      const { width, height, pixelRatio } = drawn.options;
      const bytes = await capture.capturePng(node, { pixelRatio, size: { width, height } });
      finish(() => drawn.resolve(bytes));
    } catch (error) {
      finish(() => drawn.reject(error instanceof Error ? error : new Error(String(error))));
    }
  }, []);

  const host = job ? (
    <View
      key={job.id}
      ref={view}
      collapsable={false}
      pointerEvents="none"
      importantForAccessibility="no-hide-descendants"
      accessibilityElementsHidden
      aria-hidden
      testID="offScreenCapture"
      style={[styles.offScreen, { width: job.options.width, height: job.options.height }]}
    >
      <Drawn job={job} onDrawn={onDrawn} />
      {job.element}
    </View>
  ) : null;

  return { host, capturePng };
}

/** Reports once, after the copy's first commit. */
function Drawn({ job, onDrawn }: { job: Job; onDrawn: (job: Job) => void }) {
  useEffect(() => {
    onDrawn(job);
  }, [job, onDrawn]);
  return null;
}

const styles = StyleSheet.create({
  offScreen: { position: 'absolute', left: -10000, top: 0, overflow: 'hidden' },
});
