/** @jest-environment node */
import { mkdtempSync, rmSync, symlinkSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';

import { FetchAllSettlementModal } from '../src/modals/getModals/fetchAllSettlementModal';
import { LatestTransGetModal } from '../src/modals/getModals/latestTransGetModal';
import { LoginGetModal } from '../src/modals/getModals/loginGetModal';
import { NextSettlementGetModal } from '../src/modals/getModals/nextSettlementGetModal';
import { QrGetModal } from '../src/modals/getModals/qrGetModal';
import { SellerGetModal } from '../src/modals/getModals/sellerGetModal';
import { TotalBalanceGetModal } from '../src/modals/getModals/totalBalanceGetModal';
import { TransactionsGetModal } from '../src/modals/getModals/transactionsGetModal';
import { UpdateGetModal } from '../src/modals/getModals/updateGetModal';
import { startServer, type Fault, type RunningServer } from './merchantServer';
import { APP_HEADERS as HEADERS, DEMO_USER as USER, testBackEnd } from './testBackEnd';
import { httpRequest, rawHttp } from './testHttp';

// 14:30 IST: the morning's settlement has been paid, today's shop is open.
const NOW = new Date('2025-08-14T09:00:00Z');

/** Every endpoint with the body the app sends. */
const CALLS: [string, object][] = [
  ['/v1/loginWithOtp', { mobile_number: '9876543210' }],
  ['/v1/verifyOtp', { mobile_number: 9876543210, otp: '123456' }],
  ['/v1/checkApkUpdate', { user_id: '1001', version_code: '12' }],
  ['/v1/getTotalBalance', USER],
  ['/v1/fetchQr', USER],
  ['/v1/fetchSettlementCycle', USER],
  ['/v1/fetchLastSellerTransactions', USER],
  ['/v1/getSeller', USER],
  ['/v1/fetchSellerTransactions', { ...USER, txn_start_date: '', txn_end_date: '' }],
  ['/v1/fetchSellerSettlement', USER],
];

/**
 * The value is a function, and tests call server() at the moment of use instead of capturing an
 * instance while the file loads. The fixed clock is what makes the exact dates below possible.
 */
const server = testBackEnd({ now: () => NOW });

/**
 * json is undefined when the text does not parse, which is how the nonJson test recognises an HTML
 * answer. It is typed any so that tests can reach into nested answers without casts.
 */
interface Answer {
  status: number;
  type: string;
  text: string;
  json: any;
}

/**
 * Sends one API call and resolves for refusals as well, so tests can look at 422 or 500 answers.
 * An object body is serialised, while a string goes out untouched, which lets a test send text
 * that is not JSON. The slash is cut from the endpoint because baseUrl already ends with one.
 */
async function post(
  endpoint: string,
  body: object | string,
  headers: Record<string, string> = HEADERS,
): Promise<Answer> {
  const {
    status,
    headers: answerHeaders,
    text,
  } = await httpRequest(`${server().baseUrl}${endpoint.slice(1)}`, {
    method: 'POST',
    headers,
    body: typeof body === 'string' ? body : JSON.stringify(body),
  });
  let json: unknown;
  try {
    json = JSON.parse(text);
  } catch {
    // An unparsable answer is a result to assert on here, so it must not reject the call.
    json = undefined;
  }
  return { status, type: answerHeaders['content-type'] ?? '', text, json };
}

/**
 * The endpoint must be one listed in CALLS. For another one find() gives undefined, and reading
 * its body throws a TypeError despite the non-null assertion.
 */
const bodyOf = (endpoint: string): object => CALLS.find(([p]) => p === endpoint)![1];

describe('good answers', () => {
  it.each(CALLS)('%s answers 200 without the word error anywhere', async (endpoint, body) => {
    const answer = await post(endpoint, body);
    expect(answer.status).toBe(200);
    // The balance answer carries successStatus where the others carry status. An absent key is
    // undefined, not false, so one expression covers both shapes.
    expect(answer.json.status === false || answer.json.successStatus === false).toBe(false);
    // The check runs on the raw text, so it covers keys as well as values. It gives the errorWord
    // fault test its meaning: the word can appear there only because of the fault.
    expect(answer.text).not.toMatch(/error/);
  });

  it('signs in with top-level message, token and user, a fresh token each time', async () => {
    const login = await post('/v1/loginWithOtp', bodyOf('/v1/loginWithOtp'));
    expect(login.json).toEqual({ status: true, message: 'OTP sent to your mobile number' });
    const first = (await post('/v1/verifyOtp', bodyOf('/v1/verifyOtp'))).json;
    const second = (await post('/v1/verifyOtp', bodyOf('/v1/verifyOtp'))).json;
    // 64 lower-case hex digits, the text form of 32 bytes.
    expect(first.token).toMatch(/^[0-9a-f]{64}$/);
    expect(second.token).not.toBe(first.token);
    expect(first.user).toMatchObject({ id: 1001, mobile: '9876543210', status: 1 });
    // toHaveProperty with null demands that the key is present. A record that left the key out
    // would fail, although many readers treat the two alike.
    expect(first.user).toHaveProperty('email_verified_at', null);
    expect(first.user).toHaveProperty('remember_token', null);
    expect(typeof first.user.created_at).toBe('string');
  });

  it('gives today successful payments as the balance, with successStatus and no status', async () => {
    const balance = (await post('/v1/getTotalBalance', USER)).json;
    // Its success flag is successStatus, so code that looks only at status would find undefined
    // here.
    expect(balance).not.toHaveProperty('status');
    expect(balance).toMatchObject({ successStatus: true, responseCode: '00' });
    const list = (await post('/v1/fetchSellerTransactions', bodyOf('/v1/fetchSellerTransactions')))
      .json.data.data.transactionsList;
    // Moves the instant forward by 5.5 hours and then reads the UTC date, which gives the IST
    // calendar day on a machine in any time zone. For example 2025-08-13T20:00:00Z becomes 01:30
    // on 2025-08-14 and counts as the 14th.
    const istDay = (iso: string) =>
      new Date(Date.parse(iso) + 5.5 * 3600_000).toISOString().slice(0, 10);
    const todays = list.filter(
      (t: { transactionDate: string; settlementStatus: string }) =>
        istDay(t.transactionDate) === '2025-08-14' && t.settlementStatus === 'success',
    );
    // Adds in whole paise, because repeated sums of decimal rupees drift in floating point. An
    // amount of 10.1 is rounded to 1010 before it is added.
    const paise = todays.reduce(
      (sum: number, t: { transactionAmount: number }) =>
        sum + Math.round(t.transactionAmount * 100),
      0,
    );
    // Without this, a history with no payments today would compare a zero total with a zero count
    // and prove little.
    expect(todays.length).toBeGreaterThan(0);
    // The total is text with two decimals and the count is a number, so 150050 paise must arrive
    // as "1500.50".
    expect(balance.data).toEqual({
      total_balance: (paise / 100).toFixed(2),
      total_transaction_count: todays.length,
    });
  });

  it('sends the payment history triple nested, newest first, in the back end types', async () => {
    const body = (await post('/v1/fetchSellerTransactions', bodyOf('/v1/fetchSellerTransactions')))
      .json;
    // Success is stated at three levels: true on the envelope, true inside data, and the text
    // SUCCESS inside data.data.
    expect(body).toMatchObject({ status: true, from_cache: false, data: { status: true } });
    const inner = body.data.data;
    expect(inner.status).toBe('SUCCESS');
    const list = inner.transactionsList;
    expect(list.length).toBeGreaterThanOrEqual(300);
    // The whole history arrives as a single page, so both record counts must equal the length of
    // the list.
    expect(inner.paginationDetails).toEqual({
      pageNumber: 1,
      numberOfRecordInPage: list.length,
      totalNumberOfRecords: list.length,
      totalNumberPages: 1,
    });
    const times = list.map((t: { transactionDate: string }) => Date.parse(t.transactionDate));
    // Neighbours are compared as parsed instants, since the date texts come in two zone forms and
    // would not sort correctly as strings. Equal times are allowed.
    expect(times.every((t: number, i: number) => i === 0 || times[i - 1] >= t)).toBe(true);
    expect(times[0]).toBeLessThanOrEqual(NOW.getTime());
    // With the clock at 14 August, 93 days back is 13 May, so the oldest payment must be later
    // than that.
    expect(times[times.length - 1]).toBeGreaterThan(NOW.getTime() - 93 * 86400_000);
    const statuses = new Set(list.map((t: { settlementStatus: string }) => t.settlementStatus));
    // The set is compared whole, so a status missing from the data fails just as an unexpected one
    // does. Sorting makes the comparison independent of which status came first.
    expect([...statuses].sort()).toEqual(['failed', 'in_progress', 'pending', 'success']);
    const dates = list.map((t: { transactionDate: string }) => t.transactionDate);
    // Both zone forms must occur in the list, so that a reader which copes with only one of them
    // is caught.
    expect(dates.some((d: string) => d.endsWith('Z'))).toBe(true);
    expect(dates.some((d: string) => d.endsWith('+05:30'))).toBe(true);
    const amounts = list.map((t: { transactionAmount: number }) => t.transactionAmount);
    // Whole and fractional amounts must both occur. JSON writes 250 without decimals, and a reader
    // that expects a fraction would stumble only on such values.
    expect(amounts.some(Number.isInteger)).toBe(true);
    expect(amounts.some((a: number) => !Number.isInteger(a))).toBe(true);
    for (const t of list) {
      expect(typeof t.transactionAmount).toBe('number');
      expect(typeof t.settlementAmount).toBe('number');
      expect(t.commission).toMatch(/^\d+\.\d{2}$/);
      // A payment that did not succeed has no UTR. The reverse does not hold: a successful payment
      // that still waits for its payout has an empty one too.
      if (t.settlementStatus !== 'success') expect(t.settlementUTRNumber).toBe('');
    }
    expect(
      list.some((t: { settlementUTRNumber: string }) => /^\d{12}$/.test(t.settlementUTRNumber)),
    ).toBe(true);
  });

  it('narrows the history by IST dates and refuses a date in another form', async () => {
    // The same date at both ends asks for one whole day, so the end date is inclusive.
    const day = { ...USER, txn_start_date: '2025-08-10', txn_end_date: '2025-08-10' };
    const list = (await post('/v1/fetchSellerTransactions', day)).json.data.data.transactionsList;
    expect(list.length).toBeGreaterThan(0);
    for (const t of list) {
      const at = Date.parse(t.transactionDate);
      // The window starts at IST midnight, which is 18:30 UTC on the day before. A payment at
      // 2025-08-09T19:00:00Z therefore belongs to 10 August, and one at 2025-08-10T19:00:00Z does
      // not.
      expect(at).toBeGreaterThanOrEqual(Date.parse('2025-08-10T00:00:00+05:30'));
      expect(at).toBeLessThan(Date.parse('2025-08-11T00:00:00+05:30'));
    }
    const bad = await post('/v1/fetchSellerTransactions', { ...day, txn_end_date: '10/08/2025' });
    expect(bad.status).toBe(422);
    // The start date is still valid, so the refusal must name the end date alone.
    expect(Object.keys(bad.json.errors)).toEqual(['txn_end_date']);
  });

  it('answers the latest payment as the head of the history', async () => {
    const latest = (await post('/v1/fetchLastSellerTransactions', USER)).json.transaction;
    const list = (await post('/v1/fetchSellerTransactions', bodyOf('/v1/fetchSellerTransactions')))
      .json.data.data.transactionsList;
    // The full records are compared, so the two endpoints must agree on every field and not just
    // on the time.
    expect(latest).toEqual(list[0]);
  });

  it('sends settlements with text amounts and the settlement time pattern', async () => {
    const body = (await post('/v1/fetchSellerSettlement', USER)).json;
    // Object.keys keeps insertion order, so this fixes the order of the keys as well as their
    // names. The round-trip test further down compares JSON text and depends on that order.
    expect(Object.keys(body)).toEqual(['status', 'bank_details', 'settlement']);
    expect(Object.keys(body.bank_details)).toEqual(['Account_name', 'bank_name', 'account_number']);
    const months = new Set<string>();
    for (const s of body.settlement) {
      // Two-digit day and hour, a 12-hour clock and an AM or PM suffix, for example "Aug 14, 2025,
      // 11:05:09 AM".
      expect(s.date_time).toMatch(
        /^(Jan|Feb|Mar|Apr|May|Jun|Jul|Aug|Sep|Oct|Nov|Dec) \d{2}, \d{4}, (0\d|1[0-2]):\d{2}:\d{2} (AM|PM)$/,
      );
      // The first three letters are the month name, so the set counts how many different months
      // the settlements reach.
      months.add(s.date_time.slice(0, 3));
      expect(s.utr_number).toMatch(/^\d{12}$/);
      for (const value of [...Object.values(s.amount_details), ...Object.values(s.fees_details)]) {
        expect(value).toMatch(/^\d+\.\d{2}$/);
      }
    }
    expect(months.size).toBeGreaterThanOrEqual(3);
    // This morning's payout settled yesterday's payments; today's are still waiting.
    expect(body.settlement[0].date_time).toMatch(/^Aug 14, 2025, 11:/);
    const list = (await post('/v1/fetchSellerTransactions', bodyOf('/v1/fetchSellerTransactions')))
      .json.data.data.transactionsList;
    // Collects the distinct UTR numbers of the successful payments of one IST day. A set makes a
    // shared number appear once, however many payments carry it.
    const utrsOf = (day: string) =>
      new Set(
        list
          .filter(
            (t: { transactionDate: string; settlementStatus: string }) =>
              t.settlementStatus === 'success' &&
              new Date(Date.parse(t.transactionDate) + 5.5 * 3600_000)
                .toISOString()
                .startsWith(day),
          )
          .map((t: { settlementUTRNumber: string }) => t.settlementUTRNumber),
      );
    // One payout covers the whole day: the payments of the 13th share a single UTR, and it is the
    // one on the newest settlement.
    expect([...utrsOf('2025-08-13')]).toEqual([body.settlement[0].utr_number]);
    // The expected value is a set holding one empty text, not an empty set. That proves there are
    // successful payments today and that none of them has been paid out yet.
    expect([...utrsOf('2025-08-14')]).toEqual(['']);
  });

  it('describes the seller with every record key in order, position as text', async () => {
    const body = (await post('/v1/getSeller', USER)).json;
    expect(body.pagination).toEqual({ total: 1, per_page: 10, current_page: 1, last_page: 1 });
    const [seller] = body.data;
    // The list is compared in order, so adding, dropping or moving a key in the seller record
    // means changing this list as well.
    expect(Object.keys(seller)).toEqual([
      'id',
      'seller_name',
      'partner_ref_no',
      'seller_identifier',
      'mobile_number',
      'email',
      'role',
      'password',
      'status',
      'pan_no',
      'settlement_account_number',
      'settlement_account_ifsc',
      'acceptance_type',
      'ecollect_account_number',
      'website_url',
      'lat',
      'long',
      'created_at',
      'updated_at',
      'name',
      'business_type',
      'mcc_category',
      'address1',
      'address2',
      'city',
      'state',
      'pin_code',
    ]);
    // The password key has to exist but stays empty in the answer.
    expect(seller).toMatchObject({ id: expect.any(Number), status: 1, password: '' });
    // A PAN has five capital letters, four digits and a closing capital letter.
    expect(seller.pan_no).toMatch(/^[A-Z]{5}\d{4}[A-Z]$/);
    expect(typeof seller.lat).toBe('string');
    expect(typeof seller.long).toBe('string');
  });

  it('gives a UPI payment URI for the shop QR and the cycle as an ISO time after now', async () => {
    const qr = (await post('/v1/fetchQr', USER)).json.data;
    expect(qr).toMatchObject({ status: 'SUCCESS', isSuspended: false });
    // Parsing with URL checks the text as a real URI, and searchParams undoes the percent
    // encoding. The shop name can thus be compared with its plain spaces.
    const uri = new URL(qr.qrString);
    expect(uri.protocol).toBe('upi:');
    expect(uri.searchParams.get('pa')).toBe(qr.vpa);
    expect(uri.searchParams.get('pn')).toBe('Shree Ganesh General Store');
    expect(uri.searchParams.get('mc')).toMatch(/^\d{4}$/);
    expect(uri.searchParams.get('cu')).toBe('INR');
    const cycle = (await post('/v1/fetchSettlementCycle', USER)).json.next_cycle_time;
    // At 14:30 IST today's 11:00 payout has passed, so the next one is tomorrow at 11:00. The text
    // carries no zone suffix, and a reader has to know that it is Indian time.
    expect(cycle).toBe('2025-08-15T11:00:00');
  });
});

describe('refused input', () => {
  // The rest pattern copies the headers without Platform and leaves the shared HEADERS object as
  // it was for the other tests.
  const { Platform: _dropped, ...withoutPlatform } = HEADERS;
  const lowerCase = Object.fromEntries(
    Object.entries(HEADERS).map(([k, v]) => [k.toLowerCase(), v]),
  );

  // The columns are the case name, the endpoint, the body, the headers and the key expected under
  // errors. Header problems are all reported under "headers", and a body that is no JSON object
  // under "body", instead of under a field name.
  it.each<[string, string, object | string, Record<string, string>, string]>([
    [
      'mobile number as a number',
      '/v1/loginWithOtp',
      { mobile_number: 9876543210 },
      HEADERS,
      'mobile_number',
    ],
    [
      'a short mobile number',
      '/v1/loginWithOtp',
      { mobile_number: '98765' },
      HEADERS,
      'mobile_number',
    ],
    [
      'mobile number as text on verify',
      '/v1/verifyOtp',
      { mobile_number: '9876543210', otp: '123456' },
      HEADERS,
      'mobile_number',
    ],
    [
      'otp as a number',
      '/v1/verifyOtp',
      { mobile_number: 9876543210, otp: 123456 },
      HEADERS,
      'otp',
    ],
    ['a missing field', '/v1/getSeller', {}, HEADERS, 'user_id'],
    ['user id as a number', '/v1/getSeller', { user_id: 1001 }, HEADERS, 'user_id'],
    ['a missing header', '/v1/getSeller', USER, withoutPlatform, 'headers'],
    ['another platform', '/v1/getSeller', USER, { ...HEADERS, Platform: 'IOS' }, 'headers'],
    [
      'a form body type',
      '/v1/getSeller',
      USER,
      { ...HEADERS, 'Content-Type': 'text/plain' },
      'headers',
    ],
    ['a body that is not JSON', '/v1/getSeller', 'user_id=1001', HEADERS, 'body'],
    ['a JSON array body', '/v1/getSeller', '[]', HEADERS, 'body'],
  ])('refuses %s with 422 and its errors entry', async (_name, endpoint, body, headers, field) => {
    const answer = await post(endpoint, body, headers);
    expect(answer.status).toBe(422);
    expect(answer.json.errors[field]).toEqual([expect.any(String)]);
    // The top-level message repeats the first text of the first errors entry, so a client that
    // shows only message still tells the user something specific.
    expect(answer.json.message).toBe(Object.values<string[]>(answer.json.errors)[0][0]);
  });

  it('takes header names in any case and empty position headers', async () => {
    // HTTP header names are case-insensitive, so lower-case names must pass the same check that
    // refuses a missing header.
    expect((await post('/v1/getSeller', USER, lowerCase)).status).toBe(200);
  });

  // These bodies are well formed but refer to something the server does not accept. The refusal
  // then comes with HTTP 200 and status false, unlike the 422 for malformed input, so a client has
  // to look at both.
  it.each([
    [
      '/v1/loginWithOtp',
      { mobile_number: '9123456780' },
      'This mobile number is not registered with us.',
    ],
    [
      '/v1/verifyOtp',
      { mobile_number: 9876543210, otp: '654321' },
      'The OTP you entered is incorrect.',
    ],
    ['/v1/fetchSellerSettlement', { user_id: '' }, 'No merchant found for this user id.'],
    ['/v1/getTotalBalance', { user_id: '1002' }, 'No merchant found for this user id.'],
  ])('%s answers status false for %j', async (endpoint, body, message) => {
    const answer = await post(endpoint, body);
    expect(answer.status).toBe(200);
    // An exact match, so the refusal has no errors key and no data beside the message.
    expect(answer.json).toEqual({ status: false, message });
  });

  // The same mobile number is accepted with +91, with a leading 0, or as the number 919876543210.
  // The update check also takes user id "0", an id that does not have to belong to the demo
  // merchant.
  it.each([
    ['/v1/loginWithOtp', { mobile_number: '+919876543210' }],
    ['/v1/loginWithOtp', { mobile_number: '09876543210' }],
    ['/v1/verifyOtp', { mobile_number: 919876543210, otp: '123456' }],
    ['/v1/checkApkUpdate', { user_id: '0', version_code: '1' }],
  ])('%s accepts %j', async (endpoint, body) => {
    expect((await post(endpoint, body)).json.status).toBe(true);
  });

  it('answers 404 JSON for an unknown path and 405 for another method', async () => {
    const unknown = await post('/v1/nothingHere', USER);
    expect(unknown.status).toBe(404);
    expect(unknown.json.message).toEqual(expect.any(String));
    const get = await httpRequest(`${server().baseUrl}v1/getSeller`);
    expect(get.status).toBe(405);
  });
});

/** Leaf paths whose values differ, leaving out texts that are random on every answer. */
function differences(a: unknown, b: unknown, at = ''): { at: string; a: unknown; b: unknown }[] {
  // Objects and arrays are both walked by key, using the keys of both sides, so a key missing on
  // one side shows up as undefined. Comparing {x: 1} with {x: "1", y: 2} gives two entries, at /x
  // and /y.
  if (typeof a === 'object' && a !== null && typeof b === 'object' && b !== null) {
    const keys = new Set([...Object.keys(a), ...Object.keys(b)]);
    return [...keys].flatMap((k) =>
      differences(
        (a as Record<string, unknown>)[k],
        (b as Record<string, unknown>)[k],
        `${at}/${k}`,
      ),
    );
  }
  // Random texts are ignored only while both sides are strings. If a fault turns a token into a
  // number, the difference is still reported, which the wrongType test needs.
  const random = /\/(requestId|token)$/.test(at) && typeof a === 'string' && typeof b === 'string';
  return a === b || random ? [] : [{ at, a, b }];
}

/** The app's own reader of each endpoint's answer. */
const RECORDS: Record<string, (body: unknown) => { toJson(): object }> = {
  '/v1/loginWithOtp': LoginGetModal.fromJson,
  '/v1/verifyOtp': LoginGetModal.fromJson,
  '/v1/checkApkUpdate': UpdateGetModal.fromJson,
  '/v1/getTotalBalance': TotalBalanceGetModal.fromJson,
  '/v1/fetchQr': QrGetModal.fromJson,
  '/v1/fetchSettlementCycle': NextSettlementGetModal.fromJson,
  '/v1/fetchLastSellerTransactions': LatestTransGetModal.fromJson,
  '/v1/getSeller': SellerGetModal.fromJson,
  '/v1/fetchSellerTransactions': TransactionsGetModal.fromJson,
  '/v1/fetchSellerSettlement': FetchAllSettlementModal.fromJson,
};

describe('answers as the app reads them', () => {
  it.each(CALLS)(
    '%s reads through its record, which writes it back unchanged',
    async (endpoint, body) => {
      // Only the update check answers differently when an update is required.
      const faults =
        endpoint === '/v1/checkApkUpdate' ? [null, { kind: 'updateRequired' } as const] : [null];
      for (const fault of faults) {
        server().setFault(fault, endpoint);
        const { json } = await post(endpoint, body);
        // Reading and writing back must lose nothing. A key the record does not know would vanish
        // from the written JSON and show up in the comparison.
        const written = RECORDS[endpoint](json).toJson();
        if (endpoint === '/v1/verifyOtp') {
          // A sign-in record has no envelope: the answer's "status" is not one of its keys.
          const { status: _status, ...record } = json;
          // Comparing the JSON text instead of the objects also catches a changed key order, which
          // toEqual would let through.
          expect(JSON.stringify(written)).toBe(JSON.stringify(record));
        } else if (endpoint !== '/v1/loginWithOtp') {
          expect(JSON.stringify(written)).toBe(JSON.stringify(json));
        }
      }
      // This replaces whatever fault the loop left on the endpoint. The record must reject the
      // altered value with a message containing "expected", not carry it along silently.
      server().setFault({ kind: 'wrongType' }, endpoint);
      const faulty = (await post(endpoint, body)).json;
      expect(() => RECORDS[endpoint](faulty)).toThrow(/expected/);
    },
  );
});

describe('faults', () => {
  it.each(CALLS)(
    'wrongType changes one value of %s to another JSON type',
    async (endpoint, body) => {
      // Fetched before the fault is set, as the reference. With the clock fixed, what remains
      // different between the two answers is the fault and the random texts that differences()
      // skips.
      const normal = (await post(endpoint, body)).json;
      server().setFault({ kind: 'wrongType' }, endpoint);
      const faulty = await post(endpoint, body);
      expect(faulty.status).toBe(200);
      const changed = differences(normal, faulty.json);
      // Exactly one altered value, so a reader that fails on this answer can have failed for one
      // reason only.
      expect(changed).toHaveLength(1);
      expect(typeof changed[0].b).not.toBe(typeof changed[0].a);
      expect(faulty.text).not.toMatch(/error/);
    },
  );

  it.each(CALLS)('errorWord puts the word error into a text of %s', async (endpoint, body) => {
    // No path is given, so the fault applies to whichever endpoint the row calls.
    server().setFault({ kind: 'errorWord' });
    const faulty = await post(endpoint, body);
    expect(faulty.status).toBe(200);
    expect(faulty.text).toMatch(/error/);
    // The answer still reports success. A client that searches the body for the word "error" would
    // wrongly treat it as a failure. The fallback to successStatus serves the balance answer,
    // which has no status.
    expect(faulty.json.status ?? faulty.json.successStatus).toBe(true);
  });

  // Each row holds the fault, the HTTP status and the content type. A statusFalse answer keeps 200
  // and JSON, so only its body reveals the refusal, while nonJson keeps 200 but changes the type.
  it.each<[Fault, number, RegExp]>([
    [{ kind: 'status500' }, 500, /^application\/json/],
    [{ kind: 'nonJson' }, 200, /^text\/html/],
    [{ kind: 'statusFalse', message: 'Down for maintenance' }, 200, /^application\/json/],
  ])('%j answers %i', async (fault, status, type) => {
    server().setFault(fault, '/v1/getSeller');
    const answer = await post('/v1/getSeller', USER);
    expect(answer.status).toBe(status);
    expect(answer.type).toMatch(type);
    expect(answer.text).not.toMatch(/error/);
    if (fault.kind === 'nonJson') expect(answer.json).toBeUndefined();
    if (fault.kind === 'statusFalse') {
      expect(answer.json).toEqual({ status: false, message: 'Down for maintenance' });
    }
    if (fault.kind === 'status500') expect(answer.json.status).toBe(false);
  });

  it('keeps a fault to its own path, and a path fault wins over an everywhere fault', async () => {
    server().setFault({ kind: 'status500' });
    // A delay of 0 ms changes nothing visible, which makes it a neutral fault. Since fetchQr then
    // answers 200, the path fault replaced the general status500 and was not combined with it.
    server().setFault({ kind: 'delay', ms: 0 }, '/v1/fetchQr');
    expect((await post('/v1/fetchQr', USER)).status).toBe(200);
    expect((await post('/v1/getSeller', USER)).status).toBe(500);
    // Clears the general fault too, so getSeller goes from 500 back to 200.
    server().clearFaults();
    expect((await post('/v1/getSeller', USER)).status).toBe(200);
  });

  it('delays the answer by the given time', async () => {
    server().setFault({ kind: 'delay', ms: 150 });
    const started = Date.now();
    expect((await post('/v1/getSeller', USER)).status).toBe(200);
    // The bound is 140 and not 150, because timers and Date.now() work in whole milliseconds and
    // may come out slightly short of the delay.
    expect(Date.now() - started).toBeGreaterThanOrEqual(140);
  });

  it('drops the connection without an answer', async () => {
    server().setFault({ kind: 'drop' });
    // There is no status to inspect when the connection breaks, so the request itself has to
    // reject.
    await expect(post('/v1/getSeller', USER)).rejects.toThrow();
  });

  it('hangs, and close() still ends the hanging request', async () => {
    // A server of its own, because the test closes it and the shared one is still needed by the
    // other tests.
    const own = await startServer({ quiet: true, now: () => NOW });
    own.setFault({ kind: 'hang' });
    const pending = httpRequest(`${own.baseUrl}v1/getSeller`, {
      method: 'POST',
      headers: HEADERS,
      body: JSON.stringify(USER),
    });
    // Turns either ending into a text, so it can be raced and awaited later. Attaching the failure
    // handler at once also keeps the rejection caused by close() from counting as unhandled.
    const outcome = pending.then(
      () => 'answered',
      () => 'failed',
    );
    // A busy machine can take longer than the check below to deliver the request.
    while (own.requests.length === 0) await new Promise((r) => setTimeout(r, 20));
    // setTimeout passes its third argument to the callback, so the timer resolves with "hanging"
    // after 200 ms. If the server had answered or failed in that time, outcome would have won the
    // race.
    const early = await Promise.race([outcome, new Promise((r) => setTimeout(r, 200, 'hanging'))]);
    expect(early).toBe('hanging');
    expect(own.requests).toHaveLength(1);
    // close() has to finish while the request is still open. If it waited for the request to end
    // by itself, this await would never return.
    await own.close();
    expect(await outcome).toBe('failed');
  });

  it('offers a higher package at this server for updateRequired, streamed in chunks', async () => {
    server().setFault({ kind: 'updateRequired' });
    const update = (await post('/v1/checkApkUpdate', bodyOf('/v1/checkApkUpdate'))).json;
    // The request said version 12 and the offer is 13, one higher. The address is built from this
    // server's own origin, so the download below stays on the same instance.
    expect(update).toEqual({
      status: true,
      message: 'A new version of the app is available. Please update to continue.',
      apk_url: `${server().origin}/downloads/app_update.apk`,
      version_code: '13',
    });
    // The fault was set for all endpoints, yet an endpoint that knows nothing of updates goes on
    // answering normally.
    expect((await post('/v1/getSeller', USER)).json.status).toBe(true);

    const download = () => httpRequest(update.apk_url);
    const first = await download();
    expect(first.headers['content-type']).toBe('application/vnd.android.package-archive');
    // The announced length must match the bytes received, since a client relies on it to show
    // progress and to notice a cut download.
    expect(Number(first.headers['content-length'])).toBe(first.bytes.length);
    expect(first.bytes.length).toBeGreaterThan(200 * 1024);
    // A file above 200 KiB that arrives in several pieces gives a progress display something to
    // count.
    expect(first.chunks).toBeGreaterThan(1);
    // A second download gives the same bytes, so the package does not change between requests.
    expect((await download()).bytes.equals(first.bytes)).toBe(true);
  });

  it('cuts the package download half way when drop is set for its path', async () => {
    server().setFault({ kind: 'drop' }, '/downloads/app_update.apk');
    // The request must reject. A client that resolved with the partial bytes would hand on a
    // broken package as if it were complete.
    await expect(httpRequest(`${server().origin}/downloads/app_update.apk`)).rejects.toThrow();
  });
});

describe('recording and control', () => {
  it('records each API request with its raw headers in order and its parsed body', async () => {
    // Empties the recorded list in place, so the two posts below are the only entries the test
    // looks at.
    server().requests.length = 0;
    await post('/v1/getSeller', USER);
    await post('/v1/getSeller', 'not json');
    expect(server().requests.map((r) => r.path)).toEqual(['/v1/getSeller', '/v1/getSeller']);
    const [first, second] = server().requests;
    expect(first.body).toEqual(USER);
    // A body that does not parse is recorded as its raw text, so a refused request can be
    // inspected as well.
    expect(second.body).toBe('not json');
    const names = first.headers.map(([name]) => name);
    const sent = Object.keys(HEADERS);
    // The filter drops headers the HTTP client adds by itself. What remains must have the exact
    // spelling and order in which it was sent, which a lower-cased header map could not show.
    expect(names.filter((n) => sent.includes(n))).toEqual(sent);
    // An empty header value is recorded as an empty text and not left out.
    expect(first.headers).toContainEqual(['LATITUDE', '']);
  });

  // The presence of a body chooses the method: without one it is a GET, as for reading the
  // requests. A command that needs no data, such as reset, must therefore still pass an empty
  // object to become a POST.
  const control = (route: string, body?: unknown) =>
    httpRequest(`${server().origin}/__control/${route}`, {
      method: body === undefined ? 'GET' : 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: body === undefined ? undefined : JSON.stringify(body),
    });

  it('sets, resets and reports over HTTP', async () => {
    const fault = { kind: 'statusFalse', message: 'Session expired' };
    expect((await control('fault', { fault, path: '/v1/fetchQr' })).status).toBe(200);
    expect((await post('/v1/fetchQr', USER)).json).toEqual({
      status: false,
      message: 'Session expired',
    });
    // The fault was given a path, so another endpoint is not affected.
    expect((await post('/v1/getSeller', USER)).json.status).toBe(true);
    expect((await control('reset', {})).status).toBe(200);
    expect((await post('/v1/fetchQr', USER)).json.status).toBe(true);
    const recorded = JSON.parse((await control('requests')).text);
    // The last entry is the fetchQr call made just before, so reading the list over the control
    // route did not add itself to the end.
    expect(recorded[recorded.length - 1]).toMatchObject({ path: '/v1/fetchQr', body: USER });
  });

  // An unknown kind, a delay without its ms, and a body with no fault at all. Jest spreads a row
  // into arguments, hence the inner array around each single body.
  it.each([[{ fault: { kind: 'meltdown' } }], [{ fault: { kind: 'delay' } }], [{ nothing: 1 }]])(
    'refuses the control body %j',
    async (body) => {
      expect((await control('fault', body)).status).toBe(400);
    },
  );

  // A fault that would do nothing where it is set makes a test that tests nothing.
  it.each<[Fault, string | undefined, string | null]>([
    [{ kind: 'portal' }, '/v1/getSeller', 'a portal fault does nothing at /v1/getSeller'],
    [{ kind: 'empty' }, undefined, 'a empty fault does nothing at the API endpoints'],
    [
      { kind: 'updateRequired' },
      '/v1/getSeller',
      'a updateRequired fault does nothing at /v1/getSeller',
    ],
    [
      { kind: 'nonJson' },
      '/downloads/app_update.apk',
      'a nonJson fault does nothing at /downloads/app_update.apk',
    ],
    [
      { kind: 'errorWord' },
      '/downloads/app_update.apk',
      'a errorWord fault does nothing at /downloads/app_update.apk',
    ],
    [{ kind: 'delay', ms: 10 }, '/v1/getSellers', 'no faults for the unknown path /v1/getSellers'],
    [{ kind: 'hang' }, '/zolva-help', 'no faults for the unknown path /zolva-help'],
    [{ kind: 'updateRequired' }, '/v1/checkApkUpdate', null],
    [{ kind: 'updateRequired' }, undefined, null],
    [{ kind: 'portal' }, '/downloads/app_update.apk', null],
    [{ kind: 'wrongType' }, '/api/v1/getSeller', null],
  ])('a %j fault at %s: %s', async (fault, path, refusal) => {
    // Spreading undefined adds nothing, so a row without a path sends no path key and asks for a
    // fault everywhere.
    const answer = await control('fault', { fault, ...(path && { path }) });
    if (refusal === null) {
      expect(answer.status).toBe(200);
      // The direct call must agree with the HTTP route, both here and for the refusals below, so
      // that a test gets the same rule whichever way it sets a fault.
      expect(() => server().setFault(fault, path)).not.toThrow();
      return;
    }
    // Status and body are compared together, so a failure shows the server's message beside the
    // unexpected status.
    expect({ status: answer.status, body: JSON.parse(answer.text) }).toEqual({
      status: 400,
      body: { message: refusal },
    });
    expect(() => server().setFault(fault, path)).toThrow(refusal);
  });

  it.each([
    [
      'two Host headers',
      'POST /__control/reset HTTP/1.1\r\nHost: 127.0.0.1\r\nHost: attacker.example',
    ],
    [
      'an absolute-form target',
      'POST http://127.0.0.1/__control/reset HTTP/1.1\r\nHost: 127.0.0.1',
    ],
  ])('refuses a control request with %s', async (_, head) => {
    // This fault is the witness. If the reset got through in spite of the 400, the call at the end
    // would answer 200 instead of 500.
    server().setFault({ kind: 'status500' }, '/v1/fetchQr');
    // The head is written by hand because an ordinary HTTP client would not send these forms. The
    // length of 2 matches the body {}, so the request is otherwise complete and is refused for its
    // head.
    const answer = await rawHttp(
      server().port,
      `${head}\r\nContent-Type: application/json\r\nContent-Length: 2`,
      '{}',
    );
    expect(answer.status).toBe(400);
    // The reset did not happen.
    expect((await post('/v1/fetchQr', USER)).status).toBe(500);
  });
});

describe('other routes', () => {
  it('answers CORS preflights for the ten headers and marks API answers open', async () => {
    // Browsers send this OPTIONS request before a cross-origin POST with custom headers. They
    // block the POST if one of its headers is missing from the allowed list.
    const preflight = await httpRequest(`${server().baseUrl}v1/getSeller`, { method: 'OPTIONS' });
    expect(preflight.status).toBe(204);
    const allowed = String(preflight.headers['access-control-allow-headers']).split(', ');
    expect(allowed).toEqual(Object.keys(HEADERS));
    expect(preflight.headers['access-control-allow-methods']).toBe('POST, GET, OPTIONS');
    // Sent directly because post() keeps only the content type of the answer headers.
    const answer = await httpRequest(`${server().baseUrl}v1/getSeller`, {
      method: 'POST',
      headers: HEADERS,
      body: JSON.stringify(USER),
    });
    expect(answer.headers['access-control-allow-origin']).toBe('*');
  });

  it.each(['/zolva-help', '/refund-policy', '/terms-and-conditions', '/privacy-policy'])(
    'serves the website page %s, which only the app may frame and which runs nothing',
    async (page) => {
      const res = await httpRequest(`${server().websiteUrl}${page}`);
      expect(res.status).toBe(200);
      expect(res.headers['content-type']).toMatch(/^text\/html/);
      expect(res.text).toContain('<meta name="viewport" content="width=device-width');
      expect(res.headers).toMatchObject({
        'x-content-type-options': 'nosniff',
        'x-frame-options': 'SAMEORIGIN',
      });
      const policy = String(res.headers['content-security-policy']);
      // The pattern matches a whole directive between semicolons, so a longer source list after
      // 'none' would not pass. With default-src 'none' and no exception, the page can load no
      // script.
      expect(policy).toMatch(/(^|; )default-src 'none'(;|$)/);
      // The port wildcard lets an app served from another local port frame the page. Browsers that
      // support frame-ancestors follow it instead of X-Frame-Options, whose SAMEORIGIN would
      // forbid that.
      expect(policy).toMatch(/(^|; )frame-ancestors 'self' http:\/\/127\.0\.0\.1:\* [^;]*(;|$)/);
    },
  );

  it('answers API calls as what they are, framed by nothing', async () => {
    const answer = await post('/v1/getSeller', USER);
    const res = await httpRequest(`${server().baseUrl}v1/getSeller`, {
      method: 'POST',
      headers: HEADERS,
      body: JSON.stringify(USER),
    });
    expect(answer.status).toBe(200);
    // Even if a browser opened an API answer as a page, nosniff keeps it to its declared type, and
    // the policy gives it nothing to load and no frame to sit in.
    expect(res.headers).toMatchObject({
      'x-content-type-options': 'nosniff',
      'x-frame-options': 'DENY',
      'content-security-policy': "default-src 'none'; frame-ancestors 'none'",
    });
  });
});

describe('static web app', () => {
  let dir: string;
  let outside: string;
  let web: RunningServer;
  // A marker text that exists only in the file outside the served folder, so finding it in an
  // answer proves that the file was read.
  const SECRET = 'not for the web';

  // Builds two sibling folders: one that is served and one that must stay unreachable. The served
  // folder has a link to the outside file, a link to the outside folder, and inner.js, which links
  // to a file within the folder itself.
  beforeAll(async () => {
    outside = mkdtempSync(path.join(tmpdir(), 'private-'));
    writeFileSync(path.join(outside, 'secret.txt'), SECRET);
    dir = mkdtempSync(path.join(tmpdir(), 'webapp-'));
    symlinkSync(path.join(outside, 'secret.txt'), path.join(dir, 'linked.txt'));
    symlinkSync(outside, path.join(dir, 'linkedDir'));
    writeFileSync(path.join(dir, 'index.html'), '<!DOCTYPE html><div id="root"></div>');
    writeFileSync(path.join(dir, 'app.js'), 'console.log(1)');
    symlinkSync(path.join(dir, 'app.js'), path.join(dir, 'inner.js'));
    writeFileSync(path.join(dir, 'rive.wasm'), Buffer.from([0, 97, 115, 109]));
    writeFileSync(path.join(dir, 'progressBar.riv'), Buffer.from([82, 73, 86, 69]));
    web = await startServer({ quiet: true, staticDir: dir });
  });
  afterAll(async () => {
    // The server is stopped before its folder is deleted, so no request can meet a half-removed
    // folder.
    await web.close();
    rmSync(dir, { recursive: true, force: true });
    rmSync(outside, { recursive: true, force: true });
  });

  // A path without a matching file, such as /dashboard/statement, gets the index page so that the
  // app's own routes can be opened directly. A missing .png gets a 404 in JSON instead. A null in
  // the last column skips the check of the body's start.
  it.each([
    ['/', 200, 'text/html', '<!DOCTYPE html>'],
    ['/dashboard/statement', 200, 'text/html', '<!DOCTYPE html>'],
    ['/app.js', 200, 'text/javascript', 'console.log(1)'],
    ['/rive.wasm', 200, 'application/wasm', null],
    ['/progressBar.riv', 200, 'application/octet-stream', null],
    ['/missing.png', 404, 'application/json', null],
    ['/zolva-help', 200, 'text/html', '<!DOCTYPE html>\n<html lang="en">'],
  ])('GET %s answers %i %s', async (url, status, type, start) => {
    const res = await httpRequest(`${web.origin}${url}`);
    expect(res.status).toBe(status);
    expect(res.headers['content-type']).toMatch(new RegExp(`^${type}`));
    // The help page and index.html share a doctype. The longer start expected for /zolva-help
    // shows that the server's own page wins over the index fallback.
    if (start) expect(res.text.startsWith(start)).toBe(true);
  });

  it('serves the app under its policy, framed by nothing', async () => {
    // The index page, a script file and a route that falls back to the index, so the three ways of
    // answering carry the same protection.
    for (const url of ['/', '/app.js', '/dashboard/statement']) {
      const res = await httpRequest(`${web.origin}${url}`);
      expect(res.headers).toMatchObject({
        'x-content-type-options': 'nosniff',
        'x-frame-options': 'DENY',
      });
      const policy = String(res.headers['content-security-policy']);
      expect(policy).toMatch(/(^|; )frame-ancestors 'none'(;|$)/);
      // The 'wasm-unsafe-eval' source lets the page compile WebAssembly without also allowing eval
      // of JavaScript text.
      expect(policy).toMatch(/(^|; )script-src 'self' 'wasm-unsafe-eval'(;|$)/);
      expect(policy).toMatch(/(^|; )object-src 'none'(;|$)/);
    }
    const missing = await httpRequest(`${web.origin}/missing.png`);
    // A 404 is a JSON answer, so it carries the strict API policy and not the one for the web app.
    expect(missing.headers['content-security-policy']).toBe(
      "default-src 'none'; frame-ancestors 'none'",
    );
  });

  it('never serves a file outside its folder', async () => {
    // Raw request lines: an HTTP client would normalise the target before sending it.
    const up = `..%2f${path.basename(outside)}%2fsecret.txt`;
    // The targets climb with plain, encoded and backslash separators, name the outside file by its
    // absolute path, or go through the two links that lead out of the folder.
    const targets = [
      `/../${path.basename(outside)}/secret.txt`,
      `/%2e%2e/${path.basename(outside)}/secret.txt`,
      `/${up}`,
      `/app.js/..%2f${up}`,
      `/..%5c${path.basename(outside)}%5csecret.txt`,
      `/..\\${path.basename(outside)}\\secret.txt`,
      `/${encodeURIComponent(path.join(outside, 'secret.txt'))}`,
      '/linked.txt',
      '/linkedDir/secret.txt',
    ];
    for (const target of targets) {
      const answer = await rawHttp(web.port, `GET ${target} HTTP/1.1\r\nHost: 127.0.0.1`);
      // Putting the target into the compared object makes a failure name the path that leaked,
      // which a bare true or false in a loop would not.
      expect({ target, leaked: answer.text.includes(SECRET) }).toEqual({ target, leaked: false });
      // The index fallback would answer 200 without leaking anything, so this also requires that
      // such paths are refused outright.
      expect(answer.status).toBeGreaterThanOrEqual(400);
    }
    // A link that stays inside the folder is fine.
    expect((await httpRequest(`${web.origin}/inner.js`)).text).toBe('console.log(1)');
  });
});
