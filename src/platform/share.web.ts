import { setStringAsync } from 'expo-clipboard';

import type { ShareOutcome, ShareRequest, ShareService } from './share.types';
import type { TempFile } from './tempFiles.types';

export type { ShareOutcome, ShareRequest, ShareService } from './share.types';

async function asDomFile({ uri, name, mimeType }: TempFile): Promise<File> {
  const response = await fetch(uri);
  if (!response.ok) throw new Error(`The file ${name} could not be read`);
  return new File([await response.blob()], name, { type: mimeType });
}

function download({ uri, name }: TempFile): void {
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
  files.forEach(download);
  // Nothing to copy: the clipboard keeps what the merchant put there (a copied UTR, say).
  if (message === '') return 'downloaded';
  try {
    await setStringAsync(message);
  } catch (error) {
    // The file is what was asked for; a refused clipboard only loses the convenience.
    console.debug('Could not copy the share text', error);
  }
  return 'downloaded';
}

export const share = { shareFiles } satisfies ShareService;
