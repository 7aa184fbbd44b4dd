import { request, type IncomingHttpHeaders } from 'node:http';

/** A whole HTTP answer, read with node:http (Jest's React Native setup replaces global fetch). */
export interface HttpAnswer {
  status: number;
  headers: IncomingHttpHeaders;
  bytes: Buffer;
  /** How many pieces the body arrived in. */
  chunks: number;
  text: string;
}

export interface HttpInit {
  method?: string;
  headers?: Record<string, string>;
  body?: string;
}

/** Rejects when the connection breaks before the answer is complete. */
export function httpRequest(url: string, init: HttpInit = {}): Promise<HttpAnswer> {
  return new Promise((resolve, reject) => {
    const req = request(url, { method: init.method ?? 'GET', headers: init.headers }, (res) => {
      const parts: Buffer[] = [];
      res.on('data', (part: Buffer) => parts.push(part));
      res.on('error', reject);
      res.on('aborted', () => reject(new Error('answer cut off')));
      res.on('end', () => {
        if (!res.complete) return reject(new Error('answer cut off'));
        const bytes = Buffer.concat(parts);
        resolve({
          status: res.statusCode ?? 0,
          headers: res.headers,
          bytes,
          chunks: parts.length,
          text: bytes.toString('utf8'),
        });
      });
    });
    req.on('error', reject);
    req.end(init.body);
  });
}
