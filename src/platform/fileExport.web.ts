import type { FileExportService } from './fileExport.types';
import { checkTempFileName } from './tempFileName';
import { download } from './share.web';

export type { FileExportService } from './fileExport.types';

/** The last export's object URL, freed by the next one. */
let lastUri: string | undefined;

/** The browser downloads the file under its name, built from its parts without one big copy. */
export const fileExport: FileExportService = {
  async exportFile(name, parts, mimeType) {
    checkTempFileName(name);
    const uri = URL.createObjectURL(
      new Blob([...parts] as Uint8Array<ArrayBuffer>[], { type: mimeType }),
    );
    if (lastUri) URL.revokeObjectURL(lastUri);
    lastUri = uri;
    download({ uri, name, mimeType });
  },
};
