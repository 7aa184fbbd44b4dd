import { testBackEnd } from '../../server/testBackEnd';
import { downloadFile } from './download';

// The native file library as Android runs it: the download streams straight into the target
// file, so a failure part way leaves the bytes received so far on disk. Fetches over real HTTP.
jest.mock('expo-file-system', () =>
  jest
    .requireActual<typeof import('../../test/fileSystemMock')>('../../test/fileSystemMock')
    .mockFileSystem(),
);
const files = (jest.requireMock('expo-file-system') as { __written: Map<string, Uint8Array> })
  .__written;

const packagePath = '/downloads/app_update.apk';
const destination = 'file:///data/user/0/com.zolva.merchant/files/app_update.apk';
const server = testBackEnd();
beforeEach(() => files.clear());

describe('downloadFile (Android)', () => {
  it('keeps a whole package', async () => {
    await downloadFile(server().origin + packagePath, { destination });
    expect(files.get(destination)?.subarray(0, 4)).toEqual(Uint8Array.from([0x50, 0x4b, 3, 4]));
  });

  it('removes the part already written when the connection breaks', async () => {
    server().setFault({ kind: 'drop' }, packagePath);
    const bytesSeen: number[] = [];
    await expect(
      downloadFile(server().origin + packagePath, {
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
    const download = downloadFile(server().origin + packagePath, {
      destination,
      signal: abort.signal,
      onProgress: () => abort.abort(),
    });
    await expect(download).rejects.toThrow();
    expect(files.has(destination)).toBe(false);
  });

  it('gives up on a silent server and keeps no file, but not on a download that keeps arriving', async () => {
    // 24 pieces 60 ms apart: about 1.4 s in all, never more than 60 ms without a byte.
    server().setFault({ kind: 'trickle', ms: 60 }, packagePath);
    await downloadFile(server().origin + packagePath, { destination, silenceLimitMs: 500 });
    expect(files.has(destination)).toBe(true);

    server().setFault({ kind: 'hang' }, packagePath);
    const started = Date.now();
    await expect(
      downloadFile(server().origin + packagePath, { destination, silenceLimitMs: 200 }),
    ).rejects.toThrow('silent for 200 ms');
    expect(Date.now() - started).toBeLessThan(2000);
    expect(files.has(destination)).toBe(false);
  });
});
