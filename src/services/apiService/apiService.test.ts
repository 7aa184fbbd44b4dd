import { CanceledError, create, type AxiosAdapter } from 'axios';

import { startServer, type RunningServer } from '../../../server/merchantServer';
import { loadDeviceDescriptions, setProcessValues } from '../../common/processValues';
import { createMemoryBackend } from '../../common/store/memoryBackend';
import { createSecureStore, type SecureStore } from '../../common/store/secureStore';
import { getSettings } from '../../config/settings';
import { UserIdPostModal } from '../../modals/postModals/userIdPostModal';
import { ApiService, createApiClient } from './apiService';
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
    expect(await failureOf(post())).toBe(failureMessages.receiveTimeout);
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
