/*
 * Runs TotalBalanceProvider against real HTTP servers on the local machine and checks what it
 * stores, what it shows and how often it notifies. The merchant server gives normal answers and,
 * on request, faults; the fixture server returns whatever text `fixtureBody` holds, for answers
 * without a usable balance. Both live for the whole file, while each test gets a new store with a
 * user id, registered as the process-wide one before the provider is used.
 */
import { createServer, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';

import { startServer, type RunningServer } from '../../server/merchantServer';
import { loadDeviceDescriptions, setProcessValues } from '@/common/processValues';
import { createMemoryBackend } from '@/common/store/memoryBackend';
import { createSecureStore, type SecureStore } from '@/common/store/secureStore';
import { getSettings } from '@/config/settings';
import { beginSession } from '@/loads/sessionGuard';
import { TotalBalanceProvider } from './totalBalanceProvider';

const settings = getSettings();
let server: RunningServer;
let fixture: Server;
let store: SecureStore;
let fixtureBody = '';
const noWalletData = '{"successStatus":true,"message":"Balance fetched successfully","data":null}';
/**
 * Changes the shared settings object; `beforeEach` points it back at the merchant server, so the
 * switch lasts for one test.
 */
const useFixture = () =>
  (settings.apiBaseUrl = `http://127.0.0.1:${(fixture.address() as AddressInfo).port}/api/`);

beforeAll(async () => {
  server = await startServer({ port: 0, quiet: true });
  // Answers like the balance endpoint, but without any wallet data.
  fixture = createServer((_, res) => {
    res.writeHead(200, { 'Content-Type': 'application/json' });
    res.end(fixtureBody);
  });
  // Port 0 lets the system pick a free port, which is known only once the server listens;
  // `useFixture` reads it from there.
  await new Promise<void>((resolve) => fixture.listen(0, '127.0.0.1', resolve));
  loadDeviceDescriptions();
});
afterAll(async () => {
  await server.close();
  await new Promise((resolve) => fixture.close(resolve));
});
beforeEach(async () => {
  settings.apiBaseUrl = server.baseUrl;
  server.clearFaults();
  store = createSecureStore(createMemoryBackend(), 'Zolva#Test-2026!');
  await store.open();
  await store.setString('userId', '1001');
  setProcessValues({ sharedPref: store });
});

function watched() {
  const provider = new TotalBalanceProvider();
  // The mock returns the balance as it stands during the call, so its recorded result shows what a
  // listener would have read at that moment.
  const notified = jest.fn(() => provider.walletBalance);
  provider.subscribe(notified);
  return { provider, notified };
}

test('a fetch stores the balance, then notifies once', async () => {
  const { provider, notified } = watched();
  expect(provider.walletBalance).toBe('0.0');
  await provider.fetchTotalBalance();
  expect(notified).toHaveBeenCalledTimes(1);
  // The listener already sees the new balance when it is told.
  expect(notified.mock.results[0].value).toMatch(/^\d+\.\d\d$/);
  expect(store.getString('totalBalance')).toBe(provider.walletBalance);
});

test('an answer without wallet data stores "0"', async () => {
  useFixture();
  fixtureBody = noWalletData;
  const { provider, notified } = watched();
  await provider.fetchTotalBalance();
  expect(provider.walletBalance).toBe('0');
  expect(notified).toHaveBeenCalledTimes(1);
});

test.each([
  ['a refusal', { kind: 'statusFalse', message: 'No merchant found.' } as const],
  ['a body that does not parse', { kind: 'wrongType' } as const],
  ['a dropped connection', { kind: 'drop' } as const],
])('%s keeps the stored balance and still notifies', async (_, fault) => {
  // An earlier balance is stored first, so that keeping it can be told apart from the "0.0" shown
  // when nothing is stored.
  await store.setString('totalBalance', '125.50');
  server.setFault(fault);
  const { provider, notified } = watched();
  await provider.fetchTotalBalance();
  expect(provider.walletBalance).toBe('125.50');
  expect(notified).toHaveBeenCalledTimes(1);
});

test.each([
  ['empty', '""'],
  ['unreadable', '"about 12"'],
])('an %s "total_balance" stores nothing and leaves the balance unavailable', async (_, text) => {
  useFixture();
  // `text` goes in with its own quotes, so both bodies are valid JSON and only the value of the
  // field is at fault.
  fixtureBody = `{"successStatus":true,"data":{"total_balance":${text}}}`;
  const { provider, notified } = watched();
  expect(provider.balanceState).toBe('loading');
  // The promise resolves with a text naming the bad field instead of rejecting, so a caller needs
  // no catch for it.
  await expect(provider.fetchTotalBalance()).resolves.toMatch(/total_balance/);
  expect(store.getString('totalBalance')).toBeUndefined();
  expect(provider.balanceState).toBe('unavailable');
  expect(notified).toHaveBeenCalledTimes(1);
});

test('a failure raised inside the call still notifies, and does not escape', async () => {
  // This store is never opened, unlike the one from `beforeEach`, so the failure comes from the
  // store and not from the server.
  setProcessValues({ sharedPref: createSecureStore(createMemoryBackend(), 'Zolva#Test-2026!') });
  jest.spyOn(console, 'debug').mockImplementation(() => undefined);
  const provider = new TotalBalanceProvider();
  const notified = jest.fn();
  provider.subscribe(notified);
  await expect(provider.fetchTotalBalance()).resolves.toMatch(/opened/);
  expect(notified).toHaveBeenCalledTimes(1);
});

test('an answer that arrives after logout stores nothing for the next merchant', async () => {
  // The delay holds the answer back long enough for the logout steps below to run while the fetch
  // is still waiting.
  server.setFault({ kind: 'delay', ms: 300 }, '/v1/getTotalBalance');
  const { provider } = watched();
  const fetching = provider.fetchTotalBalance();
  // Logout clears the store once the request has reached the back end.
  while (!server.requests.some((r) => r.path === '/v1/getTotalBalance')) {
    // Yields to the event loop between checks; a loop without a pause would keep the request from
    // ever going out.
    await new Promise((resolve) => setImmediate(resolve));
  }
  // The new session starts before the store is cleared, and the fetch begun under the old one must
  // then drop its answer. A late write would leave the old merchant's balance in the emptied
  // store.
  beginSession();
  await store.clear();
  await fetching;
  expect(store.getString('totalBalance')).toBeUndefined();
  expect(provider.walletBalance).toBe('0.0');
});
