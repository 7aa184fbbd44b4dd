import { createFetchClient, type ErrorParts } from './fetchClient';
import type { CreateHttpClient } from './httpClient.types';
import { HttpError } from './httpError';

export type {
  CreateHttpClient,
  HttpClient,
  HttpPostOptions,
  HttpResponse,
  LongList,
} from './httpClient.types';

/**
 * Browsers: the page's fetch, with redirects left unfollowed (XHR follows every one, to other
 * hosts too, carrying the headers and, on a 307, the body).
 */
export const createHttpClient: CreateHttpClient = () =>
  createFetchClient({
    // Looked up at each call: the page's fetch, whatever it is at the time.
    fetch: (url, init) => fetch(url, init),
    // Browsers send header values as Latin-1 and refuse control characters.
    notInHeaderValue: /[^\t\x20-\x7e\x80-\xff]+/g,
    failure: browserFailure,
  });

/**
 * A TypeError is fetch's only word for a request or answer that broke off (a browser gives no
 * detail; Node adds a cause), which is a connection error.
 */
function browserFailure({ name, message, causeCode }: ErrorParts): HttpError {
  return new HttpError(name === 'TypeError' ? 'network' : 'other', message, { causeCode });
}
