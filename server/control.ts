import type { IncomingMessage, ServerResponse } from 'node:http';

import { FaultRefusedError, parseFault } from './faults';
import {
  BodyTooLargeError,
  isLoopbackAddress,
  isLoopbackHost,
  readBody,
  sendJson,
} from './httpUtil';
import { isJsonObject } from './json';
import { nestsDeeperThan } from './jsonDepth';
import { controlAddPayment } from './livePayments';
import { controlPayments } from './paymentHistory';
import type { ServerState } from './serverState';

/** How many Host headers the request carried, as sent. */
function hostHeaderCount(req: IncomingMessage): number {
  let count = 0;
  for (let i = 0; i < req.rawHeaders.length; i += 2) {
    if (req.rawHeaders[i].toLowerCase() === 'host') count++;
  }
  return count;
}

/**
 * Test control over HTTP, for browser tests that run the server in another process.
 * Loopback callers naming a loopback host only, and no CORS: a web page cannot reach it, not even
 * through a host name that rebinds to 127.0.0.1. Every POST must be application/json, which a
 * cross-site form or a plain-text fetch cannot send without a preflight, which gets no CORS answer.
 */
export async function handleControl(
  req: IncomingMessage,
  res: ServerResponse,
  path: string,
  state: ServerState,
): Promise<void> {
  if (!isLoopbackAddress(req.socket.remoteAddress) || !isLoopbackHost(req.headers.host)) {
    sendJson(res, 403, { message: 'Control is open to this machine only.' });
    return;
  }
  // Node keeps the first of two Host headers, and reads the path out of an absolute-form target
  // ("POST http://elsewhere/__control/fault"): either means a proxy or a forged request.
  if (hostHeaderCount(req) !== 1 || !(req.url ?? '').startsWith('/')) {
    sendJson(res, 400, { message: 'Send one Host header and a path, not a full address.' });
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
  if (
    ![
      '/__control/reset',
      '/__control/fault',
      '/__control/payments',
      '/__control/addPayment',
    ].includes(path)
  ) {
    sendJson(res, 404, { message: 'Unknown control route.' });
    return;
  }
  if (!/^application\/json\s*(;|$)/i.test(req.headers['content-type'] ?? '')) {
    sendJson(res, 415, { message: 'Send control requests as application/json.' });
    return;
  }
  let text: string;
  try {
    text = await readBody(req);
  } catch (error) {
    if (error instanceof BodyTooLargeError && !res.destroyed)
      sendJson(res, 413, { message: 'The control body is too large.' }, { Connection: 'close' });
    return;
  }
  if (path === '/__control/payments') {
    controlPayments(res, text, state.historySize);
    return;
  }
  if (path === '/__control/addPayment') {
    controlAddPayment(res, text, [state.demoData(), state.secondMerchantData()], state.live);
    return;
  }
  if (path === '/__control/reset') {
    state.faults.clear();
    sendJson(res, 200, { ok: true });
    return;
  }
  let body: unknown;
  try {
    body = nestsDeeperThan(text) ? undefined : JSON.parse(text);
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
  try {
    state.faults.set(fault, typeof body.path === 'string' ? body.path : undefined);
  } catch (error) {
    if (!(error instanceof FaultRefusedError)) throw error;
    sendJson(res, 400, { message: error.message });
    return;
  }
  sendJson(res, 200, { ok: true });
}
