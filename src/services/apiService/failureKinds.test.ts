/*
 * Checks how toApiFailure turns an HttpError and the recorded abort cause into the message a
 * caller sees, without any network. Small builders make errors in the shapes the clients report,
 * and one table pairs each error and cause with its expected text. The remaining tests cover the
 * response kept on a failure, errors that are not mapped, and the text made from a response body.
 */
import { HttpError } from '@/platform/httpError';
import { failureMessages, responseText, toApiFailure, type AbortCause } from './failureKinds';

// What the HTTP clients report (see platform/httpClient*.ts for how each reads its fetch).

const aborted = () => new HttpError('cancel', 'This operation was aborted');
/** A Node socket or TLS failure, as the Android client reads Node's fetch (in Jest). */
const fromNode = (code: string, message = 'fetch failed') =>
  new HttpError('other', message, { causeCode: code });
/** Android: Expo's fetch with OkHttp's exception text. */
const fromNative = (text: string) =>
  new HttpError('network', `fetch failed: ${text}`, { nativeText: `fetch failed: ${text}` });
/**
 * The error's own message differs from what the table expects, so a pass shows that the text was
 * taken from the response body or the general message.
 */
const withResponse = (status: number, data: unknown) =>
  new HttpError('badResponse', `Request failed with status code ${status}`, {
    response: { status, data },
  });

/**
 * The rows also fix which sign wins. A recorded timer outranks the error's kind, so a 'network'
 * error during a receive time-out is still a time-out. A certificate code outranks the 'network'
 * kind too. Otherwise the kind matters: ECONNREFUSED gives "No internet connection." under 'other'
 * but "Network error. Please check your connection." under 'network'. A 302 gets the general text
 * even with a body, unlike a 404.
 */
const cases: [string, HttpError, AbortCause, string][] = [
  ['our connect timer', aborted(), 'connectTimer', failureMessages.connectionTimeout],
  ['our receive timer', aborted(), 'receiveTimer', failureMessages.receiveTimeout],
  ['the caller cancelling', aborted(), 'caller', 'Request was cancelled.'],
  ['an abort from elsewhere', aborted(), undefined, 'Request was cancelled.'],
  [
    'a network failure while our timer aborts',
    new HttpError('network', 'terminated'),
    'receiveTimer',
    failureMessages.receiveTimeout,
  ],
  ['a 500 with a JSON body', withResponse(500, { status: false }), undefined, '{"status":false}'],
  ['a 404 with a text body', withResponse(404, 'Not here'), undefined, 'Not here'],
  ['a 502 with an empty body', withResponse(502, ''), undefined, 'Bad response from server.'],
  ['a 503 with a blank body', withResponse(503, ' \n'), undefined, 'Bad response from server.'],
  ['an unfollowed 302', withResponse(302, '<a>moved</a>'), undefined, 'Bad response from server.'],
  [
    'a bad status without a response',
    new HttpError('badResponse', 'bad'),
    undefined,
    'Bad response from server.',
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
    'RN host name mismatch',
    fromNative('javax.net.ssl.SSLPeerUnverifiedException: Hostname x not verified'),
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
    'RN body cut short',
    fromNative('unexpected end of stream'),
    undefined,
    'Network error. Please check your connection.',
  ],
  ['Node self-signed', fromNode('DEPTH_ZERO_SELF_SIGNED_CERT'), undefined, 'Bad SSL certificate.'],
  ['Node expired', fromNode('CERT_HAS_EXPIRED'), undefined, 'Bad SSL certificate.'],
  ['Node leaf', fromNode('UNABLE_TO_VERIFY_LEAF_SIGNATURE'), undefined, 'Bad SSL certificate.'],
  ['Node host name', fromNode('ERR_TLS_CERT_ALTNAME_INVALID'), undefined, 'Bad SSL certificate.'],
  ['refused', fromNode('ECONNREFUSED'), undefined, 'No internet connection.'],
  ['reset', fromNode('ECONNRESET'), undefined, 'No internet connection.'],
  [
    'closed under the answer',
    fromNode('UND_ERR_SOCKET', 'terminated'),
    undefined,
    'No internet connection.',
  ],
  ['no such host', fromNode('ENOTFOUND'), undefined, 'No internet connection.'],
  ['DNS retry', fromNode('EAI_AGAIN'), undefined, 'No internet connection.'],
  ['broken pipe', fromNode('EPIPE'), undefined, 'No internet connection.'],
  ['OS connect time-out', fromNode('ETIMEDOUT'), undefined, 'No internet connection.'],
  [
    'hang up without a code',
    new HttpError('other', 'socket hang up'),
    undefined,
    'No internet connection.',
  ],
  [
    'a failure of no known cause',
    fromNode('ERR_INVALID_URL', 'bad url'),
    undefined,
    failureMessages.unknown,
  ],
  [
    'a browser fetch that failed',
    new HttpError('network', 'Failed to fetch'),
    undefined,
    'Network error. Please check your connection.',
  ],
  ["a browser's unfollowed redirect", withResponse(0, ''), undefined, 'Bad response from server.'],
  [
    'browser client on Node, refused',
    new HttpError('network', 'fetch failed', { causeCode: 'ECONNREFUSED' }),
    undefined,
    'Network error. Please check your connection.',
  ],
  [
    'browser client on Node, a bad certificate',
    new HttpError('network', 'fetch failed', { causeCode: 'CERT_HAS_EXPIRED' }),
    undefined,
    'Bad SSL certificate.',
  ],
];

test.each(cases)('%s', (_, error, cause, message) => {
  // With the optional chaining, an error that is not mapped yields undefined and fails the row, as
  // each row expects a text.
  expect(toApiFailure(error, cause)?.message).toBe(message);
});

test('a bad response keeps the response; errors not from the client are not ours to map', () => {
  const failure = toApiFailure(withResponse(422, { errors: {} }), undefined);
  // The body is kept in decoded form beside the message, so a caller can still read the details of
  // a 422.
  expect(failure?.response).toEqual({ status: 422, data: { errors: {} } });
  // Undefined is the signal for ApiService.post to throw the original error on, so a programming
  // mistake keeps its own type and message.
  expect(toApiFailure(new TypeError('toJson broke'), undefined)).toBeUndefined();
});

// Strings pass through as they are, without added quotes, so '<html>' stays '<html>'. Other values
// become compact JSON, and null becomes the four letters "null" rather than an empty text.
test.each([
  [{ a: [1, 'b'] }, '{"a":[1,"b"]}'],
  [[1, 2], '[1,2]'],
  ['<html>', '<html>'],
  ['', ''],
  [null, 'null'],
])('the text of a response body %j is %j', (data, text) => {
  expect(responseText(data)).toBe(text);
});
