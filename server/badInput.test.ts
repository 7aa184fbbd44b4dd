/** @jest-environment node */
import * as fc from 'fast-check';

import { ENDPOINTS } from './endpoints';
import { MAX_DELAY_MS } from './faults';
import { MAX_BODY_BYTES } from './httpUtil';
import { MAX_JSON_DEPTH } from './jsonDepth';
import { startServer } from './merchantServer';
import { MAX_RECORDED_BODY_BYTES, MAX_RECORDED_REQUESTS } from './requestLog';
import { APP_HEADERS as HEADERS, DEMO_USER, testBackEnd } from './testBackEnd';
import { httpRequest, rawHttp, type HttpAnswer } from './testHttp';

const USER = JSON.stringify(DEMO_USER);

const server = testBackEnd();

/**
 * Goes to getSeller, with the app headers unless a test passes its own. It checks nothing, so each
 * test judges the status itself.
 */
const post = (body: string, headers = HEADERS): Promise<HttpAnswer> =>
  httpRequest(`${server().baseUrl}v1/getSeller`, { method: 'POST', headers, body });

/**
 * Throws when the answer is not JSON, so a plain-text or HTML error page fails the test here.
 */
const json = (answer: HttpAnswer): { message?: unknown } => JSON.parse(answer.text);

/** The server still answers a good request after whatever came before. */
async function stillServes(): Promise<void> {
  // Both checks count: a back end can answer HTTP 200 and still carry a false status in the body.
  const answer = await post(USER);
  expect(answer.status).toBe(200);
  expect(JSON.parse(answer.text).status).toBe(true);
}

/**
 * Balanced empty arrays, so the text is valid JSON at any depth: nested(3) gives "[[[]]]". Only
 * the depth can be the reason for a refusal.
 */
const nested = (depth: number) => '['.repeat(depth) + ']'.repeat(depth);

describe('API bodies', () => {
  // The two brackets take 2 bytes and the padding size - 2, so the body is exactly `size` bytes
  // long. At the limit it is read and then refused as an array (422); one byte more is refused for
  // its size (413).
  it.each([
    ['exactly at the limit', MAX_BODY_BYTES, 422],
    ['one byte over the limit', MAX_BODY_BYTES + 1, 413],
    ['of 5 MB', 5 * 1024 * 1024, 413],
  ])('a body %s (%i bytes) answers %i with a JSON message', async (_, size, status) => {
    // A JSON text padded with spaces: valid at any size, but not an object, so 422 when read.
    const answer = await post(`[${' '.repeat(size - 2)}]`);
    expect(answer.status).toBe(status);
    expect(answer.headers['content-type']).toMatch(/^application\/json/);
    expect(json(answer).message).toEqual(expect.stringMatching(/\w/));
    await stillServes();
  });

  it('refuses a body nested 100,000 deep with 400, and the request log still reads', async () => {
    const deep = await post(nested(100_000));
    expect(deep.status).toBe(400);
    expect(json(deep).message).toMatch(/nests deeper/);
    const deepObject = await post('{"a":'.repeat(MAX_JSON_DEPTH + 1) + '1' + '}'.repeat(65));
    expect(deepObject.status).toBe(400);
    // Brackets inside a text do not count.
    expect((await post(JSON.stringify({ user_id: '1001', note: '[['.repeat(500) }))).status).toBe(
      200,
    );
    // Exactly at the allowed depth the body gets past the depth check and is refused only for
    // being an array, hence 422 and not 400.
    expect((await post(nested(MAX_JSON_DEPTH))).status).toBe(422);

    // The bodies just sent are in the log's reach, and this route turns the whole log into JSON,
    // so a deep value kept there could break the reading of it.
    const log = await httpRequest(`${server().origin}/__control/requests`);
    expect(log.status).toBe(200);
    expect(Array.isArray(JSON.parse(log.text))).toBe(true);
    await stillServes();
  });

  it('keeps a bounded tail of the request log, large bodies by their size only', async () => {
    // The padding alone is as long as the cap, so the keys and quotes around it push the body
    // over.
    const big = JSON.stringify({ user_id: '1001', pad: 'x'.repeat(MAX_RECORDED_BODY_BYTES) });
    await post(big);
    expect(server().requests.at(-1)?.body).toMatch(/^\(a body of \d+ bytes, not kept\)$/);
    // Sends 20 requests more than the log may hold, so the oldest must fall out. The loop ends at
    // i = MAX_RECORDED_REQUESTS + 19, which is the user_id expected in the last entry.
    for (let i = 0; i < MAX_RECORDED_REQUESTS + 20; i++) {
      await post(JSON.stringify({ user_id: String(i) }));
    }
    expect(server().requests).toHaveLength(MAX_RECORDED_REQUESTS);
    expect(server().requests.at(-1)?.body).toEqual({ user_id: String(MAX_RECORDED_REQUESTS + 19) });
  });
});

describe('control routes', () => {
  // A body makes it a POST, no body a GET. The Host defaults to a loopback one and the
  // Content-Type is left out unless given, so each test breaks just the one rule it is about.
  const control = (route: string, init: { host?: string; type?: string; body?: string } = {}) =>
    httpRequest(`${server().origin}/__control/${route}`, {
      method: init.body === undefined ? 'GET' : 'POST',
      headers: {
        Host: init.host ?? `127.0.0.1:${server().port}`,
        ...(init.type ? { 'Content-Type': init.type } : {}),
      },
      body: init.body,
    });
  const statusFalse = JSON.stringify({ fault: { kind: 'statusFalse', message: 'Set' } });

  it.each(['localhost:8787', '127.0.0.1', '[::1]:8787'])(
    'answers the loopback Host %s',
    async (host) => {
      expect((await control('requests', { host })).status).toBe(200);
    },
  );

  // The last name starts with a loopback address but is an ordinary host name, so a check of the
  // prefix alone would let it in.
  it.each(['rebind.example.com', `rebind.example.com:${8787}`, '127.0.0.1.nip.io'])(
    'refuses the Host %j with 403, reading and changing nothing',
    async (host) => {
      const read = await control('requests', { host });
      expect(read.status).toBe(403);
      expect(read.text).not.toContain('user_id');
      // Type and body are those of a valid request, so the 403 can only come from the Host. Had
      // the fault been set, stillServes would see it.
      const write = await control('fault', { host, type: 'application/json', body: statusFalse });
      expect(write.status).toBe(403);
      await stillServes();
    },
  );

  it('refuses a cross-site plain-text or form POST, which keeps the fault in place', async () => {
    // Gives the refused resets something to clear: the API goes on answering 500 as long as this
    // fault is in place.
    server().setFault({ kind: 'status500' });
    // "application/jsonp" begins like the accepted type; the check wants a semicolon or the end
    // after "application/json", apart from spaces.
    for (const type of ['text/plain', 'application/x-www-form-urlencoded', 'application/jsonp']) {
      const answer = await control('reset', { type, body: '{}' });
      expect(answer.status).toBe(415);
      expect((await post(USER)).status).toBe(500);
    }
    // The same request with the right type does clear the fault, which shows that the type alone
    // made the difference.
    expect((await control('reset', { type: 'application/json', body: '{}' })).status).toBe(200);
    await stillServes();
  });

  // MAX_DELAY_MS + 1 pins the cap to the millisecond, while the deep fault is refused before
  // JSON.parse sees it.
  it.each([
    ['a delay of 3e12 ms', JSON.stringify({ fault: { kind: 'delay', ms: 3e12 } })],
    [
      'a delay just over the cap',
      JSON.stringify({ fault: { kind: 'delay', ms: MAX_DELAY_MS + 1 } }),
    ],
    ['a fault nested 100,000 deep', `{"fault":${nested(100_000)}}`],
  ])('refuses %s with 400', async (_, body) => {
    const answer = await control('fault', { type: 'application/json', body });
    expect(answer.status).toBe(400);
    expect(json(answer).message).toEqual(expect.any(String));
    await stillServes();
  });

  // Node's setTimeout turns a delay above 2147483647 ms into 1 ms, so 3e12 passed straight on
  // would be answered almost at once.
  it('holds a huge delay set in-process instead of skipping it', async () => {
    // A server of its own, because the test has to close it while a request is still held.
    const own = await startServer({ quiet: true });
    own.setFault({ kind: 'delay', ms: 3e12 });
    // Both outcomes become plain texts, so the promise never rejects and can be awaited twice,
    // first in the race and again after the close.
    const outcome = httpRequest(`${own.baseUrl}v1/getSeller`, {
      method: 'POST',
      headers: HEADERS,
      body: USER,
    }).then(
      () => 'answered',
      () => 'closed',
    );
    // 300 ms without an answer counts as held; a delay cut to 1 ms would have given "answered" by
    // then.
    const early = await Promise.race([outcome, new Promise((r) => setTimeout(r, 300, 'waiting'))]);
    expect(early).toBe('waiting');
    // Closing must also end the held request, otherwise the last await would hang until the test
    // times out.
    await own.close();
    expect(await outcome).toBe('closed');
  });
});

describe('malformed requests', () => {
  // "%E0%A4%A" ends in an escape with a single hex digit, which decodeURIComponent throws on. In
  // the last case 18 bytes of body follow a Content-Length of 2, so 16 are left over for the
  // parser to read as another request.
  it.each([
    ['a request line of garbage', 'GARBAGE'],
    ['a target with a bad escape', 'GET /%E0%A4%A HTTP/1.1\r\nHost: 127.0.0.1'],
    ['an absolute-form target', 'GET http://other.example/api/v1/getSeller HTTP/1.1\r\nHost: x'],
    ['a body longer than announced', 'POST /api/v1/getSeller HTTP/1.1\r\nContent-Length: 2'],
  ])('survives %s', async (_, head) => {
    const answer = await rawHttp(server().port, head, '{"user_id":"1001"}');
    // The exact refusal is left open: status 0 or anything from 400 up passes, and only a success
    // or a redirect fails.
    expect(answer.status === 0 || answer.status >= 400).toBe(true);
    await stillServes();
  });
});

describe('generated bodies', () => {
  // Each endpoint's own keys with values of any JSON type, and bodies of no shape at all.
  const keys = [
    'user_id',
    'mobile_number',
    'otp',
    'version_code',
    'txn_start_date',
    'txn_end_date',
  ];
  // The constants are values that look right for some key, so that samples also get beyond the
  // first type check.
  const value = fc.oneof(
    fc.jsonValue({ maxDepth: 3 }),
    fc.string(),
    fc.double(),
    fc.constantFrom('1001', '9876543210', '123456', '2025-08-10', '', '0', '+919876543210'),
  );
  // Three kinds: objects with known keys, any JSON value, and raw text that is mostly not JSON at
  // all.
  const body = fc.oneof(
    fc.dictionary(fc.constantFrom(...keys), value).map((b) => JSON.stringify(b)),
    fc.jsonValue().map((v) => JSON.stringify(v)),
    fc.string({ unit: 'binary' }),
  );

  it('never answers 500 or breaks, whatever an endpoint is sent', async () => {
    // The fixed seed gives the same 300 pairs of endpoint and body on each run with the same
    // fast-check, so a failure can be repeated.
    const samples = fc.sample(fc.tuple(fc.constantFrom(...Object.keys(ENDPOINTS)), body), {
      seed: 20261220,
      numRuns: 300,
    });
    // Failures are collected instead of stopping at the first, so the final comparison with []
    // prints each failing body next to its answer.
    const wrong: { endpoint: string; text: string; status: number; answer: string }[] = [];
    for (const [endpoint, text] of samples) {
      // baseUrl already ends in a slash, so the first character of the endpoint key is dropped.
      const answer = await httpRequest(`${server().baseUrl}${endpoint.slice(1)}`, {
        method: 'POST',
        headers: HEADERS,
        body: text,
      });
      let json = true;
      try {
        JSON.parse(answer.text);
      } catch {
        json = false;
      }
      // 413 is not in the list: the generated bodies are far too small to reach the size limit.
      if (![200, 400, 422].includes(answer.status) || !json)
        wrong.push({ endpoint, text, status: answer.status, answer: answer.text.slice(0, 200) });
    }
    expect(wrong).toEqual([]);
    await stillServes();
  });
});
