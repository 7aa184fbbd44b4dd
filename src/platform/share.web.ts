import type { ShareOutcome, ShareRequest, ShareService } from './share.types';
import type { TempFile } from './tempFiles.types';

export type { ShareOutcome, ShareRequest, ShareService } from './share.types';

async function asDomFile({ uri, name, mimeType }: TempFile): Promise<File> {
  const response = await fetch(uri);
  if (!response.ok) throw new Error(`The file ${name} could not be read`);
  return new File([await response.blob()], name, { type: mimeType });
}

/** Saves the file under its name through the browser's download. */
export function download({ uri, name }: TempFile): void {
  const link = document.createElement('a');
  link.href = uri;
  link.download = name;
  link.rel = 'noopener';
  link.style.display = 'none';
  document.body.appendChild(link);
  link.click();
  link.remove();
}

/** True when the browser's share sheet takes these files (desktop Linux and headless ones do not). */
function canShareFiles(files: File[]): boolean {
  return typeof navigator.share === 'function' && navigator.canShare?.({ files }) === true;
}

export async function shareFiles({ message, files, title }: ShareRequest): Promise<ShareOutcome> {
  const domFiles = await Promise.all(files.map(asDomFile));
  if (canShareFiles(domFiles)) {
    try {
      await navigator.share({ text: message, files: domFiles, title });
      return 'shared';
    } catch (error) {
      const name = error instanceof Error ? error.name : '';
      // The merchant closed the sheet.
      if (name === 'AbortError') return 'shared';
      // The sheet needs a fresh tap and the picture took too long: download instead.
      if (name !== 'NotAllowedError') throw error;
    }
  }
  // The clipboard stays as the merchant left it (a copied UTR, say): the screen says what happened.
  files.forEach(download);
  return 'downloaded';
}

export const share = { shareFiles } satisfies ShareService;
