import { startServer, type RunningServer } from '../../server/merchantServer';
import { downloadFile } from './download';

type MockOptions = {
  onProgress?: (p: { bytesWritten: number; totalBytes: number }) => void;
  signal?: AbortSignal;
};

/**
 * The native file library as Android runs it: the download streams straight into the target
 * file, so a failure part way leaves the bytes received so far on disk. Fetches over real HTTP.
 */
function mockFileSystem() {
  const nodeFetch = (globalThis as { originalfetch?: typeof fetch }).originalfetch as typeof fetch;
  const files = new Map<string, number>();
  class File {
    constructor(readonly uri: string) {}
    get exists() {
      return files.has(this.uri);
    }
    get contentUri() {
      return this.uri;
    }
    delete() {
      files.delete(this.uri);
    }
    static downloadFileAsync = async (url: string, target: File, options: MockOptions) => {
      const response = await nodeFetch(url, { signal: options.signal });
      if (!response.ok) throw new Error(`UnableToDownload: ${response.status}`);
      files.set(target.uri, 0);
      const reader = (response.body as ReadableStream<Uint8Array>).getReader();
      for (;;) {
        const { done, value } = await reader.read();
        if (done) break;
        files.set(target.uri, (files.get(target.uri) ?? 0) + value.byteLength);
        options.onProgress?.({ bytesWritten: files.get(target.uri) ?? 0, totalBytes: -1 });
      }
      return target;
    };
  }
  return { File, Paths: { document: { uri: 'file:///data/files/' } }, __files: files };
}
jest.mock('expo-file-system', () => mockFileSystem());
const files = (jest.requireMock('expo-file-system') as { __files: Map<string, number> }).__files;

const packagePath = '/downloads/app_update.apk';
const destination = 'file:///data/files/app_update.apk';
let server: RunningServer;
beforeAll(async () => {
  server = await startServer({ port: 0, quiet: true });
});
afterAll(() => server.close());
beforeEach(() => {
  server.clearFaults();
  files.clear();
});

describe('downloadFile (Android)', () => {
  it('keeps a whole package', async () => {
    await downloadFile(server.origin + packagePath, { destination });
    expect(files.get(destination)).toBeGreaterThan(0);
  });

  it('removes the part already written when the connection breaks', async () => {
    server.setFault({ kind: 'drop' }, packagePath);
    const bytesSeen: number[] = [];
    await expect(
      downloadFile(server.origin + packagePath, {
        destination,
        onProgress: (received) => bytesSeen.push(received),
      }),
    ).rejects.toThrow();
    // Something had been written before the break, and none of it is left.
    expect(bytesSeen.length).toBeGreaterThan(0);
    expect(files.has(destination)).toBe(false);
  });

  it('removes the part already written when the download is cancelled', async () => {
    const abort = new AbortController();
    const download = downloadFile(server.origin + packagePath, {
      destination,
      signal: abort.signal,
      onProgress: () => abort.abort(),
    });
    await expect(download).rejects.toThrow();
    expect(files.has(destination)).toBe(false);
  });
});
