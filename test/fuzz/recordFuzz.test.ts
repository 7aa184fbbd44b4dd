/** @jest-environment node */
import * as fc from 'fast-check';
import { createServer, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';

import { loadDeviceDescriptions, setProcessValues } from '@/common/processValues';
import { createMemoryBackend } from '@/common/store/memoryBackend';
import { createSecureStore, type SecureStore } from '@/common/store/secureStore';
import { getSettings } from '@/config/settings';
import { ApiController } from '@/controllers/apiController';
import { FetchAllSettlementModal } from '@/modals/getModals/fetchAllSettlementModal';
import { LoginGetModal } from '@/modals/getModals/loginGetModal';
import { TransactionsGetModal } from '@/modals/getModals/transactionsGetModal';
import { UserIdPostModal } from '@/modals/postModals/userIdPostModal';
import { SettlementListProvider } from '@/providers/settlementListProvider';
import { TransactionsProvider } from '@/providers/transactionsProvider';
import { ApiService, createApiClient } from '@/services/apiService/apiService';
import { expectedFailure, FUZZ_SEED, fullBody, fuzzRecord, mutatedBody } from './recordFuzz';
import { RECORDS, type RecordSpec } from './recordShapes';

// Bodies of each kind per record here; `npm run fuzz` runs 10,000.
const RUNS = 700;

describe.each(RECORDS.map((spec) => [spec.name, spec] as const))('%s', (_, spec) => {
  it('parses every good body, writes it back, and fails every bad one at its key', () => {
    const counts = fuzzRecord(spec, RUNS);
    // Comparing the list itself, not its length, puts the offending bodies into the failure
    // output; fuzzRecord keeps at most five per record.
    expect(counts.findings).toEqual([]);
    // Three kinds of 700 bodies make 2,100, and the bodies that are not objects come on top. The
    // check catches a run that generated too little to prove anything.
    expect(counts.bodies).toBeGreaterThanOrEqual(3 * RUNS);
  });
});

describe('bodies through apiCall over HTTP', () => {
  let fixture: Server;
  let answer = '';
  let store: SecureStore;
  const settings = getSettings();
  const defaults = { ...settings };

  beforeAll(async () => {
    fixture = createServer((req, res) => {
      // The request body has to be drained, or 'end' would not fire and the call would get no
      // answer. answer is read at that point, so it must be set before each call.
      req.resume();
      req.on('end', () => res.writeHead(200, { 'Content-Type': 'application/json' }).end(answer));
    });
    await new Promise<void>((resolve) => fixture.listen(0, '127.0.0.1', resolve));
    settings.apiBaseUrl = `http://127.0.0.1:${(fixture.address() as AddressInfo).port}/api/`;
    loadDeviceDescriptions();
    store = createSecureStore(createMemoryBackend(), 'Zolva#Test-2026!');
    await store.open();
    setProcessValues({ sharedPref: store });
  });
  afterAll(async () => {
    Object.assign(settings, defaults);
    await new Promise((resolve) => fixture.close(resolve));
  });

  /** The record, and where its callers keep it: a shared model or the store. */
  const sinks: [RecordSpec, () => unknown, (body: object) => unknown][] = (() => {
    // Shared by all bodies of a test, so a bad body can follow a good one that was kept, and must
    // leave that one in place.
    const transactions = new TransactionsProvider();
    const settlements = new SettlementListProvider();
    // A name missing from RECORDS gives undefined here, and the it.each below then throws on
    // spec.name while the file loads.
    const spec = (name: string) => RECORDS.find((r) => r.name === name)!;
    return [
      [
        spec('TransactionsGetModal'),
        () => transactions.transactions,
        (body) => transactions.setTransactions(TransactionsGetModal.fromJson(body)),
      ],
      [
        spec('FetchAllSettlementModal'),
        () => settlements.settlement,
        (body) => settlements.setSettlement(FetchAllSettlementModal.fromJson(body)),
      ],
      [
        spec('LoginGetModal'),
        () => store.getString('token'),
        (body) => store.setString('token', LoginGetModal.fromJson(body).token),
      ],
    ];
  })();

  it.each(sinks.map(([spec, read, keep]) => [spec.name, spec, read, keep] as const))(
    '%s: a bad body yields a message naming its key and keeps what was kept',
    async (_, spec, read, keep) => {
      // The fixed seed gives the same 60 bodies on every run, about half of them unbroken. A
      // mutated body may still be good, for example when an optional key is dropped, so
      // expectedFailure decides, not the generator.
      const bodies = fc.sample(fc.oneof(fullBody(spec.shape), mutatedBody(spec.shape)), {
        seed: FUZZ_SEED,
        numRuns: 60,
      });
      for (const body of bodies) {
        // The envelope test runs first: a refusal or the word "error" never reaches the record.
        // Bodies nested too deep to write out are the failure suite's business.
        const text = jsonTextOrNull(body);
        if (text === null || body.status === false || text.includes('error')) continue;
        answer = text;
        // Taken anew for each body, because good ones before it change what is kept.
        const before = read();
        const failure = expectedFailure({ object: spec.shape, required: true }, body, '(root)');
        const controller = new ApiController(new ApiService(createApiClient(settings.apiBaseUrl)));
        const result = await controller.apiCall('/v1/anything', {
          model: new UserIdPostModal('1001'),
          toJson: (model) => model.toJson(),
          getData: keep,
        });
        if (failure === null) {
          // The body is on both sides only so that a failing comparison prints it.
          expect({ result, body: answer }).toEqual({ result: '', body: answer });
        } else {
          expect({ result, body: answer }).toEqual({
            result: expect.stringMatching(new RegExp(`^${escapeRegExp(failure)}: expected `)),
            body: answer,
          });
          // toBe asks for the same object, so even an equal copy stored by a refused body would
          // fail.
          expect(read()).toBe(before);
        }
      }
    },
  );
});

/**
 * Mutated bodies can hold a value 10,000 lists deep, on which JSON.stringify can overflow the
 * stack and throw; null tells the loop to skip that body.
 */
function jsonTextOrNull(value: unknown): string | null {
  try {
    return JSON.stringify(value);
  } catch {
    return null;
  }
}

/**
 * Key paths carry dots and brackets: unescaped, list[0].key would read [0] as a character class
 * and the dot as any character. It becomes list\[0\]\.key.
 */
function escapeRegExp(text: string): string {
  return text.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');
}
