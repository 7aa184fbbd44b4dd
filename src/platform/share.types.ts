import type { TempFile } from './tempFiles.types';

export type ShareRequest = {
  /** The text that goes with the files. */
  message: string;
  /** Files written through `tempFiles`; all of one media type (a PNG, a PDF). */
  files: readonly TempFile[];
  /** Title of the share sheet, where the system shows one. */
  title?: string;
};

/**
 * "shared": the share sheet was opened (whether the merchant went on or cancelled is not known).
 * "downloaded": the browser cannot share files, so they were downloaded under their names; the
 * message went nowhere and the clipboard was left alone, so the caller tells the merchant.
 */
export type ShareOutcome = 'shared' | 'downloaded';

/** The system share sheet for a text with files. */
export type ShareService = {
  /** Resolves once the sheet has closed (or the download started); rejects when sharing failed. */
  shareFiles: (request: ShareRequest) => Promise<ShareOutcome>;
};
