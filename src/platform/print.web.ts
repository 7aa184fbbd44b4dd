import type { PrintJob, PrintService } from './print.types';

export type { PageFormat, PrintJob, PrintService } from './print.types';

const loadTimeoutMs = 30000;

/** The frame of the last print, kept while its dialog may still be reading it. */
let current: { frame: HTMLIFrameElement; url: string } | undefined;

function cleanUp(): void {
  if (!current) return;
  current.frame.remove();
  URL.revokeObjectURL(current.url);
  current = undefined;
}

/**
 * The browser prints the PDF itself: it is loaded into an invisible frame, whose print dialog then
 * shows the PDF's own pages. Depending on the browser `print()` returns before or after the dialog
 * closes, so the frame goes when the dialog reports it is done, when the page gets the focus back,
 * or at the latest when the next print starts.
 */
export async function printPdf(job: PrintJob): Promise<void> {
  const pdf = await job.producePdf();
  cleanUp();
  const url = URL.createObjectURL(
    new Blob([pdf as Uint8Array<ArrayBuffer>], { type: 'application/pdf' }),
  );
  const frame = document.createElement('iframe');
  frame.title = job.name;
  frame.setAttribute('aria-hidden', 'true');
  frame.tabIndex = -1;
  // Not display:none: a frame that is not laid out does not load its document in every browser.
  frame.style.cssText =
    'position:fixed;right:0;bottom:0;width:0;height:0;border:0;opacity:0;pointer-events:none';
  current = { frame, url };
  try {
    await new Promise<void>((resolve, reject) => {
      const failed = () => reject(new Error('The document to print could not be loaded'));
      // A frame that never loads would leave the print button waiting for good.
      const timer = setTimeout(failed, loadTimeoutMs);
      frame.onload = () => {
        clearTimeout(timer);
        resolve();
      };
      frame.onerror = () => {
        clearTimeout(timer);
        failed();
      };
      frame.src = url;
      document.body.appendChild(frame);
    });
    const view = frame.contentWindow;
    if (!view) throw new Error('The print frame has no window');
    const done = () => {
      if (current?.frame === frame) cleanUp();
    };
    view.addEventListener('afterprint', done, { once: true });
    view.focus();
    view.print();
    window.addEventListener('focus', done, { once: true });
  } catch (error) {
    if (current?.frame === frame) cleanUp();
    throw error;
  }
}

export const print = { printPdf } satisfies PrintService;
