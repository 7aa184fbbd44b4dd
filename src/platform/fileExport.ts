import type { FileExportService } from './fileExport.types';
import { share } from './share';
import { tempFiles } from './tempFiles';

export type { FileExportService } from './fileExport.types';

/** Written to the cache directory, then offered through the same share sheet as the receipt. */
export const fileExport: FileExportService = {
  async exportFile(name, bytes, mimeType) {
    const file = await tempFiles.writeTempFile(name, bytes, mimeType);
    await share.shareFiles({ message: '', files: [file], title: name });
  },
};
