/*
 * Answers a URL path from a folder of built files, falling back to index.html for paths without an
 * extension. The path is first confined to the root as text, then checked again after links are
 * followed, and only then are the headers chosen and the body sent. Compressible types go out from
 * an in-memory cache when the client accepts an encoding; other files are streamed from disk. A
 * false result means that nothing was written to the response, so the caller can still answer.
 */
import { createReadStream } from 'node:fs';
import { readFile, realpath, stat } from 'node:fs/promises';
import type { ServerResponse } from 'node:http';
import path from 'node:path';
import { promisify } from 'node:util';
import { brotliCompress, constants as zlibConstants, gzip } from 'node:zlib';

const CONTENT_TYPES: Readonly<Record<string, string>> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.mjs': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json; charset=utf-8',
  '.map': 'application/json; charset=utf-8',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.jpeg': 'image/jpeg',
  '.gif': 'image/gif',
  '.svg': 'image/svg+xml',
  '.ico': 'image/x-icon',
  '.webp': 'image/webp',
  '.ttf': 'font/ttf',
  '.otf': 'font/otf',
  '.woff': 'font/woff',
  '.woff2': 'font/woff2',
  '.wasm': 'application/wasm',
  '.riv': 'application/octet-stream',
  '.txt': 'text/plain; charset=utf-8',
};

export function contentTypeOf(fileName: string): string {
  // The extension is lowered first, so "LOGO.PNG" is still image/png; an unlisted one is sent as
  // plain bytes.
  return CONTENT_TYPES[path.extname(fileName).toLowerCase()] ?? 'application/octet-stream';
}

async function isFile(filePath: string): Promise<boolean> {
  try {
    return (await stat(filePath)).isFile();
  } catch {
    return false;
  }
}

/** The file for a URL path, kept inside the root whatever the path holds. */
function resolveInside(root: string, urlPath: string): string | null {
  let decoded: string;
  try {
    // Malformed escapes such as "%zz" make decoding throw, which ends as null, the same as a path
    // outside the root.
    decoded = decodeURIComponent(urlPath);
  } catch {
    return null;
  }
  if (decoded.includes('\0')) return null;
  // Normalising with a leading slash makes ".." stop at the top: "/../../a.js" becomes "/a.js".
  // The dot put in front then makes it relative, since path.resolve would drop the root for an
  // absolute path.
  const filePath = path.resolve(root, `.${path.posix.normalize(`/${decoded}`)}`);
  // The separator is part of the comparison so that a root "/srv/app" does not accept
  // "/srv/app-old/x".
  return filePath === root || filePath.startsWith(root + path.sep) ? filePath : null;
}

/** The file's real path (links followed) when it lies inside the real root folder, else null. */
async function realPathInside(realRoot: string, filePath: string): Promise<string | null> {
  try {
    const real = await realpath(filePath);
    // The root passed in must be a real path too; if it still held a link, files inside it would
    // fail this prefix test.
    return real.startsWith(realRoot + path.sep) ? real : null;
  } catch {
    return null;
  }
}

/**
 * Serves a built single-page app: existing files as they are, and index.html for
 * extension-less paths the app routes itself. Yields false when nothing matched.
 */
export async function serveStatic(
  res: ServerResponse,
  staticDir: string,
  urlPath: string,
): Promise<boolean> {
  const root = path.resolve(staticDir);
  const index = path.join(root, 'index.html');
  const wanted = resolveInside(root, urlPath);
  let filePath: string | null = null;
  // The root itself is a folder, so "/" falls through to the index.
  if (wanted && wanted !== root && (await isFile(wanted))) filePath = wanted;
  else if (path.extname(urlPath) === '' && (await isFile(index))) filePath = index;
  // A missing file with an extension, such as "/gone.js", ends here instead of receiving HTML
  // where a script was expected.
  if (!filePath) return false;
  // A symbolic link inside the folder may point anywhere: serve only what really lies inside.
  const realFile = await realPathInside(await realpath(root), filePath);
  if (!realFile) return false;
  // Size and time come from the link's target, because they feed the stated length and the cache
  // key.
  const { size, mtimeMs } = await stat(realFile);
  const headers: Record<string, string | number> = {
    'Content-Type': contentTypeOf(filePath),
    'Cache-Control': cacheControlOf(root, filePath, index),
  };
  const encoding = compressible(filePath) ? pickEncoding(res.req.headers['accept-encoding']) : null;
  if (encoding) {
    const body = await compressed(realFile, size, mtimeMs, encoding);
    res.writeHead(200, {
      ...headers,
      'Content-Encoding': encoding,
      'Content-Length': body.length,
      Vary: 'Accept-Encoding',
    });
    // A HEAD answer states the same headers as GET, including the compressed length, but carries
    // no body.
    res.end(res.req.method === 'HEAD' ? undefined : body);
    return true;
  }
  res.writeHead(200, { ...headers, 'Content-Length': size });
  if (res.req.method === 'HEAD') {
    res.end();
    return true;
  }
  await new Promise<void>((resolve) => {
    const stream = createReadStream(realFile);
    // The head is already written when reading fails, so the status cannot change any more;
    // breaking the connection tells the client that the body is incomplete.
    stream.on('error', () => {
      res.destroy();
      resolve();
    });
    stream.on('end', () => resolve());
    stream.pipe(res);
  });
  return true;
}

/** Bundles and assets carry a content hash in their name: they never change under that name. */
const hashedName = /[.-][0-9a-f]{20,}\.[a-z0-9]+$/i;

function cacheControlOf(root: string, filePath: string, index: string): string {
  // This covers "/", "/index.html" and the app's own routes alike. The page names the hashed
  // bundles, so a browser must revalidate it to learn of a new build.
  if (filePath === index) return 'no-cache';
  const relative = path.relative(root, filePath).split(path.sep).join('/');
  if (hashedName.test(relative)) return 'public, max-age=31536000, immutable';
  return 'public, max-age=0';
}

/**
 * Formats that are compressed already, such as PNG, JPEG and WOFF2, are left out: another pass
 * would cost time for little or no gain.
 */
const compressibleTypes = new Set([
  '.html',
  '.js',
  '.mjs',
  '.css',
  '.json',
  '.map',
  '.svg',
  '.ttf',
  '.otf',
  '.wasm',
  '.txt',
  '.riv',
]);

function compressible(filePath: string): boolean {
  return compressibleTypes.has(path.extname(filePath).toLowerCase());
}

type Encoding = 'br' | 'gzip';

/** The browser's preferred encoding among those we make; none when it accepts neither. */
export function pickEncoding(accept: string | undefined): Encoding | null {
  if (!accept) return null;
  const offered = new Map<string, number>();
  for (const part of accept.split(',')) {
    const [name, ...params] = part.trim().toLowerCase().split(';');
    const q = params.map((p) => p.trim()).find((p) => p.startsWith('q='));
    // "br;q=0.5, gzip" gives br 0.5 and gzip 1. A weight that is not a number is stored as 0,
    // which counts as a refusal.
    const weight = q ? Number(q.slice(2)) : 1;
    offered.set(name, Number.isFinite(weight) ? weight : 0);
  }
  // An encoding's own entry goes before "*", even when it is 0: "br;q=0, *" therefore picks gzip.
  const weightOf = (name: Encoding) => offered.get(name) ?? offered.get('*') ?? 0;
  if (weightOf('br') > 0 && weightOf('br') >= weightOf('gzip')) return 'br';
  if (weightOf('gzip') > 0) return 'gzip';
  return null;
}

const brotli = promisify(brotliCompress);
const gzipAsync = promisify(gzip);
// Built files are few and small: each is compressed once per version and kept.
const compressedCache = new Map<string, Promise<Buffer>>();

function compressed(filePath: string, size: number, mtimeMs: number, encoding: Encoding) {
  // Size and modification time are part of the key, so a rebuilt file under the same name is
  // compressed afresh.
  const key = `${encoding} ${filePath} ${size} ${mtimeMs}`;
  let body = compressedCache.get(key);
  if (!body) {
    // The promise is cached, not the finished buffer, so requests that arrive during compression
    // share one run.
    body = readFile(filePath).then((raw) =>
      encoding === 'br'
        ? brotli(raw, {
            params: {
              [zlibConstants.BROTLI_PARAM_QUALITY]: 9,
              [zlibConstants.BROTLI_PARAM_SIZE_HINT]: raw.length,
            },
          })
        : gzipAsync(raw, { level: 9 }),
    );
    // A failed run is forgotten so that the next request tries again. The caller still sees the
    // failure, as it awaits `body` itself.
    body.catch(() => compressedCache.delete(key));
    compressedCache.set(key, body);
  }
  return body;
}
