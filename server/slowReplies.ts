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
  if (await sendPieces(res, status, headers, bytes, bytes.length, TRICKLE_PIECES, ms, lifetime)) {
    res.end();
  }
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
  const half = bytes.length >> 1;
  if (!(await sendPieces(res, status, headers, bytes, half, CUT_PIECES, CUT_PAUSE_MS, lifetime)))
    return;
  if (await lifetime.wait(CUT_PAUSE_MS)) res.destroy();
}

/**
 * Sends the head, stating the whole length of `bytes`, then their first `upTo` bytes in `pieces`
 * pieces `ms` apart; false when the server or the socket closed on the way.
 */
async function sendPieces(
  res: ServerResponse,
  status: number,
  headers: Record<string, string | number>,
  bytes: Buffer,
  upTo: number,
  pieces: number,
  ms: number,
  lifetime: Lifetime,
): Promise<boolean> {
  res.writeHead(status, { ...headers, 'Content-Length': bytes.length });
  res.flushHeaders();
  const size = Math.max(1, Math.ceil(upTo / pieces));
  for (let offset = 0; offset < upTo; offset += size) {
    if (offset > 0 && !(await lifetime.wait(ms))) return false;
    if (res.destroyed) return false;
    res.write(bytes.subarray(offset, Math.min(upTo, offset + size)));
  }
  return true;
}
