import { File, Paths } from 'expo-file-system';

import type { DownloadOptions, DownloadService } from './download.types';
import { fileEntry, type FileEntry } from './expoFile';
import { packageFault, packageSilenceLimitMs, silenceWatchdog } from './packageCheck';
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
  { destination, onProgress, signal, silenceLimitMs = packageSilenceLimitMs }: DownloadOptions,
): Promise<{ uri: string }> {
  if (!isAllowedPackageUrl(url)) throw new Error('The package address is not allowed');
  const target = new File(destination);
  // The library sets no read time-out: without this a server gone quiet would hang it for good.
  const watchdog = silenceWatchdog(silenceLimitMs, signal);
  let announced = -1;
  try {
    const file = fileEntry(
      await File.downloadFileAsync(url, target, {
        idempotent: true,
        signal: watchdog.signal,
        onProgress: ({ bytesWritten, totalBytes }) => {
          watchdog.touch();
          announced = totalBytes > 0 ? totalBytes : -1;
          onProgress?.(bytesWritten, totalBytes);
        },
      }),
    );
    const fault = packageFault(file.size ?? 0, announced, readHead(file));
    if (fault) throw new Error(fault);
    return { uri: file.uri };
  } catch (error) {
    // Android streams straight into the target: never leave half a package, or a page that is
    // no package at all, behind.
    removeQuietly(target);
    throw error;
  } finally {
    watchdog.stop();
  }
}

/** The file's first four bytes (fewer when it is shorter). */
function readHead(file: FileEntry): Uint8Array {
  const handle = file.open();
  try {
    return handle.readBytes(Math.min(4, file.size ?? 0));
  } finally {
    handle.close();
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
