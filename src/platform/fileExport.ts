import type { FileExportService } from './fileExport.types';
import { share } from './share';
import { tempFiles } from './tempFiles';

export type { FileExportService } from './fileExport.types';

function joined(parts: readonly Uint8Array[]): Uint8Array {
  let size = 0;
  for (const part of parts) size += part.length;
  const bytes = new Uint8Array(size);
  let at = 0;
  for (const part of parts) {
    bytes.set(part, at);
    at += part.length;
  }
  return bytes;
}

/** Written to the cache directory, then offered through the same share sheet as the receipt. */
export const fileExport: FileExportService = {
  async exportFile(name, parts, mimeType) {
    const file = await tempFiles.writeTempFile(name, joined(parts), mimeType);
    await share.shareFiles({ message: '', files: [file], title: name });
  },
};
