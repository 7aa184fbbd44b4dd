import type { FileExportService } from './fileExport.types';
import { download } from './share.web';
import { tempFiles } from './tempFiles';

export type { FileExportService } from './fileExport.types';

/** The browser downloads the file under its name. */
export const fileExport: FileExportService = {
  async exportFile(name, bytes, mimeType) {
    download(await tempFiles.writeTempFile(name, bytes, mimeType));
  },
};
