import * as Print from 'expo-print';

import type { PrintJob, PrintService } from './print.types';
import { tempFiles } from './tempFiles';

export type { PageFormat, PrintJob, PrintService } from './print.types';

/**
 * The platform print service reads the PDF from a file and names the job after it, so the file in
 * the cache is called by the job's name. It is replaced by the next print, never deleted here:
 * the service reads it after the dialog opens, which is after `printAsync` has resolved.
 */
export async function printPdf(job: PrintJob): Promise<void> {
  const pdf = await job.producePdf();
  const file = await tempFiles.writeTempFile(job.name, pdf, 'application/pdf');
  const { margin } = job.format;
  await Print.printAsync({
    uri: file.uri,
    orientation: Print.Orientation.portrait,
    margins: { top: margin, right: margin, bottom: margin, left: margin },
  });
}

export const print = { printPdf } satisfies PrintService;
