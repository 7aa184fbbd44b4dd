import type { Directory, File } from 'expo-file-system';

/** The members of the file library's entries that the app uses. */
export type FileEntry = {
  readonly uri: string;
  readonly exists: boolean;
  /** A content:// address that other apps can be granted to read (Android). */
  readonly contentUri: string;
  /** Its length in bytes; null when it does not exist. */
  readonly size: number | null;
  delete: () => void;
  /** A handle for reading from the start; close it after use. */
  open: () => { readBytes: (length: number) => Uint8Array; close: () => void };
};

/**
 * The library's `File` and `Directory` declarations import each other, and depending on the order
 * in which the type checker meets them their inherited members go missing; this names them.
 */
export function fileEntry(entry: File | Directory): FileEntry {
  return entry as unknown as FileEntry;
}
