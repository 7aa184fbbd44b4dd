export type DownloadOptions = {
  /** Full path of the file to write; an existing file is replaced. */
  destination: string;
  /** Bytes received so far and the total size, -1 when the server did not announce it. */
  onProgress?: (received: number, total: number) => void;
  signal?: AbortSignal;
  /** A download that receives nothing for this long fails; 30 s when not given. */
  silenceLimitMs?: number;
};

/** Downloads of the update package. */
export type DownloadService = {
  /**
   * Resolves with the URI of the written file, which is complete and begins like a package;
   * rejects on any failure, an abort and a long silence included, and then keeps no file.
   */
  downloadFile: (url: string, options: DownloadOptions) => Promise<{ uri: string }>;
  /** The directory the package is written to, without a trailing slash. */
  externalStorageDirectory: () => Promise<string>;
};
