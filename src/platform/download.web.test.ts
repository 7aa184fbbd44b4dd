/** @jest-environment node */
import { resolveObjectURL, type Blob as NodeBlob } from 'node:buffer';
import { URL as NodeURL } from 'node:url';

import { startServer } from '../../server/merchantServer';
import { testBackEnd } from '../../server/testBackEnd';
import { withNodeFetch } from '../../test/httpClients';
import { downloadFile } from './download.web';

// Jest runs with React Native's globals (its fetch and blob URLs need the native side); the
// browser adapter gets the platform's own instead, here Node's.
withNodeFetch();
// The tests read the result back with resolveObjectURL, which knows only blobs registered through
// Node's own URL class, so creating and revoking both have to go there.
beforeAll(() => {
  jest
    .spyOn(URL, 'createObjectURL')
    .mockImplementation((blob) => NodeURL.createObjectURL(blob as NodeBlob));
  jest.spyOn(URL, 'revokeObjectURL').mockImplementation(NodeURL.revokeObjectURL);
});
afterAll(() => jest.restoreAllMocks());

const packagePath = '/downloads/app_update.apk';
const destination = '/downloads/app_update.apk';

const server = testBackEnd();

const packageUrl = () => server().origin + packagePath;

describe('downloadFile (browser)', () => {
  it('keeps the whole package and reports progress up to exactly the total', async () => {
    const reports: [number, number][] = [];
    const { uri } = await downloadFile(packageUrl(), {
      destination,
      onProgress: (received, total) => reports.push([received, total]),
    });
    // The size is asked for separately, so the totals reported by the download are checked against
    // a figure it did not supply.
    const head = await fetch(packageUrl(), { method: 'HEAD' });
    const size = Number(head.headers.get('content-length'));
    // The adapter reports once per piece read, and just once when a body has no stream; more than
    // two reports show that the streaming path ran.
    expect(reports.length).toBeGreaterThan(2);
    expect(reports.every(([, total]) => total === size)).toBe(true);
    // The list equals its sorted copy only if the count never went down. The copy matters because
    // sort works in place.
    expect(reports.map(([received]) => received)).toEqual(
      [...reports.map(([received]) => received)].sort((a, b) => a - b),
    );
    expect(reports[reports.length - 1]).toEqual([size, size]);
    // An unknown URI gives an empty array here, so the size comparison fails instead of the read
    // throwing.
    const bytes = new Uint8Array((await resolveObjectURL(uri)?.arrayBuffer()) ?? []);
    expect(bytes.byteLength).toBe(size);
    expect([...bytes.subarray(0, 4)]).toEqual([0x50, 0x4b, 0x03, 0x04]);
  });

  // No message is matched because the two fail in different places: one on the status, the other
  // while the body is read or measured.
  it.each([
    ['a server fault', { kind: 'status500' as const }],
    ['a connection cut half way', { kind: 'drop' as const }],
  ])('rejects on %s', async (_name, fault) => {
    server().setFault(fault, packagePath);
    await expect(downloadFile(packageUrl(), { destination })).rejects.toThrow();
  });

  // These replies get past the status check, and it is the look at the received bytes that turns
  // them down.
  it.each([
    [
      'a Wi-Fi sign-in page in its place',
      { kind: 'portal' as const },
      'not an installation package',
    ],
    ['an empty body', { kind: 'empty' as const }, 'not an installation package'],
  ])('rejects %s', async (_name, fault, message) => {
    server().setFault(fault, packagePath);
    await expect(downloadFile(packageUrl(), { destination })).rejects.toThrow(message);
  });

  it('follows a redirect to an address it may fetch', async () => {
    // Port 0 takes any free port, so the mirror has another origin and the address check after the
    // redirect has a new address to judge.
    const mirror = await startServer({ port: 0, quiet: true });
    try {
      server().setFault(
        { kind: 'redirect', status: 302, to: mirror.origin + packagePath },
        packagePath,
      );
      const { uri } = await downloadFile(packageUrl(), { destination });
      expect((await resolveObjectURL(uri)?.arrayBuffer())?.byteLength).toBeGreaterThan(0);
    } finally {
      await mirror.close();
    }
  });

  it('gives up on a silent server, but not on a download that keeps arriving', async () => {
    // 24 pieces 60 ms apart: about 1.4 s in all, never more than 60 ms without a byte.
    server().setFault({ kind: 'trickle', ms: 60 }, packagePath);
    // The whole download takes longer than the 500 ms limit, so it passes only because each piece
    // restarts the count.
    await expect(
      downloadFile(packageUrl(), { destination, silenceLimitMs: 500 }),
    ).resolves.toBeTruthy();
    server().setFault({ kind: 'hang' }, packagePath);
    const started = Date.now();
    await expect(downloadFile(packageUrl(), { destination, silenceLimitMs: 200 })).rejects.toThrow(
      'silent for 200 ms',
    );
    // The failure is due after about 200 ms; the wide margin allows for a slow machine.
    expect(Date.now() - started).toBeLessThan(2000);
  });

  it('rejects a refused connection and an address it may not fetch', async () => {
    // A server started and closed again leaves a port where nothing listens, so the connection is
    // refused.
    const closed = await startServer({ port: 0, quiet: true });
    const refusedUrl = closed.origin + packagePath;
    await closed.close();
    await expect(downloadFile(refusedUrl, { destination })).rejects.toThrow();
    // Matching the message shows that the address check refused it, since a failed lookup of the
    // host would reject too.
    await expect(
      downloadFile('http://example.invalid/app_update.apk', { destination }),
    ).rejects.toThrow('not allowed');
  });

  it('stops when its signal is aborted', async () => {
    const controller = new AbortController();
    const download = downloadFile(packageUrl(), {
      destination,
      signal: controller.signal,
      // Aborting from the progress callback places the abort inside the body, after the first
      // bytes.
      onProgress: (received) => {
        if (received > 0) controller.abort();
      },
    });
    await expect(download).rejects.toMatchObject({ name: 'AbortError' });
  });
});
