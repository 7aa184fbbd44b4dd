import type { IncomingMessage, ServerResponse } from 'node:http';

import type { JsonValue } from './json';

/** Request bodies beyond this are refused; the app never sends more than a few hundred bytes. */
export const MAX_BODY_BYTES = 1024 * 1024;
const DRAIN_LIMIT_BYTES = 32 * MAX_BODY_BYTES;

export const STANDARD_HEADERS = [
  'Content-Type',
  'PACKAGE_NAME',
  'Platform',
  'VERSION_CODE',
  'VERSION_NAME',
  'DEVICE_NAME',
  'DEVICE_MODEL',
  'OS_VERSION',
  'LATITUDE',
  'LONGITUDE',
] as const;

/** Lets the web app call the API from another origin (the Expo dev server). */
export const CORS_HEADERS: Record<string, string> = {
  'Access-Control-Allow-Origin': '*',
  'Access-Control-Allow-Methods': 'POST, GET, OPTIONS',
  'Access-Control-Allow-Headers': STANDARD_HEADERS.join(', '),
  'Access-Control-Max-Age': '600',
};

/** A request body beyond the limit; the handler answers 413 once the rest has been drained. */
export class BodyTooLargeError extends Error {
  constructor() {
    super('request body too large');
    this.name = 'BodyTooLargeError';
  }
}

/**
 * Reads a body of at most MAX_BODY_BYTES. A longer one is read to its end and thrown away, so
 * that the client, still sending, gets to read the 413; past DRAIN_LIMIT_BYTES the connection is
 * cut instead.
 */
export function readBody(req: IncomingMessage): Promise<string> {
  return new Promise((resolve, reject) => {
    const chunks: Buffer[] = [];
    let size = 0;
    req.on('data', (chunk: Buffer) => {
      size += chunk.length;
      if (size > DRAIN_LIMIT_BYTES) {
        reject(new BodyTooLargeError());
        req.destroy();
      } else if (size <= MAX_BODY_BYTES) chunks.push(chunk);
      else chunks.length = 0;
    });
    req.on('end', () => {
      if (size > MAX_BODY_BYTES) reject(new BodyTooLargeError());
      else resolve(Buffer.concat(chunks).toString('utf8'));
    });
    req.on('error', reject);
  });
}

export function sendJson(
  res: ServerResponse,
  status: number,
  body: JsonValue | object,
  extraHeaders: Record<string, string> = {},
): void {
  const text = JSON.stringify(body);
  res.writeHead(status, {
    ...extraHeaders,
    'Content-Type': 'application/json; charset=utf-8',
    'Content-Length': Buffer.byteLength(text),
  });
  res.end(text);
}

export function sendText(
  res: ServerResponse,
  status: number,
  contentType: string,
  text: string,
  extraHeaders: Record<string, string> = {},
): void {
  res.writeHead(status, {
    ...extraHeaders,
    'Content-Type': contentType,
    'Content-Length': Buffer.byteLength(text),
  });
  res.end(text);
}

/** A Host header naming this machine: a page on a rebinding host name is not one of ours. */
export function isLoopbackHost(host: string | undefined): boolean {
  if (!host) return false;
  const match = /^(localhost|127(?:\.\d{1,3}){3}|\[::1\])(?::\d{1,5})?$/i.exec(host);
  return match !== null;
}

export function isLoopbackAddress(address: string | undefined): boolean {
  if (!address) return false;
  return address === '::1' || address.startsWith('127.') || address.startsWith('::ffff:127.');
}

/** Raw header pairs in the order they arrived. */
export function headerPairs(req: IncomingMessage): [string, string][] {
  const pairs: [string, string][] = [];
  for (let i = 0; i + 1 < req.rawHeaders.length; i += 2) {
    pairs.push([req.rawHeaders[i], req.rawHeaders[i + 1]]);
  }
  return pairs;
}
