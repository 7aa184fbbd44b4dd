/*
 * Runs callApi and ApiController over real HTTP on the loopback address and checks the text each
 * call resolves to, where "" means success. The first two groups talk to the demo back end, which
 * is told through setFault how to misbehave; the last group uses a bare server that returns
 * whatever body the test put in a shared variable. Calls find their server through the shared
 * settings object, which is changed in place and reset before each test.
 */
import { createServer, type Server } from 'node:http';
import { createServer as createNetServer, type AddressInfo } from 'node:net';

import { startServer, type RunningServer } from '../../server/merchantServer';
import { loadDeviceDescriptions, setProcessValues } from '@/common/processValues';
import { createMemoryBackend } from '@/common/store/memoryBackend';
import { createSecureStore } from '@/common/store/secureStore';
import { getSettings } from '@/config/settings';
import { TotalBalanceGetModal } from '@/modals/getModals/totalBalanceGetModal';
import { TransactionsGetModal } from '@/modals/getModals/transactionsGetModal';
import { MetchantTransactionsPostModal } from '@/modals/postModals/metchantTransactionsPostModal';
import { LatestTransGetModal } from '@/modals/getModals/latestTransGetModal';
import { LatestTransPostModal } from '@/modals/postModals/latestTransPostModal';
import { MetchantBalancePostModal } from '@/modals/postModals/metchantBalancePostModal';
import type { JsonObject } from '@/services/apiService/apiService';
import { ApiController, callApi } from './apiController';
import { ApiService, createApiClient } from '@/services/apiService/apiService';

/**
 * callApi asks getSettings for the base URL on each call, so these tests rely on getting this same
 * object back: changing its fields redirects the next call.
 */
const settings = getSettings();
/**
 * Copied before any test changes a field, so the original values can be put back.
 */
const defaults = { ...settings };
let server: RunningServer;

beforeAll(async () => {
  // Port 0 lets the system pick a free port; the real one comes back in server.baseUrl.
  server = await startServer({ port: 0, quiet: true });
  loadDeviceDescriptions();
  const store = createSecureStore(createMemoryBackend(), 'Zolva#Test-2026!');
  await store.open();
  setProcessValues({ sharedPref: store });
});
afterAll(() => server.close());
beforeEach(() => {
  // Later sources win, so the base URL is laid over the defaults. This also undoes the short
  // time-outs and dead port that single tests set.
  Object.assign(settings, defaults, { apiBaseUrl: server.baseUrl });
  server.clearFaults();
});

const balance = new MetchantBalancePostModal('1001');
const readBalance = TotalBalanceGetModal.fromJson;

describe('envelope', () => {
  test('a good body runs getData and yields ""', async () => {
    const seen: TotalBalanceGetModal[] = [];
    // The delay proves that the callback is awaited: if callApi resolved early, "seen" would still
    // be empty when its first item is read below.
    const result = await callApi('/v1/getTotalBalance', balance, readBalance, async (answer) => {
      await new Promise((resolve) => setTimeout(resolve, 10));
      seen.push(answer);
    });
    expect(result).toBe('');
    expect(seen[0].data?.totalBalance).toMatch(/^\d+\.\d\d$/);
  });

  test('"status" false yields its message, without getData', async () => {
    server.setFault({ kind: 'statusFalse', message: 'No merchant found for this user id.' });
    const getData = jest.fn();
    expect(await callApi('/v1/getTotalBalance', balance, readBalance, getData)).toBe(
      'No merchant found for this user id.',
    );
    expect(getData).not.toHaveBeenCalled();
  });

  test('the word "error" in a record is data; in the envelope\'s message it is a failure', async () => {
    // One fault serves both halves of the test: it puts the word in a payer's name on one path and
    // in the envelope's message on the other.
    server.setFault({ kind: 'errorWord' });
    const senders: string[] = [];
    expect(
      await callApi(
        '/v1/fetchLastSellerTransactions',
        new LatestTransPostModal('1001'),
        LatestTransGetModal.fromJson,
        (answer) => {
          senders.push(answer.transaction.sender);
        },
      ),
    ).toBe('');
    expect(senders).toEqual(['Terror Traders']);

    const getData = jest.fn();
    const result = await callApi('/v1/getTotalBalance', balance, readBalance, getData);
    // The status is not false here, so the word alone makes the call fail, and the result is the
    // whole body as JSON text instead of the bare message.
    expect(JSON.parse(result).message).toBe('Balance fetched without any error');
    expect(getData).not.toHaveBeenCalled();
  });

  test.each<[string, () => never]>([
    [
      'an empty error',
      () => {
        throw new Error('');
      },
    ],
    [
      'an empty thrown text',
      () => {
        // Not an Error, so failureText takes the String(error) branch; both branches must end in
        // the general message, because a blank result would pass for success.
        throw '';
      },
    ],
  ])('a getData failing with %s yields the general message, never ""', async (_, getData) => {
    expect(await callApi('/v1/getTotalBalance', balance, readBalance, getData)).toBe(
      'Something went wrong. Try again.',
    );
  });

  test('a getData that fails yields its description', async () => {
    server.setFault({ kind: 'wrongType' });
    // No keep callback is given: the failure comes from the reader, which callApi runs inside
    // getData, and its text names the field at fault.
    const result = await callApi('/v1/getTotalBalance', balance, readBalance);
    expect(result).toBe('data.total_balance: expected text, got number');
  });
});

describe('bad responses', () => {
  test('a 422 refusal yields the JSON text of its body', async () => {
    // callApi accepts only the request record that belongs to a path, so this malformed number
    // goes through the controller, which takes any model.
    const controller = new ApiController(new ApiService(createApiClient(settings.apiBaseUrl)));
    const result = await controller.apiCall('/v1/verifyOtp', {
      model: { mobile_number: '98765 43210', otp: '123456' },
      toJson: (model) => model,
      getData: jest.fn(),
    });
    expect(JSON.parse(result ?? '')).toEqual({
      message: 'The mobile number field must be an integer.',
      errors: { mobile_number: ['The mobile number field must be an integer.'] },
    });
  });

  // The page that is not JSON reaches the controller as text and fails its object check, while the
  // 500 keeps its body as the message and the dropped connection gets a fixed one.
  test.each([
    ['a 500', { kind: 'status500' } as const, '{"status":false,"message":"Internal server fault"}'],
    [
      'a page that is not JSON',
      { kind: 'nonJson' } as const,
      'Response body: expected object, got text',
    ],
    ['a dropped connection', { kind: 'drop' } as const, 'No internet connection.'],
  ])('%s', async (_, fault, message) => {
    server.setFault(fault);
    expect(await callApi('/v1/getTotalBalance', balance, readBalance, jest.fn())).toBe(message);
  });

  test('a server silent before its answer, or half way through it, yields the time-out of the wait', async () => {
    // Short waits keep the test quick. Silence before the answer ends in the connection message;
    // an answer that has begun but trickles for 5000 ms outlasts the 200 ms receive limit and gets
    // the other one.
    Object.assign(settings, { connectTimeoutMs: 200, receiveTimeoutMs: 200 });
    server.setFault({ kind: 'hang' });
    expect(await callApi('/v1/getTotalBalance', balance, readBalance)).toBe(
      'Connection timed out. Please check your internet.',
    );
    server.setFault({ kind: 'trickle', ms: 5000 });
    expect(await callApi('/v1/getTotalBalance', balance, readBalance)).toBe(
      'Receive timeout. The server took too long to respond.',
    );
  });

  test('a refused connection yields "No internet connection."', async () => {
    // Listening and then closing yields a port that was free a moment ago, so a connection to it
    // is refused. The close is awaited, or the probe itself might still accept the call.
    const probe = createNetServer();
    await new Promise<void>((resolve) => probe.listen(0, '127.0.0.1', resolve));
    const { port } = probe.address() as AddressInfo;
    await new Promise((resolve) => probe.close(resolve));
    settings.apiBaseUrl = `http://127.0.0.1:${port}/api/`;
    expect(await callApi('/v1/getTotalBalance', balance, readBalance)).toBe(
      'No internet connection.',
    );
  });
});

describe('bodies the demo back end never sends', () => {
  let fixture: Server;
  let answer: unknown;
  // The envelope is judged before any record: the controller itself, on no path of the table.
  const anyPath = (getData: (body: JsonObject) => unknown) =>
    new ApiController(new ApiService(createApiClient(settings.apiBaseUrl))).apiCall(
      '/v1/anything',
      { model: balance, toJson: (model) => model.toJson(), getData },
    );

  beforeAll(async () => {
    // The body is read from "answer" at request time, so each test assigns it before calling. Text
    // is sent untouched because JSON.stringify would turn 1.0 into 1 and an overflowing number
    // into null.
    fixture = createServer((_, res) => {
      const text = typeof answer === 'string' ? answer : JSON.stringify(answer);
      res.writeHead(200, { 'Content-Type': 'application/json' }).end(text);
    });
    await new Promise<void>((resolve) => fixture.listen(0, '127.0.0.1', resolve));
  });
  afterAll(() => new Promise((resolve) => fixture.close(resolve)));
  // Runs after the file-level hook, so this address replaces the demo back end's.
  beforeEach(() => {
    settings.apiBaseUrl = `http://127.0.0.1:${(fixture.address() as AddressInfo).port}/api/`;
  });

  // Only the boolean false is a refusal: the text "false" passes. A key holding "error" fails the
  // call even when its value is null, the test is case-sensitive, and words inside "data" or
  // "settlement" are ignored. A list is turned away before any envelope field is looked at.
  test.each([
    [{ status: false }, 'The server refused the request.', false],
    [{ status: false, message: null }, 'The server refused the request.', false],
    [{ status: false, message: ' ' }, 'The server refused the request.', false],
    [{ status: false, message: 5 }, 'message: expected text, got number', false],
    [{ status: false, message: 'Blocked' }, 'Blocked', false],
    [{ status: 'false', message: 'All fine' }, '', true],
    [
      { status: true, message: 'There are no errors' },
      '{"status":true,"message":"There are no errors"}',
      false,
    ],
    [{ Error: 'capital letters do not count' }, '', true],
    [{ status: true, data: { sender: 'Terror Traders', errors: [] } }, '', true],
    [{ status: true, settlement: [{ utr_number: 'error' }] }, '', true],
    [{ status: true, last_error: null }, '{"status":true,"last_error":null}', false],
    [{ status: 'error' }, '{"status":"error"}', false],
    [{ status: true, error: 5 }, '{"status":true,"error":5}', false],
    [
      { status: true, message: { detail: ['an error'] } },
      '{"status":true,"message":{"detail":["an error"]}}',
      false,
    ],
    [[{ status: true }], 'Response body: expected object, got list', false],
  ])('%j yields %j', async (body, result, ranGetData) => {
    answer = body;
    const getData = jest.fn();
    expect(await anyPath(getData)).toBe(result);
    expect(getData).toHaveBeenCalledTimes(ranGetData ? 1 : 0);
  });

  // Once parsed as plain JavaScript numbers, 1.0 and 1 are equal and 1e400 is Infinity, so these
  // messages depend on the number's original spelling surviving until the record is read.
  test.each([
    [
      '{"status":true,"data":{"data":{"paginationDetails":{"pageNumber":1.0}}}}',
      'data.data.paginationDetails.pageNumber: expected integer, got 1.0',
    ],
    ['{"status":true,"data":{"data":{"paginationDetails":{"pageNumber":1}}}}', ''],
    [
      '{"status":true,"data":{"data":{"transactionsList":[{"transactionAmount":1e400}]}}}',
      'data.data.transactionsList[0].transactionAmount: expected number, got one too large to read',
    ],
  ])('numbers are read as the back end wrote them: %s', async (body, result) => {
    answer = body;
    expect(
      await callApi('/v1/fetchSellerTransactions', new MetchantTransactionsPostModal('1001'), (b) =>
        TransactionsGetModal.fromJson(b),
      ),
    ).toBe(result);
  });

  // Only the envelope's own fields are walked: depth inside the records costs nothing here.
  const nested = (depth: number) => `${'['.repeat(depth)}${']'.repeat(depth)}`;
  // In "message" the walk gives up at the first list deeper than 32 levels instead of recursing
  // 100,000 times; in "data" it never starts, so the call succeeds. The title shows the row's
  // index because printing the body would fill it with brackets.
  test.each([
    [
      `{"status":true,"message":${nested(100_000)}}`,
      'Response body: nested too deeply to read.',
      0,
    ],
    [`{"status":true,"data":${nested(100_000)}}`, '', 1],
  ])('a body nested 100,000 deep: %#', async (body, result, ranGetData) => {
    answer = body;
    const getData = jest.fn();
    expect(await anyPath(getData)).toBe(result);
    expect(getData).toHaveBeenCalledTimes(ranGetData);
  });
});
