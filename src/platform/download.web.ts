import type { DownloadOptions, DownloadService } from './download.types';
import { packageFault, packageSilenceLimitMs, silenceWatchdog } from './packageCheck';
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
  { destination, onProgress, signal, silenceLimitMs = packageSilenceLimitMs }: DownloadOptions,
): Promise<{ uri: string }> {
  if (!isAllowedPackageUrl(url)) throw new Error('The package address is not allowed');
  const watchdog = silenceWatchdog(silenceLimitMs, signal);
  try {
    const chunks = await receive(url, watchdog, onProgress);
    const previous = written.get(destination);
    if (previous) URL.revokeObjectURL(previous);
    const uri = URL.createObjectURL(new Blob(chunks, { type: packageType }));
    written.set(destination, uri);
    return { uri };
  } finally {
    watchdog.stop();
  }
}

/** The whole package, checked; nothing of a failed download is kept. */
async function receive(
  url: string,
  watchdog: ReturnType<typeof silenceWatchdog>,
  onProgress: DownloadOptions['onProgress'],
): Promise<Uint8Array<ArrayBuffer>[]> {
  const response = await fetch(url, { signal: watchdog.signal });
  // Redirects are followed, so where they ended must pass the same check as the address given.
  if (response.url !== '' && !isAllowedPackageUrl(response.url)) {
    throw new Error('The package address is not allowed (after a redirect)');
  }
  if (!response.ok) throw new Error(`The package download answered ${response.status}`);
  const announced = announcedLength(response);
  const chunks: Uint8Array<ArrayBuffer>[] = [];
  let received = 0;
  const reader = response.body?.getReader();
  if (reader) {
    for (;;) {
      const { done, value } = await reader.read();
      if (done) break;
      watchdog.touch();
      chunks.push(value);
      received += value.byteLength;
      // A compressed reply announces its compressed size: past it, the total is unknown.
      onProgress?.(received, received > announced ? -1 : announced);
    }
  } else {
    const bytes = new Uint8Array(await response.arrayBuffer());
    chunks.push(bytes);
    received = bytes.byteLength;
    onProgress?.(received, announced);
  }
  const fault = packageFault(received, received > announced ? -1 : announced, headOf(chunks));
  if (fault) throw new Error(fault);
  return chunks;
}

/** The first four bytes, however the body was split. */
function headOf(chunks: readonly Uint8Array[]): number[] {
  const head: number[] = [];
  for (const chunk of chunks) {
    for (const byte of chunk) {
      if (head.length === 4) return head;
      head.push(byte);
    }
  }
  return head;
}

function announcedLength(response: Response): number {
  const header = response.headers.get('content-length');
  return header !== null && /^\d+$/.test(header.trim()) ? Number(header) : -1;
}

export const download = { downloadFile, externalStorageDirectory } satisfies DownloadService;
