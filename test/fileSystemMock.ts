// The native file library for Jest: downloads go over real HTTP (Node's fetch; Jest's React
// Native fetch needs the native side) and written files are kept in memory, bytes and all.

type MockDownloadOptions = {
  onProgress?: (p: { bytesWritten: number; totalBytes: number }) => void;
  signal?: AbortSignal;
};

export function mockFileSystem() {
  const nodeFetch = (globalThis as { originalfetch?: typeof fetch }).originalfetch as typeof fetch;
  const written = new Map<string, Uint8Array>();
  class File {
    readonly uri: string;
    constructor(uri: string) {
      this.uri = uri;
    }
    get exists() {
      return written.has(this.uri);
    }
    get size() {
      return written.get(this.uri)?.byteLength ?? null;
    }
    get contentUri() {
      const name = this.uri.split('/').pop() ?? '';
      return `content://com.zolva.merchant.FileSystemFileProvider/expo_files/${name}`;
    }
    delete() {
      written.delete(this.uri);
    }
    open() {
      const bytes = written.get(this.uri) ?? new Uint8Array();
      let offset = 0;
      return {
        readBytes: (length: number) => bytes.slice(offset, (offset += length)),
        close: () => undefined,
      };
    }
    /** Like the library on Android: the bytes go into the target as they arrive. */
    static downloadFileAsync = jest.fn(
      async (url: string, target: File, options: MockDownloadOptions) => {
        const response = await nodeFetch(url, { signal: options.signal });
        if (!response.ok) throw new Error(`UnableToDownload: ${response.status}`);
        const total = Number(response.headers.get('content-length') ?? -1);
        const reader = (response.body as ReadableStream<Uint8Array>).getReader();
        let received = new Uint8Array();
        written.set(target.uri, received);
        for (;;) {
          const { done, value } = await reader.read();
          if (done) break;
          const next = new Uint8Array(received.byteLength + value.byteLength);
          next.set(received);
          next.set(value, received.byteLength);
          received = next;
          written.set(target.uri, received);
          options.onProgress?.({ bytesWritten: received.byteLength, totalBytes: total });
        }
        return target;
      },
    );
  }
  return {
    File,
    Paths: { document: { uri: 'file:///data/user/0/com.zolva.merchant/files/' } },
    __written: written,
  };
}
