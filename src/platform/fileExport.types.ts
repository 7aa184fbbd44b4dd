/** A file the merchant takes out of the app (the statement for their accountant). */
export type FileExportService = {
  /**
   * Hands the file of `parts` (its bytes in order) over: the share sheet on Android, a download in the browser. Resolves once
   * that has happened; rejects when the file could not be written or handed over.
   */
  exportFile: (name: string, parts: readonly Uint8Array[], mimeType: string) => Promise<void>;
};
