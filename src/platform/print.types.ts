/** A page size and the blank border kept on each of its sides, in PDF points (1/72 inch). */
export type PageFormat = { width: number; height: number; margin: number };

export type PrintJob = {
  /** What the print dialog and the printer queue call the job. */
  name: string;
  /** The format proposed to the print dialog; the PDF's own pages are what gets printed. */
  format: PageFormat;
  /** Produces the document to print; called once when the job starts. */
  producePdf: () => Promise<Uint8Array>;
};

/** The system print dialog. */
export type PrintService = {
  /**
   * Hands the job's PDF to the print dialog. Resolves once the dialog has it (its outcome, printed
   * or cancelled, is the dialog's own); rejects when the PDF cannot be made or the dialog opened.
   */
  printPdf: (job: PrintJob) => Promise<void>;
};
