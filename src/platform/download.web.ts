import type { DownloadOptions, DownloadService } from './download.types';
import { isAllowedPackageUrl } from './packageUrl';

export type { DownloadOptions, DownloadService } from './download.types';

const packageType = 'application/vnd.android.package-archive';

/** Object URLs by destination, so a new download replaces (and frees) the previous one. */
const written = new Map<string, string>();

/** A browser has no file system of ours: the package is kept in memory under this name. */
export async function externalStorageDirectory(): Promise<string> {
  return '/downloads';
}

export async function downloadFile(
  url: string,
  { destination, onProgress, signal }: DownloadOptions,
): Promise<{ uri: string }> {
  if (!isAllowedPackageUrl(url)) throw new Error('The package address is not allowed');
  const response = await fetch(url, { signal });
  if (!response.ok) throw new Error(`The package download answered ${response.status}`);
  const total = announcedLength(response);
  const chunks: Uint8Array<ArrayBuffer>[] = [];
  let received = 0;
  const reader = response.body?.getReader();
  if (reader) {
    for (;;) {
      const { done, value } = await reader.read();
      if (done) break;
      chunks.push(value);
      received += value.byteLength;
      // A compressed reply announces its compressed size: past it, the total is unknown.
      onProgress?.(received, received > total ? -1 : total);
    }
  } else {
    const bytes = new Uint8Array(await response.arrayBuffer());
    chunks.push(bytes);
    received = bytes.byteLength;
    onProgress?.(received, total);
  }
  if (total >= 0 && received < total) throw new Error('The package download was cut short');
  const previous = written.get(destination);
  if (previous) URL.revokeObjectURL(previous);
  const uri = URL.createObjectURL(new Blob(chunks, { type: packageType }));
  written.set(destination, uri);
  return { uri };
}

function announcedLength(response: Response): number {
  const header = response.headers.get('content-length');
  return header !== null && /^\d+$/.test(header.trim()) ? Number(header) : -1;
}

export const download = { downloadFile, externalStorageDirectory } satisfies DownloadService;
