import type { ServerResponse } from 'node:http';

import type { Lifetime } from './lifetime';

const TRICKLE_PIECES = 10;

/** A redirect with a small body, as a misconfigured proxy or a hijacked route would send it. */
export function sendRedirect(
  res: ServerResponse,
  status: number,
  to: string,
  extraHeaders: Record<string, string> = {},
): void {
  const text = JSON.stringify({ status: true, message: 'Moved.' });
  res.writeHead(status, {
    ...extraHeaders,
    Location: to,
    'Content-Type': 'application/json; charset=utf-8',
    'Content-Length': Buffer.byteLength(text),
  });
  res.end(text);
}

/** Sends `bytes` in ten pieces, `ms` apart; stops quietly when the server or the socket closes. */
export async function sendTrickled(
  res: ServerResponse,
  status: number,
  headers: Record<string, string | number>,
  bytes: Buffer,
  ms: number,
  lifetime: Lifetime,
): Promise<void> {
  res.writeHead(status, { ...headers, 'Content-Length': bytes.length });
  res.flushHeaders();
  const size = Math.ceil(bytes.length / TRICKLE_PIECES);
  for (let offset = 0; offset < bytes.length; offset += size) {
    if (offset > 0 && !(await lifetime.wait(ms))) return;
    if (res.destroyed) return;
    res.write(bytes.subarray(offset, offset + size));
  }
  res.end();
}

/** Pieces of the half that `sendCutShort` sends, and the pause between them. */
const CUT_PIECES = 4;
const CUT_PAUSE_MS = 20;

/**
 * Sends the first half of `bytes` under their whole length, in a few pieces, then breaks the
 * connection: a link lost part way through a long answer.
 */
export async function sendCutShort(
  res: ServerResponse,
  status: number,
  headers: Record<string, string | number>,
  bytes: Buffer,
  lifetime: Lifetime,
): Promise<void> {
  res.writeHead(status, { ...headers, 'Content-Length': bytes.length });
  res.flushHeaders();
  const half = bytes.length >> 1;
  const size = Math.max(1, Math.ceil(half / CUT_PIECES));
  for (let offset = 0; offset < half; offset += size) {
    if (offset > 0 && !(await lifetime.wait(CUT_PAUSE_MS))) return;
    if (res.destroyed) return;
    res.write(bytes.subarray(offset, Math.min(half, offset + size)));
  }
  if (!(await lifetime.wait(CUT_PAUSE_MS))) return;
  res.destroy();
}
