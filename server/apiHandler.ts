/*
 * Answers one API request from start to finish: the body is read and recorded, the endpoint found,
 * a configured fault played, the gate passed and the endpoint's answer sent. Some faults replace
 * the reply before the gate runs, others alter the finished body or the way it is sent. Merchant
 * data, faults and the request record all come from the shared server state.
 */
import type { IncomingMessage, ServerResponse } from 'node:http';

import { PACKAGE_PATH } from './apkDownload';
import { passGate } from './apiGate';
import { findEndpoint } from './endpoints';
import { statusFalse, type Reply } from './endpointTypes';
import { endpointPath } from './faults';
import {
  BodyTooLargeError,
  CORS_HEADERS,
  headerPairs,
  MAX_BODY_BYTES,
  readBody,
  sendJson,
  sendText,
} from './httpUtil';
import { MAX_JSON_DEPTH, nestsDeeperThan } from './jsonDepth';
import { recordRequest } from './requestLog';
import type { ServerState } from './serverState';
import { sendCutShort, sendRedirect, sendTrickled } from './slowReplies';
import { merchantFor, SECOND_OTP } from './secondMerchant';
import { applyTamper } from './tamper';

const SERVER_FAULT = { status: false, message: 'Internal server fault' };
const NOT_JSON_PAGE =
  '<!DOCTYPE html><html><body><h1>Service temporarily unavailable</h1><p>Please try again later.</p></body></html>';

/** The package URL as the client reached us (an emulator uses 10.0.2.2, not 127.0.0.1). */
function packageUrl(req: IncomingMessage, origin: string): string {
  const host = req.headers.host ?? '';
  const valid = /^([A-Za-z0-9.-]+|\[[0-9A-Fa-f:.]+\])(:\d{1,5})?$/.test(host);
  return `${valid ? `http://${host}` : origin}${PACKAGE_PATH}`;
}

/** The body as text, recorded; null when it was refused (the answer has been sent). */
const merchantOf = (state: ServerState, body: Readonly<Record<string, unknown>>) =>
  merchantFor(
    [
      { data: state.demoData(), otp: state.otp },
      { data: state.secondMerchantData(), otp: SECOND_OTP },
    ],
    body,
  );

async function readRecorded(
  req: IncomingMessage,
  res: ServerResponse,
  path: string,
  state: ServerState,
): Promise<string | null> {
  let text: string;
  try {
    text = await readBody(req);
  } catch (error) {
    // Only an oversized body gets an answer, and only while the response can still carry one; any
    // other read failure ends the request without a reply.
    if (error instanceof BodyTooLargeError && !res.destroyed) {
      const message = `The request body is larger than ${MAX_BODY_BYTES} bytes.`;
      sendJson(res, 413, { message }, { ...CORS_HEADERS, Connection: 'close' });
    }
    return null;
  }
  // Depth is measured on the raw text, ahead of the JSON.parse in passGate. The request is
  // recorded before the refusal, so one nested too deep still shows up in the log, with its flag
  // set to false.
  const tooDeep = nestsDeeperThan(text);
  recordRequest(state.requests, path, headerPairs(req), text, !tooDeep);
  if (tooDeep) {
    const message = `The request body nests deeper than ${MAX_JSON_DEPTH} levels.`;
    sendJson(res, 400, { message }, CORS_HEADERS);
    return null;
  }
  return text;
}

/** One merchant API request under "/api". */
export async function handleApi(
  req: IncomingMessage,
  res: ServerResponse,
  urlPath: string,
  state: ServerState,
): Promise<void> {
  const path = endpointPath(urlPath);
  const rawBody = await readRecorded(req, res, path, state);
  if (rawBody === null) return;
  const endpoint = findEndpoint(path);
  // An unknown path gives 404 whatever the method; 405 is kept for known paths. Both come after
  // the read, so these requests are recorded too.
  if (!endpoint) {
    sendJson(res, 404, { message: `The route api${path} could not be found.` }, CORS_HEADERS);
    return;
  }
  if (req.method !== 'POST') {
    const message = `The ${req.method ?? ''} method is not supported for this route.`;
    sendJson(res, 405, { message }, { ...CORS_HEADERS, Allow: 'POST' });
    return;
  }
  const fault = state.faults.forEndpoint(path);
  // These faults come before the gate, so they strike even a request that would have been refused.
  // Kinds not listed here fall through to default and take effect further down.
  switch (fault?.kind) {
    case 'hang':
      // Returning without touching the response leaves the client waiting until its own time-out.
      return;
    case 'drop':
      req.socket.destroy();
      return;
    case 'delay':
      // A wait that reports false ends the request with no reply; otherwise the delayed request
      // carries on as normal.
      if (!(await state.lifetime.wait(fault.ms))) return;
      break;
    case 'status500':
      sendJson(res, 500, SERVER_FAULT, CORS_HEADERS);
      return;
    case 'nonJson':
      sendText(res, 200, 'text/html; charset=utf-8', NOT_JSON_PAGE, CORS_HEADERS);
      return;
    case 'statusFalse':
      sendJson(res, 200, { status: false, message: fault.message }, CORS_HEADERS);
      return;
    case 'redirect':
      sendRedirect(res, fault.status, fault.to, CORS_HEADERS);
      return;
    default:
      break;
  }
  const gate = passGate(req.headers, rawBody, endpoint.fields);
  let reply: Reply;
  // The order matters: merchantOf needs the parsed body, which exists only once the gate has
  // passed.
  if (!gate.ok) reply = { status: 422, body: gate.refusal };
  else if (endpoint.demoUserOnly && !merchantOf(state, gate.body).byUserId)
    reply = statusFalse('No merchant found for this user id.');
  else
    reply = endpoint.answer({
      body: gate.body,
      ...merchantOf(state, gate.body),
      packageUrl: packageUrl(req, state.origin),
      updateRequired: fault?.kind === 'updateRequired',
    });
  // A body without a status field counts as good; only an explicit false, or a code other than
  // 200, keeps the tampering below away from refusals.
  const good = reply.status === 200 && (reply.body as { status?: unknown }).status !== false;
  let body = reply.body;
  if (good && fault?.kind === 'wrongType') body = applyTamper(body, endpoint.wrongType);
  if (good && fault?.kind === 'errorWord') body = applyTamper(body, endpoint.errorWord);
  // Unlike tampering, slow or cut-off sending applies to refusals as well. The body is serialised
  // here because both senders take bytes, whereas sendJson takes the object.
  if (fault?.kind === 'trickle' || fault?.kind === 'cutShort') {
    const headers = { ...CORS_HEADERS, 'Content-Type': 'application/json; charset=utf-8' };
    const bytes = Buffer.from(JSON.stringify(body));
    if (fault.kind === 'cutShort')
      return sendCutShort(res, reply.status, headers, bytes, state.lifetime);
    return sendTrickled(res, reply.status, headers, bytes, fault.ms, state.lifetime);
  }
  sendJson(res, reply.status, body, CORS_HEADERS);
}
