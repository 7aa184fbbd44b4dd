import type { CreateHttpClient, HttpPostOptions, HttpResponse } from './httpClient.types';
import { badStatusError, HttpError, isGoodStatus } from './httpError';

export type {
  CreateHttpClient,
  HttpClient,
  HttpPostOptions,
  HttpResponse,
} from './httpClient.types';

/**
 * Browsers: fetch, with redirects left unfollowed (XHR follows every one, to other hosts too,
 * carrying the headers and, on a 307, the body). An unfollowed redirect comes back as an
 * "opaqueredirect" answer with status 0, which is not a good status.
 */
export const createHttpClient: CreateHttpClient = () => ({ uploadProgress: false, post });

async function post(
  url: string,
  body: unknown,
  { headers, signal, onDownloadProgress }: HttpPostOptions,
): Promise<HttpResponse> {
  // A body that cannot be written as JSON is the caller's fault, not the network's.
  const json = JSON.stringify(body);
  try {
    const response = await fetch(url, {
      method: 'POST',
      headers: byteStringHeaders(headers),
      body: json,
      signal,
      redirect: 'manual',
    });
    // The head of the answer has arrived: the request got through.
    onDownloadProgress?.();
    const data = decodeBody(await readText(response, onDownloadProgress));
    if (!isGoodStatus(response.status)) throw badStatusError(response.status, data);
    return { status: response.status, data, finalUrl: response.redirected ? response.url : '' };
  } catch (error) {
    throw error instanceof HttpError ? error : fetchFailure(error, signal);
  }
}

/** The body's text, reporting each piece as it arrives; invalid UTF-8 reads as U+FFFD. */
async function readText(response: Response, onProgress?: () => void): Promise<string> {
  const reader = response.body?.getReader();
  if (!reader) return '';
  const decoder = new TextDecoder();
  let text = '';
  for (;;) {
    const { done, value } = await reader.read();
    if (done) return text + decoder.decode();
    onProgress?.();
    text += decoder.decode(value, { stream: true });
  }
}

/** JSON when the text parses as JSON, the text itself otherwise; an empty body stays "". */
function decodeBody(text: string): unknown {
  if (text === '') return text;
  try {
    return JSON.parse(text);
  } catch {
    return text;
  }
}

// fetch refuses a header value outside Latin-1 or with control characters; such characters
// are dropped (a stored position is outside input), and surrounding blanks trimmed.
const notByteString = /[^\t\x20-\x7e\x80-\xff]+/g;

function byteStringHeaders(headers: Record<string, string>): Record<string, string> {
  const clean: Record<string, string> = {};
  for (const [name, value] of Object.entries(headers)) {
    clean[name] = value.replace(notByteString, '').replace(/^[\t ]+|[\t ]+$/g, '');
  }
  return clean;
}

/**
 * What a rejected fetch means. An abort is ours (or the caller's); a TypeError is fetch's only
 * word for a request or answer that broke off (a browser gives no detail; Node adds a cause).
 */
function fetchFailure(error: unknown, signal: AbortSignal): HttpError {
  // Read by name: an error of another realm (a test runner's host) fails `instanceof`.
  const { name, message, cause } = (error ?? {}) as {
    name?: unknown;
    message?: unknown;
    cause?: { code?: unknown };
  };
  const text = typeof message === 'string' ? message : String(error);
  if (signal.aborted) return new HttpError('cancel', text);
  const causeCode = typeof cause?.code === 'string' ? cause.code : '';
  return new HttpError(name === 'TypeError' ? 'network' : 'other', text, { causeCode });
}
