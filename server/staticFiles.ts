import { createReadStream } from 'node:fs';
import { realpath, stat } from 'node:fs/promises';
import type { ServerResponse } from 'node:http';
import path from 'node:path';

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
    decoded = decodeURIComponent(urlPath);
  } catch {
    return null;
  }
  if (decoded.includes('\0')) return null;
  const filePath = path.resolve(root, `.${path.posix.normalize(`/${decoded}`)}`);
  return filePath === root || filePath.startsWith(root + path.sep) ? filePath : null;
}

/** The file's real path (links followed) when it lies inside the real root folder, else null. */
async function realPathInside(realRoot: string, filePath: string): Promise<string | null> {
  try {
    const real = await realpath(filePath);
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
  if (wanted && wanted !== root && (await isFile(wanted))) filePath = wanted;
  else if (path.extname(urlPath) === '' && (await isFile(index))) filePath = index;
  if (!filePath) return false;
  // A symbolic link inside the folder may point anywhere: serve only what really lies inside.
  const realFile = await realPathInside(await realpath(root), filePath);
  if (!realFile) return false;
  const { size } = await stat(realFile);
  res.writeHead(200, {
    'Content-Type': contentTypeOf(filePath),
    'Content-Length': size,
    'Cache-Control': filePath === index ? 'no-cache' : 'public, max-age=0',
  });
  if (res.req.method === 'HEAD') {
    res.end();
    return true;
  }
  await new Promise<void>((resolve) => {
    const stream = createReadStream(realFile);
    stream.on('error', () => {
      res.destroy();
      resolve();
    });
    stream.on('end', () => resolve());
    stream.pipe(res);
  });
  return true;
}
