import type { HttpClient, HttpPostOptions } from './httpClient.types';
import { badStatusError, HttpError, isGoodStatus } from './httpError';
import { createWholeBodyReader, type JsonBodyReader } from './wholeBody';

/** The part of an answer the client reads; the browser's and Expo's responses both have it. */
export type FetchAnswer = Pick<Response, 'status' | 'redirected' | 'url' | 'headers' | 'body'>;

/** The one kind of request the client makes. */
export type FetchInit = {
  method: 'POST';
  headers: Record<string, string>;
  body: string;
  signal: AbortSignal;
  redirect: 'manual';
};

/** What differs between the platforms' fetch functions. */
export type FetchPlatform = {
  fetch: (url: string, init: FetchInit) => Promise<FetchAnswer>;
  /** The characters a header value may not carry on this platform (a global pattern); dropped. */
  notInHeaderValue: RegExp;
  /** What a rejected fetch or body read means here; never called once the signal is aborted. */
  failure: (error: ErrorParts) => HttpError;
};

/** A thrown value read by name: an error of another realm (a test runner's host) fails `instanceof`. */
export type ErrorParts = { name: string; message: string; causeCode: string };

/**
 * A client over a fetch function that never follows a redirect: an unfollowed redirect comes
 * back as itself (status 3xx), or in a browser as an "opaqueredirect" answer with status 0,
 * neither of which is a good status. Over fetch there is no upload progress (it would turn the
 * body into a stream), so the first progress report is the answer's head.
 */
export function createFetchClient(platform: FetchPlatform): HttpClient {
  return {
    async post(url, body, { headers, signal, onDownloadProgress, longList }: HttpPostOptions) {
      // A body that cannot be written as JSON is the caller's fault, not the network's.
      const json = JSON.stringify(body);
      // The long list's reader is only needed once signed in: its code stays off the start
      // screen's path and loads while the request is on its way.
      const listReader = longList ? import('./jsonBody') : undefined;
      listReader?.catch(() => undefined);
      try {
        const response = await platform.fetch(url, {
          method: 'POST',
          headers: cleanHeaders(headers, platform.notInHeaderValue),
          body: json,
          signal,
          redirect: 'manual',
        });
        // The head of the answer has arrived: the request got through.
        onDownloadProgress?.();
        const reader = listReader
          ? (await listReader).createJsonBodyReader(longList)
          : createWholeBodyReader();
        const data = await readBody(response, signal, reader, onDownloadProgress);
        if (!isGoodStatus(response.status)) throw badStatusError(response.status, data);
        return { status: response.status, data, finalUrl: response.redirected ? response.url : '' };
      } catch (error) {
        if (error instanceof HttpError) throw error;
        const parts = errorParts(error);
        if (signal.aborted) throw new HttpError('cancel', parts.message);
        throw platform.failure(parts);
      }
    },
  };
}

/**
 * The body decoded as it arrives (JSON when it is JSON, its text otherwise), reporting each piece;
 * invalid UTF-8 reads as U+FFFD. Expo's stream leaves a pending read unanswered when the request
 * is aborted, and may close a body cut short as if it were whole: an abort stops the read here,
 * and a body shorter than its stated length fails.
 */
async function readBody(
  response: FetchAnswer,
  signal: AbortSignal,
  body: JsonBodyReader,
  onProgress?: () => void,
): Promise<unknown> {
  const reader = response.body?.getReader();
  if (!reader) return '';
  const stop = () => void reader.cancel().catch(() => undefined);
  signal.addEventListener('abort', stop);
  const decoder = new TextDecoder();
  const length = statedLength(response.headers);
  let received = 0;
  try {
    for (;;) {
      const { done, value } = await reader.read();
      if (signal.aborted) throw new HttpError('cancel', 'The request was aborted');
      if (done) break;
      onProgress?.();
      received += value.byteLength;
      // Exactly the stated length is in: the body is whole, and its close is not waited for.
      const whole = length > 0 && received === length;
      body.push(decoder.decode(value, { stream: true }), !whole);
      if (whole) break;
    }
  } finally {
    signal.removeEventListener('abort', stop);
  }
  if (received < length) {
    throw new HttpError('network', `The answer ended after ${received} bytes of its length`);
  }
  body.push(decoder.decode());
  return body.finish();
}

/** The Content-Length of an answer read as it came; 0 when unknown or decompressed on the way. */
function statedLength(headers: Headers): number {
  if (headers.get('Content-Encoding')) return 0;
  const length = Number(headers.get('Content-Length') ?? '');
  return Number.isSafeInteger(length) ? length : 0;
}

// fetch refuses a header value with characters its platform cannot send; such characters are
// dropped (a stored position is outside input), and surrounding blanks trimmed.
function cleanHeaders(headers: Record<string, string>, notAllowed: RegExp): Record<string, string> {
  const clean: Record<string, string> = {};
  for (const [name, value] of Object.entries(headers)) {
    clean[name] = value.replace(notAllowed, '').replace(/^[\t ]+|[\t ]+$/g, '');
  }
  return clean;
}

function errorParts(error: unknown): ErrorParts {
  const { name, message, cause } = (error ?? {}) as {
    name?: unknown;
    message?: unknown;
    cause?: { code?: unknown };
  };
  return {
    name: typeof name === 'string' ? name : '',
    message: typeof message === 'string' ? message : String(error),
    causeCode: typeof cause?.code === 'string' ? cause.code : '',
  };
}
