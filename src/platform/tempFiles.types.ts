/** A file written by the app, ready to be shared or printed. */
export type TempFile = {
  /** Where to read it: a file:// URI on Android, an object URL (blob:) in the browser. */
  uri: string;
  /** The file's name, e.g. "shared_image.png"; also the name a browser download gets. */
  name: string;
  /** Its media type, e.g. "image/png". */
  mimeType: string;
};

/** Files in the app's temporary directory, which the system may empty at any time. */
export type TempFilesService = {
  /**
   * Writes `bytes` to the file `name` in the temporary directory, replacing an earlier file of the
   * same name. `name` is a plain file name: a path, "." or ".." is refused.
   */
  writeTempFile: (name: string, bytes: Uint8Array, mimeType: string) => Promise<TempFile>;
};
