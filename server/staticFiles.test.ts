/*
 * Tests the static file serving over real HTTP against a temporary folder, then the encoding
 * choice directly. The setup writes a page, two hashed files and a picture, and the requests check
 * which headers and bytes come back for each kind. The folder and server are shared by the tests,
 * which read from them and change nothing.
 */
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { brotliDecompressSync, gunzipSync } from 'node:zlib';

import { startServer, type RunningServer } from './merchantServer';
import { pickEncoding } from './staticFiles';
import { httpRequest } from './testHttp';

describe('static web app: compression and caching', () => {
  let dir: string;
  let web: RunningServer;
  // 22 bytes repeated 200 times make 4400, so the test's limit of a quarter is 1100 bytes, easy to
  // reach with such repetitive text.
  const script = 'console.log("hello");\n'.repeat(200);
  // Both names end in 32 hex digits before the extension, one after a hyphen and one after a dot,
  // to cover the two separators the hash pattern accepts.
  const bundle = '/_expo/static/js/web/index-04e82903083da55a1e0dacf50e33c304.js';
  const font = '/assets/fonts/Lato_400Regular.8f2a40a3b7c9e1d6f5a4b3c2d1e0f9a8.ttf';

  beforeAll(async () => {
    dir = mkdtempSync(path.join(tmpdir(), 'webapp-'));
    writeFileSync(path.join(dir, 'index.html'), '<!DOCTYPE html><div id="root"></div>');
    for (const file of [bundle, font]) {
      mkdirSync(path.join(dir, path.dirname(file)), { recursive: true });
      writeFileSync(path.join(dir, file), script);
    }
    // Four bytes are enough, because the server judges a file by its extension and does not decode
    // it.
    writeFileSync(path.join(dir, 'icon.png'), Buffer.from([137, 80, 78, 71]));
    web = await startServer({ quiet: true, staticDir: dir });
  });
  afterAll(async () => {
    // The server stops before its folder is deleted, so no request can meet a half-removed folder.
    await web.close();
    rmSync(dir, { recursive: true, force: true });
  });

  it.each([
    ['br', 'gzip, deflate, br', brotliDecompressSync],
    ['gzip', 'gzip, deflate', gunzipSync],
  ])(
    'sends a hashed bundle %s-compressed with a year of cache life',
    async (encoding, accept, unpack) => {
      const res = await httpRequest(`${web.origin}${bundle}`, {
        headers: { 'Accept-Encoding': accept },
      });
      expect(res.status).toBe(200);
      expect(res.headers['content-encoding']).toBe(encoding);
      expect(res.headers.vary).toBe('Accept-Encoding');
      expect(res.headers['cache-control']).toBe('public, max-age=31536000, immutable');
      // The stated length has to be that of the compressed bytes; the source size would leave the
      // client waiting for more.
      expect(Number(res.headers['content-length'])).toBe(res.bytes.length);
      expect(res.bytes.length).toBeLessThan(script.length / 4);
      expect(unpack(res.bytes).toString('utf8')).toBe(script);
    },
  );

  it('sends the files as they are to a client that accepts no encoding', async () => {
    const res = await httpRequest(`${web.origin}${font}`, {
      headers: { 'Accept-Encoding': 'identity' },
    });
    expect(res.headers['content-encoding']).toBeUndefined();
    expect(res.text).toBe(script);
    expect(res.headers['cache-control']).toBe('public, max-age=31536000, immutable');
  });

  // "/statement" has no file and no extension, so it is answered with index.html and shares that
  // page's cache rule.
  it.each([
    ['/', 'no-cache'],
    ['/statement', 'no-cache'],
    ['/icon.png', 'public, max-age=0'],
  ])('GET %s is cached as %s', async (url, cacheControl) => {
    const res = await httpRequest(`${web.origin}${url}`, {
      headers: { 'Accept-Encoding': 'gzip' },
    });
    expect(res.status).toBe(200);
    expect(res.headers['cache-control']).toBe(cacheControl);
  });

  it('never compresses pictures that are compressed already', async () => {
    const res = await httpRequest(`${web.origin}/icon.png`, {
      headers: { 'Accept-Encoding': 'br' },
    });
    expect(res.headers['content-encoding']).toBeUndefined();
    expect([...res.bytes]).toEqual([137, 80, 78, 71]);
  });

  // A missing weight counts as 1, a tie goes to br, "*" covers both encodings, and a weight of 0
  // rules one out.
  it.each([
    [undefined, null],
    ['', null],
    ['identity', null],
    ['gzip', 'gzip'],
    ['br;q=0.5, gzip', 'gzip'],
    ['br, gzip;q=0.8', 'br'],
    ['*', 'br'],
    ['gzip;q=0, br;q=0', null],
  ])('Accept-Encoding %p picks %p', (accept, expected) => {
    expect(pickEncoding(accept)).toBe(expected);
  });
});
