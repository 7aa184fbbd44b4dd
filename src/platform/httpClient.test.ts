/*
 * Runs the HTTP client against a mocked Expo fetch, to pin down how failures on a phone end up as
 * messages for the user. Each test queues one outcome, either a rejection or an answer with a
 * hand-driven body stream, and then posts. Failures go through toApiFailure, so the client's error
 * kinds and their wording are checked together. The outcome must be queued before the post, which
 * calls fetch straight away.
 */
import { fetch as expoFetch } from 'expo/fetch';
import { ReadableStream } from 'node:stream/web';

import { toApiFailure } from '@/services/apiService/failureKinds';
import type { FetchAnswer, FetchInit } from './fetchClient';
import { createHttpClient } from './httpClient';

// What Expo's fetch does on a phone that Node's fetch (the other tests' stand-in) never does:
// OkHttp's exception texts, a body stream that fails with a plain Error, or closes short of its
// length, or leaves a read unanswered after an abort.
jest.mock('expo/fetch', () => ({ fetch: jest.fn() }));
const fetchMock = jest.mocked(
  expoFetch as unknown as (u: string, i: FetchInit) => Promise<FetchAnswer>,
);

const url = 'https://merchant.example.in/api/v1/getSeller';
const post = (signal = new AbortController().signal) =>
  createHttpClient().post(url, { user_id: '1001' }, { headers: { LATITUDE: ' 28.6 ' }, signal });

/** An answer whose body is served by `pull`, as Expo's stream serves it. */
function answer(
  pull: (c: ReadableStreamDefaultController) => void | Promise<void>,
  headers = {},
): FetchAnswer {
  // With a high-water mark of 0 the stream buffers nothing ahead: pull runs only once the client
  // is waiting for a read.
  return {
    status: 200,
    redirected: false,
    url,
    headers: new Headers(headers),
    body: new ReadableStream({ pull }, { highWaterMark: 0 }) as FetchAnswer['body'],
  };
}
const bytes = (text: string) => new TextEncoder().encode(text);

/**
 * Gives the message a failed post would show. The throw for a post that succeeds stands outside
 * the try, or the catch would translate it into a message as well.
 */
async function messageOf(promise: Promise<unknown>): Promise<string | undefined> {
  try {
    await promise;
  } catch (error) {
    return toApiFailure(error, undefined)?.message;
  }
  throw new Error('the post succeeded');
}

test.each([
  ['javax.net.ssl.SSLHandshakeException: Chain validation failed', 'Bad SSL certificate.'],
  [
    'javax.net.ssl.SSLHandshakeException: java.security.cert.CertPathValidatorException: Trust anchor for certification path not found.',
    'Bad SSL certificate.',
  ],
  ['Hostname merchant.example.in not verified: certificate: sha256/x', 'Bad SSL certificate.'],
  ['Unable to resolve host "merchant.example.in"', 'Network error. Please check your connection.'],
  ['Failed to connect to /10.0.2.2:443', 'Network error. Please check your connection.'],
])('a request OkHttp fails with %j reads %j', async (text, message) => {
  // The telling text sits behind a prefix, so it has to be recognised inside a longer message.
  fetchMock.mockRejectedValueOnce(new Error(`fetch failed: ${text}`));
  expect(await messageOf(post())).toBe(message);
});

test('header values go out as printable ASCII, and no redirect is followed', async () => {
  fetchMock.mockResolvedValueOnce(answer((c) => c.close()));
  await createHttpClient().post(
    url,
    {},
    {
      headers: { LATITUDE: ' 28.6\u00b0 N\u0007', DEVICE_MODEL: 'Pixel\u2009 8' },
      signal: new AbortController().signal,
    },
  );
  const init = fetchMock.mock.lastCall?.[1];
  expect(init?.headers).toEqual({ LATITUDE: '28.6 N', DEVICE_MODEL: 'Pixel 8' });
  expect(init).toMatchObject({ method: 'POST', redirect: 'manual', body: '{}' });
});

test.each([
  ['fails while it streams', answer((c) => c.error(new Error('unexpected end of stream')))],
  [
    'closes short of its length',
    answer(
      (c) => {
        // 15 bytes arrive of the 500 stated. The close looks like a normal end, so only the count
        // gives the cut away.
        c.enqueue(bytes('{"status":true,'));
        c.close();
      },
      { 'Content-Length': '500' },
    ),
  ],
])('a body that %s is a connection error', async (_, served) => {
  fetchMock.mockResolvedValueOnce(served);
  expect(await messageOf(post())).toBe('Network error. Please check your connection.');
});

test('a whole body of its stated length is read', async () => {
  // The thin space takes three bytes in UTF-8, so the length in bytes is two more than the
  // string's. A client counting characters would take this body for a short one.
  const text = '{"status":true,"city":"Pune\u2009"}';
  const served = answer(
    (c) => {
      c.enqueue(bytes(text));
      c.close();
    },
    { 'Content-Length': String(bytes(text).length) },
  );
  fetchMock.mockResolvedValueOnce(served);
  expect((await post()).data).toEqual({ status: true, city: 'Pune\u2009' });
});

test('a body whose stated length is all in is read without waiting for its stream to close', async () => {
  const text = '{"status":true,"data":{"data":{"transactionsList":[{"a":1},{"b":2}]}}}';
  let served = false;
  const pull = (c: ReadableStreamDefaultController) => {
    // A further pull never settles and the stream is never closed, so a client waiting for the end
    // would hang until the test timed out.
    if (served) return new Promise<void>(() => undefined);
    served = true;
    c.enqueue(bytes(text.slice(0, 40)));
    c.enqueue(bytes(text.slice(40)));
  };
  fetchMock.mockResolvedValueOnce(answer(pull, { 'Content-Length': String(bytes(text).length) }));
  expect((await post()).data).toEqual(JSON.parse(text));
});

test('an abort stops a body read that would never be answered', async () => {
  // Nothing is ever delivered, so the read stays pending until the abort cancels the reader. That
  // cancel ends the read as if the body were done, which is why the client looks at the signal
  // first; otherwise this would pass for an empty answer.
  fetchMock.mockResolvedValueOnce(answer(() => new Promise(() => undefined)));
  const abort = new AbortController();
  const pending = messageOf(post(abort.signal));
  // The delay lets the client reach the pending read and register its abort listener first.
  setTimeout(() => abort.abort(), 20);
  expect(await pending).toBe('Request was cancelled.');
});
