import { a4ImagePdf } from '@/common/methods/a4ImagePdf';
import { share, type ShareOutcome } from '@/platform/share';
import { tempFiles } from '@/platform/tempFiles';

export const reportPdfName = 'settlement_details.pdf';

/**
 * Places the page's picture on one A4 page saved as "settlement_details.pdf" and hands that to
 * the share sheet (a download in a browser that cannot share files). Rejects at the first step
 * that fails.
 */
export async function shareSettlementReport(png: Uint8Array): Promise<ShareOutcome> {
  const pdf = await tempFiles.writeTempFile(
    reportPdfName,
    await a4ImagePdf(png),
    'application/pdf',
  );
  return share.shareFiles({ message: '', files: [pdf], title: reportPdfName });
}
