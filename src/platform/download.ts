import { File, Paths } from 'expo-file-system';

import type { DownloadOptions, DownloadService } from './download.types';
import { fileEntry } from './expoFile';
import { isAllowedPackageUrl } from './packageUrl';

export type { DownloadOptions, DownloadService } from './download.types';

/**
 * The app's own files directory. It needs no storage permission, and it is the directory the file
 * library's content provider shares, so the installer can read the package from it.
 */
export async function externalStorageDirectory(): Promise<string> {
  return fileEntry(Paths.document).uri.replace(/\/+$/, '');
}

export async function downloadFile(
  url: string,
  { destination, onProgress, signal }: DownloadOptions,
): Promise<{ uri: string }> {
  if (!isAllowedPackageUrl(url)) throw new Error('The package address is not allowed');
  const target = new File(destination);
  try {
    const file = await File.downloadFileAsync(url, target, {
      idempotent: true,
      signal,
      onProgress: ({ bytesWritten, totalBytes }) => onProgress?.(bytesWritten, totalBytes),
    });
    return { uri: fileEntry(file).uri };
  } catch (error) {
    // Android streams straight into the target: never leave half a package behind.
    removeQuietly(target);
    throw error;
  }
}

function removeQuietly(file: File): void {
  try {
    const entry = fileEntry(file);
    if (entry.exists) entry.delete();
  } catch (error) {
    console.debug('Could not remove a partial download', error);
  }
}

export const download = { downloadFile, externalStorageDirectory } satisfies DownloadService;
