import { request, type IncomingHttpHeaders } from 'node:http';
import { connect } from 'node:net';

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

/**
 * Sends `head` (request line and headers, without the blank line) and `body` as they are, over a
 * plain socket: no client normalises the target. Reads until the server closes.
 */
export function rawHttp(
  port: number,
  head: string,
  body = '',
): Promise<{ status: number; head: string; text: string }> {
  return new Promise((resolve, reject) => {
    const socket = connect(port, '127.0.0.1');
    const parts: Buffer[] = [];
    socket.on('data', (part: Buffer) => parts.push(part));
    socket.on('error', reject);
    socket.on('end', () => {
      const all = Buffer.concat(parts).toString('utf8');
      const split = all.indexOf('\r\n\r\n');
      const answerHead = split < 0 ? all : all.slice(0, split);
      const status = Number(/^HTTP\/1\.[01] (\d{3})/.exec(answerHead)?.[1] ?? 0);
      resolve({ status, head: answerHead, text: split < 0 ? '' : all.slice(split + 4) });
    });
    // Not half-closed: the server would drop an answer still being prepared.
    socket.write(`${head}\r\nConnection: close\r\n\r\n${body}`);
  });
}
