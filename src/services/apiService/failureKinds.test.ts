import { AxiosError, CanceledError } from 'axios';

import { fromAxiosError } from '../../platform/axiosFailure';
import { HttpError } from '../../platform/httpError';
import { failureMessages, responseText, toApiFailure, type AbortCause } from './failureKinds';

// What the HTTP clients report: axios errors (Android, Node) as the native client translates
// them, and the browser client's own.

const withCode = (code: string, message = 'failed') => new AxiosError(message, code);
/** A Node socket error as axios's http adapter passes it on. */
const fromNode = (code: string, message: string) =>
  AxiosError.from(Object.assign(new Error(message), { code }));
/** React Native: ERR_NETWORK, with OkHttp's exception text on the request. */
const fromNative = (text: string) =>
  new AxiosError('Network Error', 'ERR_NETWORK', undefined, { _response: text });
const withResponse = (code: string, status: number, data: unknown) =>
  new AxiosError(
    'bad status',
    code,
    undefined,
    {},
    {
      status,
      data,
      statusText: '',
      headers: {},
      config: {} as never,
    },
  );

const cases: [string, AxiosError | HttpError, AbortCause, string][] = [
  ['our connect timer', new CanceledError(), 'connectTimer', failureMessages.connectionTimeout],
  ['our receive timer', new CanceledError(), 'receiveTimer', failureMessages.receiveTimeout],
  ['the caller cancelling', new CanceledError(), 'caller', 'Request was cancelled.'],
  ['an abort from elsewhere', withCode('ERR_CANCELED'), undefined, 'Request was cancelled.'],
  [
    'a 500 with a JSON body',
    withResponse('ERR_BAD_RESPONSE', 500, { status: false }),
    undefined,
    '{"status":false}',
  ],
  [
    'a 404 with a text body',
    withResponse('ERR_BAD_REQUEST', 404, 'Not here'),
    undefined,
    'Not here',
  ],
  [
    'a 502 with an empty body',
    withResponse('ERR_BAD_RESPONSE', 502, ''),
    undefined,
    'Bad response from server.',
  ],
  [
    'a 503 with a blank body',
    withResponse('ERR_BAD_RESPONSE', 503, ' \n'),
    undefined,
    'Bad response from server.',
  ],
  [
    'a bad status without a response',
    withCode('ERR_BAD_RESPONSE'),
    undefined,
    'Bad response from server.',
  ],
  [
    'XHR error event',
    withCode('ERR_NETWORK', 'Network Error'),
    undefined,
    'Network error. Please check your connection.',
  ],
  [
    'RN certificate path failure',
    fromNative('java.security.cert.CertPathValidatorException: Trust anchor'),
    undefined,
    'Bad SSL certificate.',
  ],
  [
    'RN handshake failure',
    fromNative('javax.net.ssl.SSLHandshakeException: bad'),
    undefined,
    'Bad SSL certificate.',
  ],
  [
    'RN host not found',
    fromNative('Unable to resolve host "x"'),
    undefined,
    'Network error. Please check your connection.',
  ],
  [
    'Node self-signed',
    fromNode('DEPTH_ZERO_SELF_SIGNED_CERT', 'self-signed certificate'),
    undefined,
    'Bad SSL certificate.',
  ],
  [
    'Node expired',
    fromNode('CERT_HAS_EXPIRED', 'certificate has expired'),
    undefined,
    'Bad SSL certificate.',
  ],
  [
    'Node leaf',
    fromNode('UNABLE_TO_VERIFY_LEAF_SIGNATURE', 'unable to verify'),
    undefined,
    'Bad SSL certificate.',
  ],
  [
    'Node host name',
    fromNode('ERR_TLS_CERT_ALTNAME_INVALID', 'altname'),
    undefined,
    'Bad SSL certificate.',
  ],
  [
    'refused',
    fromNode('ECONNREFUSED', 'connect ECONNREFUSED'),
    undefined,
    'No internet connection.',
  ],
  ['reset', fromNode('ECONNRESET', 'socket hang up'), undefined, 'No internet connection.'],
  [
    'no such host',
    fromNode('ENOTFOUND', 'getaddrinfo ENOTFOUND'),
    undefined,
    'No internet connection.',
  ],
  [
    'DNS retry',
    fromNode('EAI_AGAIN', 'getaddrinfo EAI_AGAIN'),
    undefined,
    'No internet connection.',
  ],
  ['broken pipe', fromNode('EPIPE', 'write EPIPE'), undefined, 'No internet connection.'],
  [
    'OS connect time-out',
    fromNode('ETIMEDOUT', 'connect ETIMEDOUT'),
    undefined,
    'No internet connection.',
  ],
  ['hang up without a code', withCode('', 'socket hang up'), undefined, 'No internet connection.'],
  [
    'an abort we did not ask for',
    withCode('ECONNABORTED', 'Request aborted'),
    undefined,
    failureMessages.unknown,
  ],
  [
    'too many redirects',
    withCode('ERR_FR_TOO_MANY_REDIRECTS'),
    undefined,
    'Something went wrong. Try again.',
  ],
  [
    "a browser's unfollowed redirect",
    new HttpError('badResponse', 'status 0', { response: { status: 0, data: '' } }),
    undefined,
    'Bad response from server.',
  ],
  [
    'a browser fetch that failed',
    new HttpError('network', 'Failed to fetch'),
    undefined,
    'Network error. Please check your connection.',
  ],
  [
    'Node fetch refused',
    new HttpError('network', 'fetch failed', { causeCode: 'ECONNREFUSED' }),
    undefined,
    'Network error. Please check your connection.',
  ],
  [
    'Node fetch with a bad certificate',
    new HttpError('network', 'fetch failed', { causeCode: 'CERT_HAS_EXPIRED' }),
    undefined,
    'Bad SSL certificate.',
  ],
];

test.each(cases)('%s', (_, error, cause, message) => {
  const reported = error instanceof AxiosError ? fromAxiosError(error) : error;
  expect(toApiFailure(reported, cause)?.message).toBe(message);
});

test('a bad response keeps the response; errors not from the client are not ours to map', () => {
  const error = withResponse('ERR_BAD_REQUEST', 422, { errors: {} });
  const failure = toApiFailure(fromAxiosError(error), undefined);
  expect(failure?.response).toEqual({ status: 422, data: { errors: {} } });
  expect(toApiFailure(new TypeError('toJson broke'), undefined)).toBeUndefined();
});

test.each([
  [{ a: [1, 'b'] }, '{"a":[1,"b"]}'],
  [[1, 2], '[1,2]'],
  ['<html>', '<html>'],
  ['', ''],
  [null, 'null'],
])('the text of a response body %j is %j', (data, text) => {
  expect(responseText(data)).toBe(text);
});
