import type { Directory, File } from 'expo-file-system';

/** The members of the file library's entries that the app uses. */
export type FileEntry = {
  readonly uri: string;
  readonly exists: boolean;
  /** A content:// address that other apps can be granted to read (Android). */
  readonly contentUri: string;
  delete: () => void;
};

/**
 * The library's `File` and `Directory` declarations import each other, and depending on the order
 * in which the type checker meets them their inherited members go missing; this names them.
 */
export function fileEntry(entry: File | Directory): FileEntry {
  return entry as unknown as FileEntry;
}
