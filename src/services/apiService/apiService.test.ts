/*
 * Runs ApiService.post against real HTTP servers on this machine, once for each client in
 * httpClients, and checks what goes out and how answers and failures come back. Most tests share
 * one demo server: a test sets a fault or changes the time limits, posts, then compares the
 * response, the failure text or the requests the server recorded. Settings, faults, recorded
 * requests and the store are shared state, put back before each test. Cases the demo server does
 * not cover use a plain fixture server, a child process or a hand-made client. Two tests at the
 * end need no server of their own.
 */
import { spawn } from 'node:child_process';
import { createServer, type IncomingMessage, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';
import { createInterface } from 'node:readline';

import { startServer, type RunningServer } from '../../../server/merchantServer';
import { httpClients, withNodeFetch, type ClientCase } from '../../../test/httpClients';
import { loadDeviceDescriptions, setProcessValues } from '@/common/processValues';
import { createMemoryBackend } from '@/common/store/memoryBackend';
import { createSecureStore, type SecureStore } from '@/common/store/secureStore';
import { getSettings } from '@/config/settings';
import { UserIdPostModal } from '@/modals/postModals/userIdPostModal';
import type { HttpClient } from '@/platform/httpClient.types';
import { HttpError } from '@/platform/httpError';
import { answeredElsewhere, ApiService } from './apiService';
import { ApiFailure, failureMessages } from './failureKinds';

/**
 * Used to pick our own headers out of a recorded request, because HTTP clients add some themselves
 * and those would upset an exact comparison.
 */
const standardNames = [
  'Content-Type',
  'PACKAGE_NAME',
  'Platform',
  'VERSION_CODE',
  'VERSION_NAME',
  'DEVICE_NAME',
  'DEVICE_MODEL',
  'OS_VERSION',
  'LATITUDE',
  'LONGITUDE',
];
withNodeFetch();
/**
 * The tests change this object in place and rely on getSettings() handing out the same one.
 * ApiService reads the limits inside each post, so a change counts from the next call.
 */
const settings = getSettings();
/**
 * A copy taken before any test has run, so it still holds the original values after settings has
 * been changed.
 */
const defaults = { ...settings };
let server: RunningServer;
let store: SecureStore;

beforeAll(async () => {
  // Port 0 lets the system choose a free port, so test files running side by side do not collide.
  server = await startServer({ port: 0, quiet: true });
  loadDeviceDescriptions();
});
afterAll(() => server.close());
beforeEach(async () => {
  // Later sources win in Object.assign, so the demo server's address must come after the defaults.
  Object.assign(settings, defaults, { apiBaseUrl: server.baseUrl });
  server.clearFaults();
  // Empties the recorded list in place, so that requests[0] is the first request of the current
  // test.
  server.requests.length = 0;
  // A new store for each test keeps a position saved by one test out of the headers of the next.
  store = createSecureStore(createMemoryBackend(), 'Zolva#Test-2026!');
  await store.open();
  setProcessValues({ sharedPref: store });
});

let client: ClientCase;
/**
 * A function rather than a constant: both the client and the base URL are read at the time of the
 * call, after beforeAll has chosen the client and after a test may have changed the address.
 */
const service = () => new ApiService({ baseUrl: settings.apiBaseUrl, http: client.create() });
const post = (options = {}) =>
  service().post('/v1/getTotalBalance', new UserIdPostModal('1001'), (m) => m.toJson(), options);

/** A server in a child process that answers every request at once with `{"status":true}`. */
async function answeringProcess(): Promise<{
  baseUrl: string;
  requestArrived: Promise<void>;
  stop: () => void;
}> {
  // Source text for the child. The doubled backslashes leave a \n escape in the child's code, so
  // each message ends its line and the line reader here reports it. The body is drained with
  // resume() because 'end' does not come otherwise.
  const script = `
    const server = require('node:http').createServer((req, res) => {
      req.resume();
      req.on('end', () => {
        process.stdout.write('request\\n');
        res.writeHead(200, { 'Content-Type': 'application/json' });
        res.end('{"status":true}');
      });
    });
    server.listen(0, '127.0.0.1', () => process.stdout.write('port ' + server.address().port + '\\n'));
  `;
  // The child's stdout carries its messages to this process, while its stderr goes straight to the
  // test output so that a crash in the script can be seen.
  const child = spawn(process.execPath, ['-e', script], { stdio: ['ignore', 'pipe', 'inherit'] });
  const lines = createInterface({ input: child.stdout });
  let arrived = () => undefined as void;
  // The promise callback runs at once, so arrived is already the real resolver before the first
  // line can be read.
  const requestArrived = new Promise<void>((resolve) => (arrived = resolve));
  const port = await new Promise<string>((resolve, reject) => {
    // Covers a child that dies before naming its port. Once the port is known the promise is
    // settled, so the exit caused by stop() changes nothing.
    child.once('exit', () => reject(new Error('the answering process ended')));
    lines.on('line', (line) => {
      // Cuts off the five characters of "port ", so "port 40123" gives "40123".
      if (line.startsWith('port ')) resolve(line.slice(5));
      if (line === 'request') arrived();
    });
  });
  return { baseUrl: `http://127.0.0.1:${port}`, requestArrived, stop: () => child.kill() };
}

/** Keeps this thread busy, as a long render or parse would. */
function holdThread(ms: number): void {
  // A loop, not an awaited pause: while it runs, no timer or network callback of this process can
  // run, which is the condition the late-timer test needs.
  const until = Date.now() + ms;
  while (Date.now() < until) {
    // busy on purpose
  }
}

/** The outcome of a post as a message text, as the controller would see it. */
async function failureOf(promise: Promise<unknown>): Promise<string> {
  try {
    await promise;
  } catch (error) {
    // Only an ApiFailure becomes text. Another error is thrown on, so a bug in the code cannot
    // pass for an expected failure message.
    if (error instanceof ApiFailure) return error.message;
    throw error;
  }
  // Stands after the try block, so the catch above cannot take it for a failure of the post.
  throw new Error('the post succeeded');
}

describe.each(httpClients)('over $name', (clientCase) => {
  // Set in beforeAll and not in the describe body: all describe bodies run before the first test,
  // which would leave the last client in place for every round.
  beforeAll(() => {
    client = clientCase;
  });

  describe('standard headers', () => {
    test('the ten headers go out in order, and the server accepts them', async () => {
      const response = await post();
      expect(response.status).toBe(200);
      // Names are matched without regard to case but kept as they arrived, so the comparison below
      // still checks their spelling and order.
      const sent = server.requests[0].headers.filter(([name]) =>
        standardNames.some((wanted) => wanted.toLowerCase() === name.toLowerCase()),
      );
      expect(sent).toEqual([
        ['Content-Type', 'application/json'],
        ['PACKAGE_NAME', 'mock'],
        ['Platform', 'ANDROID'],
        ['VERSION_CODE', 'mock'],
        ['VERSION_NAME', 'mock'],
        ['DEVICE_NAME', 'unknown'],
        ['DEVICE_MODEL', 'mock'],
        ['OS_VERSION', 'Android mock'],
        ['LATITUDE', ''],
        ['LONGITUDE', ''],
      ]);
      expect(server.requests[0].body).toEqual({ user_id: '1001' });
    });

    test('the position is read from the store when each request is built', async () => {
      // The text "null" is an ordinary stored value here and must go out unchanged. Only the
      // latitude changes before the second post, so the longitude shows that the other value
      // stays.
      await store.setString('latitude', 'null');
      await store.setString('longitude', 'null');
      await post();
      await store.setString('latitude', '28.6139');
      await post();
      const position = server.requests.map(({ headers }) =>
        headers.filter(([name]) => name === 'LATITUDE' || name === 'LONGITUDE').map(([, v]) => v),
      );
      expect(position).toEqual([
        ['null', 'null'],
        ['28.6139', 'null'],
      ]);
    });
  });

  describe('time-outs and cancelling', () => {
    test('a server that takes the request and never answers is a connection time-out', async () => {
      // Over fetch the request is known to have got through only when the answer's head arrives.
      Object.assign(settings, { connectTimeoutMs: 300, receiveTimeoutMs: 300 });
      // No head arrives, so the receive timer is not started and the connect timer alone ends the
      // request. The limits are equal, so it is the message that tells which one fired.
      server.setFault({ kind: 'hang' });
      const started = Date.now();
      expect(await failureOf(post())).toBe(failureMessages.connectionTimeout);
      expect(Date.now() - started).toBeLessThan(2000);
    });

    test('the receive time-out limits silence, not the whole answer', async () => {
      // Ten pieces 200 ms apart: about 1.8 s in all, never more than 200 ms without a byte.
      Object.assign(settings, { connectTimeoutMs: 2000, receiveTimeoutMs: 1000 });
      server.setFault({ kind: 'trickle', ms: 200 });
      const started = Date.now();
      const response = await post();
      // Proves the answer took longer than the 1000 ms limit. Without this check a quick answer
      // would pass even if the limit covered the whole exchange.
      expect(Date.now() - started).toBeGreaterThan(1000);
      expect(response.data).toMatchObject({ successStatus: true });
    });

    test('an answer that stops half way fails once it has been silent for the set time', async () => {
      Object.assign(settings, { connectTimeoutMs: 2000, receiveTimeoutMs: 300 });
      // The gap of 5000 ms is far beyond the 300 ms receive limit, so the timer started by the
      // last progress report runs out before the next piece.
      server.setFault({ kind: 'trickle', ms: 5000 });
      const started = Date.now();
      expect(await failureOf(post())).toBe(failureMessages.receiveTimeout);
      expect(Date.now() - started).toBeLessThan(2000);
    });

    test('a slow head within the connect limit is fine, the receive limit short', async () => {
      // The head takes 300 ms, three times the receive limit. It passes because that timer starts
      // only when the head has arrived.
      Object.assign(settings, { connectTimeoutMs: 2000, receiveTimeoutMs: 100 });
      server.setFault({ kind: 'delay', ms: 300 });
      expect((await post()).status).toBe(200);
    });

    test('an answer that came while the thread was busy past the time limit is still read', async () => {
      // The answering server runs in its own process, so it answers while this thread is held.
      Object.assign(settings, { connectTimeoutMs: 200, receiveTimeoutMs: 200 });
      const other = await answeringProcess();
      try {
        const pending = new ApiService({ baseUrl: other.baseUrl, http: client.create() }).post(
          '/v1/getTotalBalance',
          new UserIdPostModal('1001'),
          (m) => m.toJson(),
        );
        // The request must have reached the child before the thread is held, since a blocked
        // thread could not finish sending it.
        await other.requestArrived;
        // The 200 ms connect timer can fire only after about 800 ms, some 600 ms late. That is
        // over LATE_MS (100), so it grants one more 50 ms turn, in which the waiting answer is
        // read.
        holdThread(800);
        expect((await pending).data).toEqual({ status: true });
      } finally {
        other.stop();
      }
    });

    test('the caller cancelling, before or during the request', async () => {
      server.setFault({ kind: 'hang' });
      const caller = new AbortController();
      const pending = failureOf(post({ signal: caller.signal }));
      setTimeout(() => caller.abort(), 50);
      expect(await pending).toBe('Request was cancelled.');
      // A signal that is already aborted sends no further abort event, so this covers the check
      // post makes before it adds its listener.
      expect(await failureOf(post({ signal: AbortSignal.abort() }))).toBe('Request was cancelled.');
    });
  });

  test('an encoder that throws fails the post with its own error', async () => {
    const broken = () => {
      throw new TypeError('mobile_number: "abc" is not a whole number');
    };
    await expect(service().post('/v1/verifyOtp', {}, broken)).rejects.toThrow(TypeError);
    // The encoder runs before the request is made and outside post's try block, so its error is
    // not mapped and nothing reaches the server.
    expect(server.requests).toHaveLength(0);
  });

  describe('answers', () => {
    // Answers the demo back end never sends.
    let fixture: Server;
    // Read by the fixture server at each request, so a test must set it before it posts.
    let answer: { status: number; type: string; body: string };
    beforeAll(async () => {
      fixture = createServer((_, res) => {
        res.writeHead(answer.status, { 'Content-Type': answer.type }).end(answer.body);
      });
      await new Promise<void>((resolve) => fixture.listen(0, '127.0.0.1', resolve));
    });
    afterAll(() => new Promise((resolve) => fixture.close(resolve)));
    const fixturePost = () => {
      // The changed address lasts until the next beforeEach puts the demo server's back.
      settings.apiBaseUrl = `http://127.0.0.1:${(fixture.address() as AddressInfo).port}/api/`;
      return post();
    };

    // The content decides, not the declared type: JSON sent as text/html is parsed, a leading byte
    // order mark is dropped, and text that does not parse, such as '{"status":tru', comes back as
    // the string it was.
    test.each([
      [200, 'application/json', '{"status":true,"n":[1]}', { status: true, n: [1] }],
      [201, 'text/html', '{"status":true}', { status: true }],
      [200, 'application/json', '\ufeff{"a":1}', { a: 1 }],
      [200, 'text/html', '<p>Sign in to the Wi-Fi</p>', '<p>Sign in to the Wi-Fi</p>'],
      [200, 'application/json', '{"status":tru', '{"status":tru'],
      [200, 'application/json', '', ''],
    ])('a %i %s %j is decoded as %j', async (status, type, body, data) => {
      answer = { status, type, body };
      expect(await fixturePost()).toEqual({ status, data });
    });

    // The body's text becomes the message unless it is empty or only white space, when the general
    // text is used.
    test.each([
      [500, 'application/json', '{"status":false}', '{"status":false}'],
      [404, 'text/plain', 'Not here', 'Not here'],
      [502, 'text/plain', '', 'Bad response from server.'],
      [503, 'text/plain', ' \n', 'Bad response from server.'],
    ])('a %i %s %j fails with %j', async (status, type, body, message) => {
      answer = { status, type, body };
      expect(await failureOf(fixturePost())).toBe(message);
    });

    test('a connection the server breaks off, or refuses', async () => {
      server.setFault({ kind: 'drop' });
      expect(await failureOf(post())).toBe(clientCase.broken);
      // Listening and closing again yields a port that nothing listens on, so a connection to it
      // is refused.
      const probe = createServer();
      await new Promise<void>((resolve) => probe.listen(0, '127.0.0.1', resolve));
      const { port } = probe.address() as AddressInfo;
      await new Promise((resolve) => probe.close(resolve));
      settings.apiBaseUrl = `http://127.0.0.1:${port}/api/`;
      expect(await failureOf(post())).toBe(clientCase.broken);
    });
  });

  describe('redirects', () => {
    // Another host, which must never see the device headers or the body.
    let elsewhere: Server;
    const seenElsewhere: IncomingMessage[] = [];
    let elsewhereUrl: string;
    beforeAll(async () => {
      elsewhere = createServer((req, res) => {
        seenElsewhere.push(req);
        res.writeHead(200, { 'Content-Type': 'application/json' }).end('{"status":true}');
      });
      await new Promise<void>((resolve) => elsewhere.listen(0, '127.0.0.1', resolve));
      elsewhereUrl = `http://localhost:${(elsewhere.address() as AddressInfo).port}/api/v1/verifyOtp`;
    });
    afterAll(() => new Promise((resolve) => elsewhere.close(resolve)));

    // A 307 or 308 asks for the same method and body again, while the others may turn the POST
    // into a GET. Each has to fail alike.
    test.each([301, 302, 303, 307, 308])(
      'a %i is a bad response and is not followed',
      async (status) => {
        seenElsewhere.length = 0;
        server.setFault({ kind: 'redirect', status, to: elsewhereUrl });
        expect(await failureOf(post())).toBe('Bad response from server.');
        // The message alone is not enough: an answer refused by answeredElsewhere gives the same
        // text, but by then the other host would have had the request.
        expect(seenElsewhere).toHaveLength(0);
      },
    );
  });
});

test('a connection that never comes up is a connection time-out', async () => {
  // A transport that never reports progress: the request is never known to be sent.
  const stalled: HttpClient = {
    // Settles only by the signal, as a cancel error. The connection time-out must therefore come
    // from the cause that post recorded when its timer fired.
    post: (_url, _body, { signal }) =>
      new Promise((_, reject) =>
        signal.addEventListener('abort', () => reject(new HttpError('cancel', 'aborted'))),
      ),
  };
  // With 5000 ms for receiving, a finish under 2000 ms can only be the connect timer's work.
  Object.assign(settings, { connectTimeoutMs: 100, receiveTimeoutMs: 5000 });
  const started = Date.now();
  const failure = failureOf(
    new ApiService({ baseUrl: 'http://127.0.0.1:9/api/', http: stalled }).post(
      '/v1/x',
      {},
      () => ({}),
    ),
  );
  expect(await failure).toBe(failureMessages.connectionTimeout);
  expect(Date.now() - started).toBeLessThan(2000);
});

test('an answer a transport fetched from another address is refused', () => {
  const asked = 'https://merchant.example.in/api/v1/verifyOtp';
  expect(answeredElsewhere(asked, asked)).toBe(false);
  // Lower-casing scheme and host and dropping ":443", the default port for https, leaves exactly
  // the address asked. An empty address means the transport does not tell, so it is not refused.
  expect(answeredElsewhere('HTTPS://Merchant.Example.in:443/api/v1/verifyOtp', asked)).toBe(false);
  expect(answeredElsewhere('', asked)).toBe(false);
  expect(answeredElsewhere('https://evil.example/api/v1/verifyOtp', asked)).toBe(true);
  expect(answeredElsewhere('https://merchant.example.in/login', asked)).toBe(true);
  expect(answeredElsewhere('http://merchant.example.in/api/v1/verifyOtp', asked)).toBe(true);
});
