import { HttpError } from '@/platform/httpError';

// Every transport failure of a call ends as one of these kinds, each with its fixed message.

export type FailureKind =
  | 'connectionTimeout'
  | 'sendTimeout'
  | 'receiveTimeout'
  | 'badCertificate'
  | 'badResponse'
  | 'cancel'
  | 'connectionError'
  | 'socketFailure'
  | 'unknown';

export const failureMessages: Record<FailureKind, string> = {
  connectionTimeout: 'Connection timed out. Please check your internet.',
  // Kept for completeness: the client sets no send time-out, so nothing produces it.
  sendTimeout: 'Send timeout. Could not reach the server.',
  receiveTimeout: 'Receive timeout. The server took too long to respond.',
  badCertificate: 'Bad SSL certificate.',
  // For a bad response without a response, or with a blank body; otherwise its body is the text.
  badResponse: 'Bad response from server.',
  cancel: 'Request was cancelled.',
  connectionError: 'Network error. Please check your connection.',
  socketFailure: 'No internet connection.',
  unknown: 'Something went wrong. Try again.',
};

/** The answer of a call: its status and its body, decoded as JSON when it is JSON. */
export type ApiResponse = { status: number; data: unknown };

/** For a body, or an envelope field, nested so deeply that reading it out would run out of stack. */
export const tooDeepMessage = 'Response body: nested too deeply to read.';

/** The JSON text of a decoded body; undefined when it nests too deeply to be written out. */
export function jsonTextOf(data: unknown): string | undefined {
  try {
    return JSON.stringify(data) ?? '';
  } catch {
    return undefined;
  }
}

/** The text of a response: the JSON text of its body, or the body's own text. */
export function responseText(data: unknown): string {
  if (typeof data === 'string') return data;
  return jsonTextOf(data) ?? tooDeepMessage;
}

/**
 * The message of a bad response: the text of its body. A blank body (a proxy's bare 502, say)
 * would read as "" and so as success to every caller; it gets the fixed message instead.
 */
function badResponseMessage(response: ApiResponse): string {
  const text = responseText(response.data);
  return text.trim() === '' ? failureMessages.badResponse : text;
}

/**
 * A redirect, which the client never follows: its body is no answer of ours, so it is a bad
 * response without one. A browser's fetch reports an unfollowed redirect as status 0.
 */
export function isRedirectStatus(status: number): boolean {
  return status === 0 || (status >= 300 && status < 400);
}

/** A transport failure of a call; a bad response also carries the response itself. */
export class ApiFailure extends Error {
  constructor(
    readonly kind: FailureKind,
    readonly response?: ApiResponse,
  ) {
    super(response ? badResponseMessage(response) : failureMessages[kind]);
    this.name = 'ApiFailure';
  }
}

/** Which of our own timers, if any, stopped the request. */
export type AbortCause = 'connectTimer' | 'receiveTimer' | 'caller' | undefined;

// Node's TLS codes for a certificate that does not check out (Node's fetch names them on its cause).
const certificateCodes = new Set([
  'DEPTH_ZERO_SELF_SIGNED_CERT',
  'SELF_SIGNED_CERT_IN_CHAIN',
  'UNABLE_TO_VERIFY_LEAF_SIGNATURE',
  'UNABLE_TO_GET_ISSUER_CERT',
  'UNABLE_TO_GET_ISSUER_CERT_LOCALLY',
  'ERR_TLS_CERT_ALTNAME_INVALID',
]);
const isCertificateCode = (code: string) =>
  certificateCodes.has(code) || code.startsWith('CERT_') || code.startsWith('ERR_TLS_');

// Socket-level failures: the connection could not be made or broke off (the UND_ codes: Node's
// fetch for a connection closed under the answer, or before all of its length). ETIMEDOUT here
// is the operating system giving up on a connection, not one of our timers.
const socketCodes = new Set([
  'ECONNREFUSED',
  'ECONNRESET',
  'ENOTFOUND',
  'EAI_AGAIN',
  'EPIPE',
  'ENETUNREACH',
  'EHOSTUNREACH',
  'ETIMEDOUT',
  'UND_ERR_SOCKET',
  'UND_ERR_RES_CONTENT_LENGTH_MISMATCH',
]);

/**
 * The failure kind of an error from the HTTP client; `undefined` for anything else (an encoder
 * that throws, say), which passes through unchanged.
 */
export function failureKindOf(error: unknown, abortCause: AbortCause): FailureKind | undefined {
  if (!(error instanceof HttpError)) return undefined;
  const { code, causeCode } = error;

  // Our timers abort through the same signal as the caller; the cause tells them apart.
  if (code === 'cancel' || abortCause !== undefined) {
    if (abortCause === 'connectTimer') return 'connectionTimeout';
    if (abortCause === 'receiveTimer') return 'receiveTimeout';
    return 'cancel';
  }
  // A certificate failure: Node names it by code; Android reports a network error with OkHttp's
  // text (CertPathValidatorException, SSLHandshakeException, "Certificate ..."); a browser says
  // nothing and it stays a connection error.
  if (isCertificateCode(causeCode)) return 'badCertificate';
  if (/certificate|ssl|certpath/i.test(error.nativeText)) return 'badCertificate';
  // The server answered with a status outside 200-299 (a redirect included: none is followed).
  if (code === 'badResponse') return 'badResponse';
  // The request never got an answer, and the platform does not say why.
  if (code === 'network') return 'connectionError';
  // Node's socket errors reach us under their own codes, which is an unknown failure with a
  // socket cause: "No internet connection."
  if (socketCodes.has(causeCode) || /socket hang up/i.test(error.message)) return 'socketFailure';
  // The rest (ECONNABORTED from an abort we did not ask for, bad options).
  return 'unknown';
}

/** The ApiFailure for an error of the HTTP client; `undefined` for any other error. */
export function toApiFailure(error: unknown, abortCause: AbortCause): ApiFailure | undefined {
  const kind = failureKindOf(error, abortCause);
  if (kind === undefined) return undefined;
  const response = (error as HttpError).response;
  if (kind === 'badResponse' && response && !isRedirectStatus(response.status)) {
    return new ApiFailure(kind, response);
  }
  return new ApiFailure(kind);
}
