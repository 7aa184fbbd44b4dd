import { fetch } from 'expo/fetch';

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
 * Android: Expo's fetch over OkHttp, which with `redirect: 'manual'` follows no redirect and
 * hands back a 3xx as itself. Jest gives this file Node's fetch under the same name.
 */
export const createHttpClient: CreateHttpClient = () =>
  createFetchClient({
    fetch: (url, init) => fetch(url, init),
    // OkHttp refuses a header value outside printable ASCII.
    notInHeaderValue: /[^\t\x20-\x7e]+/g,
    failure: nativeFailure,
  });

/**
 * Node's fetch names a socket or TLS failure by code on its cause, which the failure kinds know.
 * Expo's fetch passes on OkHttp's exception text ("fetch failed: javax.net.ssl.SSLHandshakeException:
 * ...", or a body read's own), which tells a certificate failure from a connection error.
 */
function nativeFailure({ message, causeCode }: ErrorParts): HttpError {
  if (causeCode !== '') return new HttpError('other', message, { causeCode });
  return new HttpError('network', message, { nativeText: message });
}
