/** @jest-environment node */
import { createServer, type AddressInfo, type Server, type Socket } from 'node:net';

import { loadDeviceDescriptions, setProcessValues } from '@/common/processValues';
import { createMemoryBackend } from '@/common/store/memoryBackend';
import { createSecureStore } from '@/common/store/secureStore';
import { getSettings } from '@/config/settings';
import { ApiController } from '@/controllers/apiController';
import { ApiService } from '@/services/apiService/apiService';
import { tooDeepMessage } from '@/services/apiService/failureKinds';
import { TransactionsGetModal } from '@/modals/getModals/transactionsGetModal';
import { UserIdPostModal } from '@/modals/postModals/userIdPostModal';
import { TransactionsProvider } from '@/providers/transactionsProvider';
import { httpClients, withNodeFetch, type ClientCase } from '../httpClients';

// Every way a back end or the network can fail one call, served from a raw socket so that each
// byte is ours. None may throw, read as success, or end without a message a merchant can read.

type Behaviour = (socket: Socket, port: number) => void;

// Every answer closes its connection: a kept-alive socket would carry the next test's call.
const head = (status: string, headers: Record<string, string | number>) =>
  `HTTP/1.1 ${status}\r\nConnection: close\r\n${Object.entries(headers)
    .map(([k, v]) => `${k}: ${v}\r\n`)
    .join('')}\r\n`;

/**
 * The length is counted in bytes of the buffer, not in characters, so a body with multi-byte text
 * is still announced exactly. A Buffer passes through untouched, which lets the invalid UTF-8 case
 * send bytes that no string would encode to.
 */
const json = (status: string, body: string | Buffer, type = 'application/json'): Behaviour => {
  return (socket) => {
    const bytes = Buffer.isBuffer(body) ? body : Buffer.from(body);
    socket.write(head(status, { 'Content-Type': type, 'Content-Length': bytes.length }));
    socket.end(bytes);
  };
};

/** A statement of `count` payments whose last amount is a text. */
function bigStatement(count: number): string {
  const item = JSON.stringify({
    transactionDate: '2025-08-14T10:00:00Z',
    transactionAmount: 150.5,
  });
  const items = Array.from({ length: count }, () => item);
  // Only the last record is bad, so the decoder has to get through the others first: with count
  // 60,000 the text sits at index 59999, the index the expected message names. Count must be at
  // least 1, since join would leave out an item at index -1.
  items[count - 1] = JSON.stringify({ transactionAmount: '150.50' });
  return `{"status":true,"data":{"data":{"transactionsList":[${items.join(',')}]}}}`;
}

/**
 * Written out with repeat because JSON.stringify recurses and would overflow the stack on a value
 * this deep. The brackets balance, so the text is valid JSON and only its depth is unusual.
 */
const deepRefusal = `{"errors":${'['.repeat(100_000)}${']'.repeat(100_000)}}`;
const deepMessage = `{"status":true,"message":${'['.repeat(100_000)}${']'.repeat(100_000)}}`;
/**
 * deep(2) gives {"status":true,"data":[[]]}: the status reads as success, and data is a list where
 * the record wants an object.
 */
const deep = (depth: number) => `{"status":true,"data":${'['.repeat(depth)}${']'.repeat(depth)}}`;

withNodeFetch();
let server: Server;
let port: number;
/**
 * Read when a request arrives, not when the server is made, so each test picks its answer by
 * assigning this before it calls.
 */
let behaviour: Behaviour = () => undefined;
const otherHostHits: string[] = [];
let otherHost: Server;
const settings = getSettings();
const defaults = { ...settings };

beforeAll(async () => {
  server = createServer((socket) => {
    // Answer once the request head has arrived (its body is small and in the same packets).
    socket.once('data', () => behaviour(socket, port));
    // Node throws an 'error' event that has no listener, and clients that time out or drop the
    // connection can cause one here.
    socket.on('error', () => undefined);
  });
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  port = (server.address() as AddressInfo).port;
  otherHost = createServer((socket) => {
    socket.once('data', (data) => otherHostHits.push(data.toString()));
    socket.on('error', () => undefined);
    json('200 OK', '{"status":true}')(socket, 0);
  });
  await new Promise<void>((resolve) => otherHost.listen(0, '127.0.0.1', resolve));
  loadDeviceDescriptions();
  const store = createSecureStore(createMemoryBackend(), 'Zolva#Test-2026!');
  await store.open();
  setProcessValues({ sharedPref: store });
});
afterAll(async () => {
  Object.assign(settings, defaults);
  await new Promise((resolve) => server.close(resolve));
  await new Promise((resolve) => otherHost.close(resolve));
});
beforeEach(() => {
  // Later sources win: the defaults first undo what the previous test changed, such as the refused
  // connection's apiBaseUrl, then the server's address and the short time-outs go on top.
  Object.assign(settings, defaults, {
    apiBaseUrl: `http://127.0.0.1:${port}/api/`,
    connectTimeoutMs: 2000,
    // Long enough for a 5 MB body on a loaded machine, short enough to keep the silent cases quick.
    receiveTimeoutMs: 1000,
  });
});

/**
 * A function, since the cases table is built while the file loads and otherHost listens only once
 * beforeAll has run.
 */
const otherPort = () => (otherHost.address() as AddressInfo).port;

/** Results that no merchant can read, or that a caller would take for success. */
function expectReadable(result: unknown): void {
  expect(typeof result).toBe('string');
  const text = result as string;
  expect(text.trim()).not.toBe('');
  // null and undefined are anchored, so they are refused only as the whole text: 'Response body:
  // expected object, got null' passes, a bare 'null' does not.
  expect(text).not.toMatch(/call stack|^null$|^undefined$|\[object Object\]|TypeError|RangeError/);
}

/** A message, or one that depends on what the client can tell. */
type Expected = string | RegExp | ((client: ClientCase) => string);
/**
 * The wording for a broken connection depends on the client, so the table holds this function and
 * each suite resolves it with its own client.
 */
const broken = (client: ClientCase) => client.broken;

const cases: [string, Behaviour, Expected][] = [
  [
    'reset mid-body',
    (socket) => {
      socket.write(head('200 OK', { 'Content-Type': 'application/json', 'Content-Length': 500 }));
      socket.write('{"status":true,"data":{');
      // The pause lets the head and the partial body reach the client before the reset; an
      // immediate one could discard them and turn this into a failure before any response.
      setTimeout(() => socket.resetAndDestroy(), 20);
    },
    broken,
  ],
  [
    'a body cut short of its length',
    (socket) => {
      socket.write(head('200 OK', { 'Content-Type': 'application/json', 'Content-Length': 500 }));
      // end closes in the orderly way, unlike the reset above, so only the missing 477 of 500
      // bytes tell the client that the body is incomplete.
      socket.end('{"status":true,"data":{');
    },
    broken,
  ],
  [
    'a trickle slower than the receive time-out',
    (socket) => {
      socket.write(head('200 OK', { 'Content-Type': 'application/json', 'Content-Length': 500 }));
      // The first space is due after 2500 ms, well past the 1000 ms receive time-out, so the head
      // arrives but no body byte does in time. The interval must be cleared on close, or it would
      // keep the process alive.
      const timer = setInterval(() => socket.writable && socket.write(' '), 2500);
      socket.on('close', () => clearInterval(timer));
    },
    'Receive timeout. The server took too long to respond.',
  ],
  ['a silent server', () => undefined, 'Connection timed out. Please check your internet.'],
  [
    '204 without a body',
    (socket) => socket.end(head('204 No Content', {})),
    /^Response body: expected object/,
  ],
  [
    'a redirect to another host',
    (socket) =>
      socket.end(
        head('307 Temporary Redirect', {
          Location: `http://127.0.0.1:${otherPort()}/api/v1/verifyOtp`,
          'Content-Length': 0,
        }),
      ),
    'Bad response from server.',
  ],
  ...([
    '401 Unauthorized',
    '403 Forbidden',
    '429 Too Many Requests',
    '500 Internal Server Error',
  ].map((status): [string, Behaviour, string] => [
    `${status} with JSON`,
    json(status, '{"message":"Not now."}'),
    '{"message":"Not now."}',
  ]) as [string, Behaviour, string][]),
  ...([
    '401 Unauthorized',
    '403 Forbidden',
    '429 Too Many Requests',
    '500 Internal Server Error',
  ].map((status): [string, Behaviour, string] => [
    `${status} without a body`,
    json(status, ''),
    'Bad response from server.',
  ]) as [string, Behaviour, string][]),
  ['429 with a plain text', json('429 Too Many Requests', 'Slow down', 'text/plain'), 'Slow down'],
  ['a JSON null body', json('200 OK', 'null'), 'Response body: expected object, got null'],
  [
    'invalid UTF-8',
    json('200 OK', Buffer.from([0x7b, 0xff, 0xfe, 0x22, 0xc3, 0x28, 0x7d])),
    /^Response body: expected object/,
  ],
  [
    'a 5 MB statement with a text amount in its last payment',
    json('200 OK', bigStatement(60_000)),
    /^data\.data\.transactionsList\[59999\]\.transactionAmount: expected number, got text$/,
  ],
  // Nothing walks the records whole: a deep one fails where the record reads it.
  ['a body nested 100,000 deep', json('200 OK', deep(100_000)), 'data: expected object, got list'],
  ['a message nested 100,000 deep', json('200 OK', deepMessage), tooDeepMessage],
  ['a refusal nested 100,000 deep', json('200 OK', deepRefusal), tooDeepMessage],
  ['a 500 nested 100,000 deep', json('500 Internal Server Error', deep(100_000)), tooDeepMessage],
  [
    'an HTML page under a JSON content type',
    json('200 OK', '<html><body>Sign in to the Wi-Fi</body></html>'),
    /^Response body: expected object/,
  ],
  [
    'JSON under an HTML content type',
    json('200 OK', '<!DOCTYPE html><p>Gateway</p>', 'text/html'),
    /^Response body: expected object/,
  ],
];

describe.each(httpClients)('apiCall over a raw socket, $name', (client) => {
  // A new controller for each call reads apiBaseUrl at that moment, which is how the refused
  // connection test can point it elsewhere.
  const callApi = (path: string, model: UserIdPostModal, getData: (body: object) => unknown) =>
    new ApiController(
      new ApiService({ baseUrl: settings.apiBaseUrl, http: client.create() }),
    ).apiCall(path, { model, toJson: (record) => record.toJson(), getData });

  it.each(cases)('%s', async (_, serve, expected) => {
    behaviour = serve;
    // Fresh for each case, so transactions still being undefined at the end shows that this very
    // call stored nothing.
    const kept = new TransactionsProvider();
    const getData = jest.fn((body: object) =>
      kept.setTransactions(TransactionsGetModal.fromJson(body)),
    );
    const result = await callApi(
      '/v1/fetchSellerTransactions',
      new UserIdPostModal('1001'),
      getData,
    );
    expectReadable(result);
    if (typeof expected === 'function') expect(result).toBe(expected(client));
    else if (typeof expected === 'string') expect(result).toBe(expected);
    else expect(result).toMatch(expected);
    expect(kept.transactions).toBeUndefined();
  });

  it('a refused connection', async () => {
    // Listening and closing again yields a port that was free a moment ago, where nothing answers
    // and the connection is refused.
    const closed = createServer();
    await new Promise<void>((resolve) => closed.listen(0, '127.0.0.1', resolve));
    const free = (closed.address() as AddressInfo).port;
    await new Promise((resolve) => closed.close(resolve));
    settings.apiBaseUrl = `http://127.0.0.1:${free}/api/`;
    const result = await callApi('/v1/getSeller', new UserIdPostModal('1001'), jest.fn());
    expect(result).toBe(client.broken);
  });
});

// Placed last because tests run in file order: by now the redirect case has run for each client,
// and any request that reached the other host is in the list.
it('never hands the other host of a redirect the request', () => {
  expect(otherHostHits).toEqual([]);
});
