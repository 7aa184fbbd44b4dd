/*
 * Checks that a JSON body pushed in pieces decodes to what JSON.parse gives for the whole text, or
 * to the text itself when that does not parse. Bodies are built as raw strings, so a case can
 * break, repeat or escape any part of one; they are then cut, pushed in order and finished. Equal
 * data alone does not show which route produced it, so several cases also look at `pieces`, which
 * counts the cuts decoded on arrival. Later cases pass the result to TransactionsGetModal, and
 * watch what is handed on before the body ends.
 */
import { TransactionsGetModal } from '@/modals/getModals/transactionsGetModal';
import type { LongList } from './httpClient.types';
import { createJsonBodyReader } from './jsonBody';

/**
 * Has no `plain`, so with this list nothing is checked on arrival and `onEarly` would not be
 * called.
 */
const longList = { path: ['data', 'data', 'transactionsList'] };

/**
 * `extra` is raw text inside the object and must bring its own leading comma. The amount always
 * has a fraction (payment 7 has 7.5), as a long list's records may hold no integers.
 */
const payment = (i: number, extra = '') =>
  `{"transactionReferenceNumber":"UTR${i}","transactionAmount":${i}.5,"sender":"Payer ${i}"${extra}}`;
/**
 * Both arguments go in unchecked: an empty string as the last item leaves a trailing comma, and
 * `after` can repeat the list's own key.
 */
const statement = (items: string[], after = '"paginationDetails":{"pageNumber":1}') =>
  `{"status":true,"message":"ok","data":{"status":true,"data":{"requestId":"r",` +
  `"transactionsList":[${items.join(',')}],${after}}}}`;
const many = (n: number, extra?: (i: number) => string) =>
  Array.from({ length: n }, (_, i) => payment(i, extra?.(i)));

/** Reads `text` handed over in pieces of `size` characters (or at the given offsets). */
function read(text: string, cuts: number | number[], list: LongList = longList) {
  const reader = createJsonBodyReader(list);
  // A size of 4 over 10 characters gives offsets 0, 4 and 8. Offsets given by hand must ascend;
  // two equal ones make an empty piece, which the reader ignores.
  const offsets =
    typeof cuts === 'number'
      ? Array.from({ length: Math.ceil(text.length / cuts) }, (_, i) => i * cuts)
      : [0, ...cuts];
  offsets.forEach((at, i) => reader.push(text.slice(at, offsets[i + 1] ?? text.length)));
  // The elements left for `finish` are not added to `pieces`, and a reader that gives up midway
  // keeps its count.
  return { data: reader.finish(), pieces: reader.pieces };
}

const plainOf = (text: string): unknown => {
  try {
    return JSON.parse(text);
  } catch {
    return text;
  }
};

// Texts whose "},", "]" and quotes would fool a reader that cut without checking.
const tricky = many(
  40,
  (i) =>
    [
      `,"note":"a},{\\"b\\":[1]}, ] \\\\"`,
      `,"tags":[{"k":"},"},[2,{"x":[]}]]`,
      `,"city":"पुणे ₹ \\u007d,\\u005d"`,
      `,"nested":{"deep":{"list":[{"a":1},{"b":"}]"}]}}`,
      '',
    ][i % 5],
);

describe('a body read in pieces', () => {
  it.each([
    ['a statement', statement(many(300))],
    ['texts with brackets, escapes, nested values and non-ASCII', statement(tricky)],
    ['an empty list', statement([])],
    ['one payment', statement(many(1))],
    [
      'blanks everywhere',
      statement(many(50))
        .replace(/([,:[{])/g, '$1\n  ')
        .replace(/([}\]])/g, '\n$1'),
    ],
    ['a list of numbers', statement(['1', '2.5', '-3e2'])],
    ['no list', '{"status":false,"message":"Invalid user"}'],
    ['a null list', statement([]).replace('[]', 'null')],
    [
      'a key of the list repeated after it, which wins',
      statement(many(30), '"transactionsList":[{"x":1}]'),
    ],
    [
      'an object of the path repeated after it',
      `${statement(many(30)).slice(0, -1)},"data":{"data":{"transactionsList":[]}}}`,
    ],
    [
      'the list under its key written with an escape',
      statement(many(30)).replace('"transactionsList"', '"transactions\\u004cist"'),
    ],
    ['a list under another path', `{"data":{"transactionsList":[${many(30).join(',')}]}}`],
    ['a top-level array', `[${many(30).join(',')}]`],
  ])('%s decodes as JSON.parse does', (_, text) => {
    // Size 1 puts a boundary at every place in the text, while the full length hands it over in
    // one push.
    for (const cuts of [1, 7, 64, 1000, text.length]) {
      expect(read(text, cuts).data).toEqual(JSON.parse(text));
    }
  });

  it.each([
    ['a trailing comma in the list', statement([...many(30), ''])],
    ['a comma too many between payments', statement(many(30)).replace('},{', '},,{')],
    ['a body cut short', statement(many(30)).slice(0, -40)],
    ['a body cut inside the list', statement(many(30)).slice(0, 2000)],
    ['text after the body', `${statement(many(30))} x`],
    ['a broken payment', statement(many(30)).replace('"sender":"Payer 7"', '"sender":Payer 7"')],
    ['a page of HTML', '<html><body>Bad Gateway</body></html>'],
    ['a text that is not JSON', 'Service Unavailable'],
  ])('%s reads as its text, as the whole body would', (_, text) => {
    // A refused body must come back character for character, including the elements already
    // decoded and dropped.
    for (const cuts of [1, 64, 1000]) expect(read(text, cuts).data).toBe(text);
  });

  it.each([
    ['plain payments', statement(many(200))],
    ['payments with tricky texts', statement([...tricky, ...tricky, ...tricky, ...tricky])],
  ])('decodes a list of %s while it arrives, cut anywhere', (_, text) => {
    // The first cut moves from 1 to 391 in steps of 13, through the text before the list and on
    // into its first payments.
    for (let at = 1; at < 400; at += 13) {
      const cuts = [at, at + 9000, at + 18000, at + 27000].filter((c) => c < text.length);
      const { data, pieces } = read(text, cuts);
      expect(data).toEqual(JSON.parse(text));
      // There is one push more than there are cuts, so this bound allows two that decode nothing,
      // such as a first one ending before any payment does.
      expect(pieces).toBeGreaterThanOrEqual(cuts.length - 1);
    }
    // With single characters no push holds a whole "},", so each cut has to be found in the text
    // kept from earlier pushes.
    expect(read(text, 1).pieces).toBeGreaterThan(100);
  });

  it('gives "" for an empty body and reads a short one whole', () => {
    expect(read('', 10).data).toBe('');
    // The object closes before any list opens, so the body is decoded whole and no piece is
    // counted.
    expect(read('{"status":true}', 3)).toEqual({ data: { status: true }, pieces: 0 });
  });

  it('still tells an integer written as a real number after the list', () => {
    // JSON.parse turns 1.0 into 1, so only the source text remembered with the result can still
    // tell the two apart.
    const text = statement(many(100), '"paginationDetails":{"pageNumber":1.0}');
    const { data, pieces } = read(text, 2048);
    expect(pieces).toBeGreaterThan(0);
    expect(() => TransactionsGetModal.fromJson(data)).toThrow(
      'data.data.paginationDetails.pageNumber: expected integer, got 1.0',
    );
    expect(
      TransactionsGetModal.fromJson(read(statement(many(100)), 2048).data).transactionsList,
    ).toHaveLength(100);
  });

  describe("the statement's payments, checked as they arrive", () => {
    const full = (i: number) =>
      JSON.stringify({
        transactionDate: '2026-12-01T10:00:00Z',
        transactionReferenceNumber: `R${i}`,
        transactionType: 'UPI',
        transactionSubType: 'PAY',
        transactionAmount: i + 0.5,
        commission: '0.10',
        settlementAmount: i + 0.4,
        settlementStatus: 'success',
        settlementMode: 'IMPS',
        settlementUTRNumber: '',
        sender: `Payer ${i}`,
        senderVpa: `p${i}@upi`,
        terminalCode: 'T1',
      });
    const fulls = Array.from({ length: 120 }, (_, i) => full(i));
    // Changes one payment only. At about 10 payments a piece, number 70 or 110 fails after many
    // others have already passed the check.
    const withOne = (at: number, change: (p: string) => string) =>
      statement(fulls.map((p, i) => (i === at ? change(p) : p)));
    const records = (data: unknown) => TransactionsGetModal.fromJson(data);
    // Turns a refusal into its message, so that both readings can be compared whether they succeed
    // or throw.
    const outcome = (data: unknown) => {
      try {
        return records(data).toJson();
      } catch (error) {
        return (error as Error).message;
      }
    };

    it.each([
      ['every payment whole', statement(fulls)],
      [
        'a payment with a null field',
        withOne(70, (p) => p.replace('"sender":"Payer 70"', '"sender":null')),
      ],
      [
        'a payment with a field of the wrong type',
        withOne(110, (p) => p.replace('"commission":"0.10"', '"commission":0.1')),
      ],
      ['a list with a number in it', withOne(5, () => '7')],
    ])('%s reads as from the whole body', (_, text) => {
      const { data, pieces } = read(text, 3000, TransactionsGetModal.longList);
      expect(pieces).toBeGreaterThan(0);
      expect(outcome(data)).toEqual(outcome(JSON.parse(text)));
    });

    describe('the first payments, handed on early', () => {
      /** What `onEarly` is handed after each piece of `text`, cut every `size` characters. */
      const earlyAfterEach = (text: string, size: number, list: LongList) => {
        const early: (readonly unknown[] | undefined)[] = [];
        let handedNow: readonly unknown[] | undefined;
        const reader = createJsonBodyReader({ ...list, onEarly: (first) => (handedNow = first) });
        for (let at = 0; at < text.length; at += size) {
          // Cleared before each push, so an entry in `early` belongs to that push alone.
          handedNow = undefined;
          // The second argument is false for the last piece: nothing is handed on early once the
          // body is complete.
          reader.push(text.slice(at, at + size), at + size < text.length);
          early.push(handedNow);
        }
        return { early, data: reader.finish() };
      };
      const handed = (early: (readonly unknown[] | undefined)[]) => early.filter(Boolean);

      it('once, from the first piece that holds a screen of them, as the records of the result', () => {
        const { early, data } = earlyAfterEach(
          statement(fulls),
          3000,
          TransactionsGetModal.longList,
        );
        // A 3000-character piece holds about 10 payments: the first alone holds too few.
        expect(early.findIndex(Boolean)).toBeGreaterThan(0);
        expect(early.findIndex(Boolean)).toBeLessThan(early.length - 1);
        expect(handed(early)).toHaveLength(1);
        const first = handed(early)[0] ?? [];
        const list = records(data).transactionsList;
        expect(first.length).toBeGreaterThanOrEqual(20);
        // Compares by identity: the early records must be the very objects of the final list, not
        // equal copies.
        first.forEach((payment, i) => expect(list[i]).toBe(payment));
      });

      it('at most 200 of them', () => {
        const long = statement(Array.from({ length: 400 }, (_, i) => full(i)));
        // The first push holds well over 200 payments and is not the last, so the upper limit is
        // what decides the length.
        const { early } = earlyAfterEach(long, 100_000, TransactionsGetModal.longList);
        expect(handed(early)[0]).toHaveLength(200);
      });

      it.each([
        [
          'one of them fails the check',
          withOne(3, (p) => p.replace('"commission":"0.10"', '"commission":0.1')),
          TransactionsGetModal.longList,
        ],
        ['the list has no check', statement(fulls), longList],
        ['the body is read whole', statement(fulls), { path: ['data', 'nowhere'] }],
      ])('never when %s', (_, text, list) => {
        // The bad payment, number 3, arrives before 20 are in; a list without a check never counts
        // as passed; under a path that is not there, no list is ever entered.
        expect(handed(earlyAfterEach(text, 3000, list).early)).toEqual([]);
      });
    });

    it('hands on a list of whole payments as it was decoded', () => {
      const { data } = read(statement(fulls), 3000, TransactionsGetModal.longList);
      const list = (data as { data: { data: { transactionsList: unknown } } }).data.data
        .transactionsList;
      // The same array, not a copy: the modal takes over the list the reader built.
      expect(records(data).transactionsList).toBe(list);
    });
  });

  it('reads every body whole without a list to look for', () => {
    const reader = createJsonBodyReader();
    const text = statement(many(100));
    reader.push(text.slice(0, 5000));
    reader.push(text.slice(5000));
    expect(reader.finish()).toEqual(JSON.parse(text));
    expect(reader.pieces).toBe(0);
  });

  // Stays here for the comparisons above: whatever JSON.parse refuses is its text.
  it('agrees with the plain reading on a few random cuttings of random bodies', () => {
    let seed = 7;
    // A fixed seed repeats the same bodies and cuts on each run, so a failure can be reproduced.
    // The first step takes 7 to 117649, and the products stay exact in a double.
    const random = () => (seed = (seed * 16807) % 2147483647) / 2147483647;
    const pick = <T>(list: T[]) => list[Math.floor(random() * list.length)];
    const parts = ['},', ']', '[', '"', '\\"', '{', '}', ',', 'x', ' ', '₹', '\\\\', ':'];
    for (let round = 0; round < 200; round++) {
      // About three payments in ten get three random parts in place of "Payer". Some stay valid
      // JSON and others do not, hence the comparison with `plainOf`.
      const items = many(20).map((p) =>
        random() < 0.3
          ? p.replace('Payer', Array.from({ length: 3 }, () => pick(parts)).join(''))
          : p,
      );
      const text = statement(items);
      // Sorted by number, since the default order compares as text and would put 1000 before 200.
      const cuts = Array.from({ length: 4 }, () => Math.floor(random() * text.length)).sort(
        (a, b) => a - b,
      );
      expect(read(text, cuts).data).toEqual(plainOf(text));
    }
  });
});
