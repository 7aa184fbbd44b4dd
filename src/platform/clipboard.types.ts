/** The system clipboard, for one line of text. */
export type ClipboardService = {
  /** Resolves once the text is on the clipboard; rejects when the system refused it. */
  copyText: (text: string) => Promise<void>;
};
