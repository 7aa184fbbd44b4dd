import type { IncomingMessage, ServerResponse } from 'node:http';

import type { Fault } from './faults';
import { sendJson, sendText } from './httpUtil';
import type { Lifetime } from './lifetime';
import { sendRedirect } from './slowReplies';

export const PACKAGE_PATH = '/downloads/app_update.apk';
export const PACKAGE_SIZE = 384 * 1024;
const CHUNK_SIZE = 16 * 1024;
/** A short pause between chunks lets a client report progress along the way. */
const CHUNK_PAUSE_MS = 15;

let packageBytes: Buffer | null = null;

/** The same bytes on every run: a zip signature followed by a simple generated pattern. */
export function demoPackageBytes(): Buffer {
  if (packageBytes) return packageBytes;
  const bytes = Buffer.alloc(PACKAGE_SIZE);
  let state = 0x2545f491;
  for (let i = 0; i < PACKAGE_SIZE; i += 1) {
    state = (Math.imul(state, 1103515245) + 12345) >>> 0;
    bytes[i] = state >>> 24;
  }
  bytes.set([0x50, 0x4b, 0x03, 0x04], 0);
  packageBytes = bytes;
  return bytes;
}

function writeChunk(res: ServerResponse, chunk: Buffer): Promise<void> {
  return new Promise((resolve) => {
    if (res.write(chunk)) resolve();
    else res.once('drain', () => resolve());
  });
}

const PORTAL_PAGE =
  '<!DOCTYPE html><html><body><h1>Sign in to Wi-Fi</h1><form><input name="room"></form></body></html>';

/**
 * Streams the package; a fault set for this path can delay, hang, refuse, cut or redirect it, or
 * put something else in its place.
 */
export async function sendPackage(
  req: IncomingMessage,
  res: ServerResponse,
  fault: Fault | null,
  lifetime: Lifetime,
): Promise<void> {
  if (fault?.kind === 'hang') return;
  if (fault?.kind === 'delay' && !(await lifetime.wait(fault.ms))) return;
  if (fault?.kind === 'status500') {
    sendJson(res, 500, { status: false, message: 'Internal server fault' });
    return;
  }
  if (fault?.kind === 'redirect') return sendRedirect(res, fault.status, fault.to);
  if (fault?.kind === 'portal') return sendText(res, 200, 'text/html; charset=utf-8', PORTAL_PAGE);
  if (fault?.kind === 'empty')
    return sendText(res, 200, 'application/vnd.android.package-archive', '');
  const bytes = demoPackageBytes();
  // A dropped download breaks off half way, as a lost connection would.
  const stopAt = fault?.kind === 'drop' ? bytes.length / 2 : bytes.length;
  res.writeHead(200, {
    'Content-Type': 'application/vnd.android.package-archive',
    'Content-Length': bytes.length,
    'Content-Disposition': 'attachment; filename="app_update.apk"',
    'Access-Control-Allow-Origin': '*',
  });
  if (req.method === 'HEAD') {
    res.end();
    return;
  }
  for (let offset = 0; offset < stopAt; offset += CHUNK_SIZE) {
    if (res.destroyed) return;
    await writeChunk(res, bytes.subarray(offset, Math.min(offset + CHUNK_SIZE, stopAt)));
    if (!(await lifetime.wait(fault?.kind === 'trickle' ? fault.ms : CHUNK_PAUSE_MS))) return;
  }
  if (stopAt < bytes.length) req.socket.destroy();
  else res.end();
}
