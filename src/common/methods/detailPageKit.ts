// What the receipt, the settlement detail and the QR page share: a copy control whose check mark
// shows only once the clipboard has the text, a busy guard for the picture they make, and the
// picture's file.
import { useCallback, useEffect, useRef, useState, type ReactElement } from 'react';

import type { useOffScreenCapture } from '@/platform/captureOffScreen';
import { clipboard } from '@/platform/clipboard';
import { tempFiles, type TempFile } from '@/platform/tempFiles';
import type { PageContext } from './pushMethod';

/** How long a copy control shows its check mark, in ms. */
export const copiedMs = 1500;

/** The picture a detail page shares, replaced by the next share. */
export const sharedImageName = 'shared_image.png';

/** What a copy control puts on the clipboard: "Transaction ID : - 1234". */
export function copyText(label: string, value: string): string {
  return `${label} : - ${value}`;
}

/** Shown when the system refused a copy: "Could not copy the Transaction ID." */
export function copyRefusedMessage(label: string): string {
  return `Could not copy the ${label === 'UTR Number' ? 'UTR' : label}.`;
}

/**
 * One copy control: `copy` puts "label : - value" on the clipboard and, once it is there, shows
 * the check mark for `copiedMs`; a refused copy shows its message through `showFailure` and no
 * check mark. The timer goes with the page.
 */
export function useCopyControl(
  context: PageContext,
  label: string,
  showFailure: (message: string) => Promise<unknown>,
): { copied: boolean; copy: (value: string) => Promise<void> } {
  const [copied, setCopied] = useState(false);
  const timer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  useEffect(() => () => clearTimeout(timer.current), []);
  const copy = async (value: string) => {
    try {
      await clipboard.copyText(copyText(label, value));
    } catch (error) {
      console.debug('Copy refused', error);
      if (context.isMounted()) await showFailure(copyRefusedMessage(label));
      return;
    }
    if (!context.isMounted()) return;
    setCopied(true);
    clearTimeout(timer.current);
    timer.current = setTimeout(() => setCopied(false), copiedMs);
  };
  return { copied, copy };
}

/**
 * A task that runs once at a time: a tap while it runs does nothing, even one that arrives before
 * the busy redraw. `busy` is the state to draw; the task calls `idle` to end it early, which
 * resolves once the page has drawn the control back (or has gone).
 */
export function useBusyGuard(): {
  busy: boolean;
  run: (task: (idle: () => Promise<void>) => Promise<void>) => Promise<void>;
} {
  const [busy, setBusy] = useState(false);
  const running = useRef(false);
  const drawnIdle = useRef<(() => void) | null>(null);
  useEffect(() => {
    if (busy) return;
    drawnIdle.current?.();
    drawnIdle.current = null;
  }, [busy]);
  useEffect(() => () => drawnIdle.current?.(), []);

  const run = useCallback(async (task: (idle: () => Promise<void>) => Promise<void>) => {
    if (running.current) return;
    running.current = true;
    setBusy(true);
    let ended = false;
    const idle = () => {
      if (ended) return Promise.resolve();
      ended = true;
      running.current = false;
      return new Promise<void>((resolve) => {
        drawnIdle.current = resolve;
        setBusy(false);
      });
    };
    try {
      await task(idle);
    } finally {
      if (!ended) {
        ended = true;
        running.current = false;
        setBusy(false);
      }
    }
  }, []);
  return { busy, run };
}

type OffScreen = ReturnType<typeof useOffScreenCapture>;

/**
 * Draws `page` off screen at `size` and keeps the picture as "shared_image.png"; yields its bytes
 * and the file. Rejects at the step that fails.
 */
export async function capturePageFile(
  offScreen: OffScreen,
  page: ReactElement,
  size: { width: number; height: number },
): Promise<{ png: Uint8Array; file: TempFile }> {
  const png = await offScreen.capturePng(page, size);
  const file = await tempFiles.writeTempFile(sharedImageName, png, 'image/png');
  return { png, file };
}
