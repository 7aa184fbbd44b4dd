import type { IncomingMessage, ServerResponse } from 'node:http';

import { parseFault } from './faults';
import { isLoopbackAddress, readBody, sendJson } from './httpUtil';
import { isJsonObject } from './json';
import type { ServerState } from './serverState';

/**
 * Test control over HTTP, for browser tests that run the server in another process.
 * Loopback callers only, and no CORS: web pages cannot reach it.
 */
export async function handleControl(
  req: IncomingMessage,
  res: ServerResponse,
  path: string,
  state: ServerState,
): Promise<void> {
  if (!isLoopbackAddress(req.socket.remoteAddress)) {
    sendJson(res, 403, { message: 'Control is open to this machine only.' });
    return;
  }
  if (req.method === 'GET' && path === '/__control/requests') {
    sendJson(res, 200, state.requests);
    return;
  }
  if (req.method !== 'POST') {
    sendJson(res, 404, { message: 'Unknown control route.' });
    return;
  }
  if (path === '/__control/reset') {
    await readBody(req);
    state.faults.clear();
    sendJson(res, 200, { ok: true });
    return;
  }
  if (path !== '/__control/fault') {
    sendJson(res, 404, { message: 'Unknown control route.' });
    return;
  }
  if (!/^application\/json/i.test(req.headers['content-type'] ?? '')) {
    sendJson(res, 415, { message: 'Send the fault as application/json.' });
    return;
  }
  let body: unknown;
  try {
    body = JSON.parse(await readBody(req));
  } catch {
    body = undefined;
  }
  if (!isJsonObject(body) || !('fault' in body)) {
    sendJson(res, 400, { message: 'Expected {"fault": Fault | null, "path"?: string}.' });
    return;
  }
  const fault = parseFault(body.fault);
  if (typeof fault === 'string' || (body.path !== undefined && typeof body.path !== 'string')) {
    sendJson(res, 400, { message: typeof fault === 'string' ? fault : 'path must be a text' });
    return;
  }
  state.faults.set(fault, typeof body.path === 'string' ? body.path : undefined);
  sendJson(res, 200, { ok: true });
}
