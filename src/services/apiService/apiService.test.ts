import { CanceledError, create, type AxiosAdapter } from 'axios';
import { createServer, type IncomingMessage, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';

import { startServer, type RunningServer } from '../../../server/merchantServer';
import { loadDeviceDescriptions, setProcessValues } from '../../common/processValues';
import { createMemoryBackend } from '../../common/store/memoryBackend';
import { createSecureStore, type SecureStore } from '../../common/store/secureStore';
import { getSettings } from '../../config/settings';
import { UserIdPostModal } from '../../modals/postModals/userIdPostModal';
import { answeredElsewhere, ApiService, createApiClient } from './apiService';
import { ApiFailure, failureMessages } from './failureKinds';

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
const settings = getSettings();
const defaults = { ...settings };
let server: RunningServer;
let store: SecureStore;

beforeAll(async () => {
  server = await startServer({ port: 0, quiet: true });
  loadDeviceDescriptions();
});
afterAll(() => server.close());
beforeEach(async () => {
  Object.assign(settings, defaults, { apiBaseUrl: server.baseUrl });
  server.clearFaults();
  server.requests.length = 0;
  store = createSecureStore(createMemoryBackend(), 'Zolva#Test-2026!');
  await store.open();
  setProcessValues({ sharedPref: store });
});

const service = () => new ApiService(createApiClient(settings.apiBaseUrl));
const post = (options = {}) =>
  service().post('/v1/getTotalBalance', new UserIdPostModal('1001'), (m) => m.toJson(), options);

/** The outcome of a post as a message text, as the controller would see it. */
async function failureOf(promise: Promise<unknown>): Promise<string> {
  try {
    await promise;
  } catch (error) {
    if (error instanceof ApiFailure) return error.message;
    throw error;
  }
  throw new Error('the post succeeded');
}

describe('standard headers', () => {
  test('the ten headers go out in order, and the server accepts them', async () => {
    const response = await post();
    expect(response.status).toBe(200);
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
  test('a server that takes the request and never answers is a receive time-out', async () => {
    Object.assign(settings, { connectTimeoutMs: 2000, receiveTimeoutMs: 200 });
    server.setFault({ kind: 'hang' });
    const started = Date.now();
    expect(await failureOf(post())).toBe(failureMessages.receiveTimeout);
    expect(Date.now() - started).toBeLessThan(2000);
  });

  test('the receive time-out limits silence, not the whole answer', async () => {
    // Ten pieces 200 ms apart: about 1.8 s in all, never more than 200 ms without a byte.
    Object.assign(settings, { connectTimeoutMs: 2000, receiveTimeoutMs: 1000 });
    server.setFault({ kind: 'trickle', ms: 200 });
    const started = Date.now();
    const response = await post();
    expect(Date.now() - started).toBeGreaterThan(1000);
    expect(response.data).toMatchObject({ successStatus: true });
  });

  test('an answer that stops half way fails once it has been silent for the set time', async () => {
    Object.assign(settings, { connectTimeoutMs: 2000, receiveTimeoutMs: 300 });
    server.setFault({ kind: 'trickle', ms: 5000 });
    const started = Date.now();
    expect(await failureOf(post())).toBe(failureMessages.receiveTimeout);
    expect(Date.now() - started).toBeLessThan(2000);
  });

  test('a slow answer within the receive time-out is fine', async () => {
    Object.assign(settings, { connectTimeoutMs: 100, receiveTimeoutMs: 2000 });
    server.setFault({ kind: 'delay', ms: 300 });
    expect((await post()).status).toBe(200);
  });

  test('a connection that never comes up is a connection time-out', async () => {
    // A transport that never reports progress: the request is never known to be sent.
    const stalled: AxiosAdapter = (config) =>
      new Promise((_, reject) =>
        config.signal?.addEventListener?.('abort', () => reject(new CanceledError())),
      );
    Object.assign(settings, { connectTimeoutMs: 100, receiveTimeoutMs: 5000 });
    const started = Date.now();
    const failure = failureOf(
      new ApiService(create({ adapter: stalled })).post('/v1/x', {}, () => ({})),
    );
    expect(await failure).toBe(failureMessages.connectionTimeout);
    expect(Date.now() - started).toBeLessThan(2000);
  });

  test('the caller cancelling, before or during the request', async () => {
    server.setFault({ kind: 'hang' });
    const caller = new AbortController();
    const pending = failureOf(post({ signal: caller.signal }));
    setTimeout(() => caller.abort(), 50);
    expect(await pending).toBe('Request was cancelled.');
    expect(await failureOf(post({ signal: AbortSignal.abort() }))).toBe('Request was cancelled.');
  });
});

test('an encoder that throws fails the post with its own error', async () => {
  const broken = () => {
    throw new TypeError('mobile_number: "abc" is not a whole number');
  };
  await expect(service().post('/v1/verifyOtp', {}, broken)).rejects.toThrow(TypeError);
  expect(server.requests).toHaveLength(0);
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

  test.each([301, 302, 303, 307, 308])(
    'a %i is a bad response and is not followed',
    async (status) => {
      seenElsewhere.length = 0;
      server.setFault({ kind: 'redirect', status, to: elsewhereUrl });
      expect(await failureOf(post())).toBe('Bad response from server.');
      expect(seenElsewhere).toHaveLength(0);
    },
  );

  test('an answer a transport fetched from another address is refused', () => {
    const asked = 'https://merchant.example.in/api/v1/verifyOtp';
    expect(answeredElsewhere({ responseURL: asked }, asked)).toBe(false);
    expect(
      answeredElsewhere({ responseURL: 'HTTPS://Merchant.Example.in:443/api/v1/verifyOtp' }, asked),
    ).toBe(false);
    expect(answeredElsewhere({ responseURL: '' }, asked)).toBe(false);
    expect(answeredElsewhere({}, asked)).toBe(false);
    expect(answeredElsewhere({ responseURL: 'https://evil.example/api/v1/verifyOtp' }, asked)).toBe(
      true,
    );
    expect(answeredElsewhere({ responseURL: 'https://merchant.example.in/login' }, asked)).toBe(
      true,
    );
    expect(
      answeredElsewhere({ responseURL: 'http://merchant.example.in/api/v1/verifyOtp' }, asked),
    ).toBe(true);
  });
});
