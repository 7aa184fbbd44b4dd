/** @jest-environment node */
import { URL as NodeURL } from 'node:url';
import { type Blob as NodeBlob } from 'node:buffer';
import { getStringAsync, setStringAsync } from 'expo-clipboard';

import { withNodeFetch } from '../../test/httpClients';
import { shareFiles } from './share.web';
import { writeTempFile } from './tempFiles.web';

// Jest runs with React Native's globals; the browser adapters get the platform's own, here
// Node's fetch and object URLs, and a page that records the downloads it is asked for.
const downloads: { href: string; download: string }[] = [];
/**
 * Holds just the members that `download` touches. appendChild and remove do nothing, because the
 * node environment has no real DOM to attach the link to.
 */
const page = {
  body: { appendChild: () => undefined },
  createElement: () => {
    const link = {
      href: '',
      download: '',
      rel: '',
      style: {},
      // Reads href and download at the moment of the click, so it records the values that
      // `download` assigned after createElement returned.
      click: () => downloads.push({ href: link.href, download: link.download }),
      remove: () => undefined,
    };
    return link;
  },
};

withNodeFetch();
beforeAll(() => {
  Object.defineProperty(globalThis, 'document', { value: page, configurable: true });
  // The object URLs have to come from Node's own URL class: shareFiles fetches file.uri to get the
  // bytes back, and Node's fetch can read only blob URLs that Node registered.
  jest
    .spyOn(URL, 'createObjectURL')
    .mockImplementation((blob) => NodeURL.createObjectURL(blob as NodeBlob));
  jest.spyOn(URL, 'revokeObjectURL').mockImplementation(NodeURL.revokeObjectURL);
});
afterAll(() => jest.restoreAllMocks());

/**
 * Nothing here parses these bytes, they are only compared, so the PDF cases use them as well.
 */
const png = new Uint8Array([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]);
const message = 'Hey, I recevied ₹250.0 from Vevu via ZOLVA';

type Sheet = { canShare?: (data: { files: File[] }) => boolean; share?: jest.Mock };

/**
 * Replaces the whole navigator, so a member left out of `sheet` is really absent: with {} the
 * typeof check on navigator.share fails and the download path is taken. `configurable` lets the
 * next test define it again.
 */
function browserWith(sheet: Sheet) {
  Object.defineProperty(globalThis, 'navigator', { value: sheet, configurable: true });
}

beforeEach(() => {
  // Emptied in place, because the fake link's click handler pushes into this same array.
  downloads.length = 0;
});

describe('share on the web', () => {
  test('a browser that cannot share files downloads the file under its name and leaves the clipboard alone', async () => {
    // `share` exists here, so it is the false from canShare alone that leads to the download.
    browserWith({ canShare: () => false, share: jest.fn() });
    // Put there first so that any write to the clipboard during the share would show in the last
    // assertion.
    await setStringAsync('Transaction ID : - 4123');
    const file = await writeTempFile('shared_image.png', png, 'image/png');

    await expect(shareFiles({ message, files: [file] })).resolves.toBe('downloaded');

    expect(downloads).toEqual([{ href: file.uri, download: 'shared_image.png' }]);
    await expect(getStringAsync()).resolves.toBe('Transaction ID : - 4123');
  });

  test('a download with no text leaves the clipboard as the merchant left it', async () => {
    browserWith({});
    await setStringAsync('UTR Number : - 412345678901');
    const file = await writeTempFile('settlement_details.pdf', png, 'application/pdf');
    await expect(shareFiles({ message: '', files: [file] })).resolves.toBe('downloaded');
    await expect(getStringAsync()).resolves.toBe('UTR Number : - 412345678901');
  });

  test('a browser without the share sheet at all downloads too', async () => {
    browserWith({});
    const file = await writeTempFile('settlement_details.pdf', png, 'application/pdf');
    await expect(shareFiles({ message: 'Report', files: [file] })).resolves.toBe('downloaded');
    expect(downloads.map((d) => d.download)).toEqual(['settlement_details.pdf']);
  });

  test('a browser that can share files gets the named file with its bytes and the text', async () => {
    const share = jest.fn(async () => undefined);
    // shareFiles asks with the DOM files it built; one file gives true, so the sheet is used and
    // nothing is downloaded.
    browserWith({ canShare: ({ files }) => files.length === 1, share });
    const file = await writeTempFile('shared_image.png', png, 'image/png');

    await expect(shareFiles({ message, files: [file] })).resolves.toBe('shared');

    // The mock is typed as taking no arguments, so its recorded call has to be cast through
    // unknown before the share data can be read.
    const [{ text, files }] = share.mock.calls[0] as unknown as [{ text: string; files: File[] }];
    expect(text).toBe(message);
    expect(files[0].name).toBe('shared_image.png');
    expect(files[0].type).toBe('image/png');
    expect(new Uint8Array(await files[0].arrayBuffer())).toEqual(png);
    expect(downloads).toEqual([]);
  });

  // Neither rejection reaches the caller. AbortError returns 'shared' at once, with 0 downloads;
  // NotAllowedError falls out of the catch into the download loop, which leaves 1 entry for the
  // one file.
  test.each([
    ['the merchant closes the sheet', 'AbortError', 'shared', 0],
    ['the sheet wants a fresh tap', 'NotAllowedError', 'downloaded', 1],
  ])('when %s (%s) the share ends as %s', async (_case, errorName, outcome, downloaded) => {
    // shareFiles tells refusals apart by `name`, and reads it only from Error instances, so a
    // plain Error with its name overwritten is enough.
    const refusal = Object.assign(new Error('refused'), { name: errorName });
    browserWith({ canShare: () => true, share: jest.fn().mockRejectedValue(refusal) });
    const file = await writeTempFile('shared_image.png', png, 'image/png');
    await expect(shareFiles({ message, files: [file] })).resolves.toBe(outcome);
    expect(downloads).toHaveLength(downloaded);
  });

  test('any other failure of the sheet is reported', async () => {
    // DataError is neither of the two names that shareFiles handles, so it is rethrown before the
    // download loop.
    const failure = Object.assign(new Error('bad data'), { name: 'DataError' });
    browserWith({ canShare: () => true, share: jest.fn().mockRejectedValue(failure) });
    const file = await writeTempFile('shared_image.png', png, 'image/png');
    await expect(shareFiles({ message, files: [file] })).rejects.toThrow('bad data');
  });
});

describe('temporary files on the web', () => {
  test('a new file of the same name replaces the old one and frees it', async () => {
    const first = await writeTempFile('shared_image.png', png, 'image/png');
    const second = await writeTempFile('shared_image.png', new Uint8Array([1, 2]), 'image/png');
    expect(second.uri).not.toBe(first.uri);
    // The spy passes the call on to Node, so the first URL is really revoked; the fetch below then
    // shows that the second one still works.
    expect(URL.revokeObjectURL).toHaveBeenCalledWith(first.uri);
    const read = await fetch(second.uri);
    expect(new Uint8Array(await read.arrayBuffer())).toEqual(new Uint8Array([1, 2]));
  });

  // A slash or backslash could lead to another directory, and '.' and '..' are directories
  // themselves. The literal 'a\\b.png' holds a single backslash.
  test.each(['../shared_image.png', 'cache/shared_image.png', '..', '.', '', 'a\\b.png'])(
    'the name %p is refused',
    async (name) => {
      await expect(writeTempFile(name, png, 'image/png')).rejects.toThrow('Not a plain file name');
    },
  );
});
