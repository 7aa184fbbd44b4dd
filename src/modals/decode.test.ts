/*
 * Pins down how `Reader` turns decoded JSON into typed values and how it words its refusals.
 * `read` runs a parser on a root value, and `failure` runs something that must throw and hands
 * back the `DecodeError` so its message can be compared. The cases go from single fields to nested
 * objects and lists, then to numbers that JSON decoding has changed. Throughout, absent and null
 * fields take a default unless the object is required, and a message starts with the key path of
 * the bad value.
 */
import { DecodeError, Reader } from './decode';
import { rememberSource } from './jsonSource';

const read = <T>(json: unknown, parse: (r: Reader) => T): T => Reader.root(json, parse);
/**
 * Returns the error instead of just expecting a throw, because the tests compare exact messages.
 */
const failure = (run: () => unknown): DecodeError => {
  try {
    run();
  } catch (e) {
    expect(e).toBeInstanceOf(DecodeError);
    return e as DecodeError;
  }
  // Placed after the try block, so the catch cannot swallow it when `run` returns normally.
  throw new Error('expected a DecodeError');
};

describe('Reader', () => {
  // [reader, good value, default when absent or null, wrong value, message]
  const cases: [string, (r: Reader) => unknown, unknown, unknown, unknown, string][] = [
    ['text', (r) => r.text('k', 'd'), 'abc', 'd', 5, 'expected text, got number'],
    ['textOrNone', (r) => r.textOrNone('k'), '', undefined, true, 'expected text, got boolean'],
    ['bool', (r) => r.bool('k', false), true, false, 'true', 'expected boolean, got text'],
    ['int', (r) => r.int('k', 7), 57, 7, 1.5, 'expected integer, got number'],
    ['amount whole', (r) => r.amount('k', 0), 150, 0, '150', 'expected number, got text'],
    ['amount real', (r) => r.amount('k', 0), 150.5, 0, {}, 'expected number, got object'],
    ['anyList', (r) => r.anyList('k'), [1, 'a', null], [], {}, 'expected list, got object'],
  ];

  it.each(cases)('%s reads, defaults and refuses', (_, parse, good, fallback, bad, message) => {
    // The good value of the `textOrNone` row is an empty text: it must come back as it is, not as
    // undefined.
    expect(read({ k: good }, parse)).toEqual(good);
    expect(read({}, parse)).toEqual(fallback);
    // Null is treated like an absent key, while a value of the wrong kind is refused and never
    // replaced by the default.
    expect(read({ k: null }, parse)).toEqual(fallback);
    expect(failure(() => read({ k: bad }, parse)).message).toBe(`k: ${message}`);
  });

  const asObject = (r: Reader): unknown => r.requiredObject('k', () => 0);
  // An object is what `requiredObject` accepts, so naming the kind "object" in a refusal takes a
  // reader that expects something else.
  const asBool = (r: Reader): unknown => r.bool('k', false);
  it.each([
    ['s', asObject, 'expected object, got text'],
    [1.5, asObject, 'expected object, got number'],
    [false, asObject, 'expected object, got boolean'],
    [[], asObject, 'expected object, got list'],
    [null, asObject, 'expected object, got null'],
    [{}, asBool, 'expected boolean, got object'],
  ])('names the kind of %j', (value, parse, message) => {
    expect(failure(() => read({ k: value }, parse)).message).toBe(`k: ${message}`);
  });

  it('refuses a root that is not an object', () => {
    // The text '{}' is refused too: the reader takes decoded values and does not parse text
    // itself.
    for (const [json, kind] of [
      [[], 'list'],
      [null, 'null'],
      ['{}', 'text'],
      [3, 'number'],
    ] as const) {
      // A bad root has no key to name, so the message shows "(root)" where the path would be.
      expect(failure(() => read(json, (r) => r)).message).toBe(
        `(root): expected object, got ${kind}`,
      );
    }
  });

  it('parses nested objects, defaulting absent and null ones to an empty object', () => {
    // The default 'none' shows that the inner parser did run, on an empty object.
    const inner = (r: Reader) => r.text('name', 'none');
    expect(read({ o: { name: 'a' } }, (r) => r.object('o', inner))).toBe('a');
    expect(read({}, (r) => r.object('o', inner))).toBe('none');
    expect(read({ o: null }, (r) => r.object('o', inner))).toBe('none');
    // `objectOrNone` yields undefined for null, where `object` above yields the inner parser's
    // defaults.
    expect(read({ o: null }, (r) => r.objectOrNone('o', inner))).toBeUndefined();
    expect(failure(() => read({ o: [] }, (r) => r.object('o', inner))).message).toBe(
      'o: expected object, got list',
    );
    expect(failure(() => read({ o: 'x' }, (r) => r.objectOrNone('o', inner))).message).toBe(
      'o: expected object, got text',
    );
  });

  it('requires a required object', () => {
    const parse = (r: Reader) => r.requiredObject('o', (inner) => inner.text('a', '-'));
    expect(read({ o: {} }, parse)).toBe('-');
    expect(failure(() => read({ o: null }, parse)).message).toBe('o: expected object, got null');
    // An absent key is reported as "nothing" and a null one as "null", so the message tells the
    // two apart.
    expect(failure(() => read({}, parse)).message).toBe('o: expected object, got nothing');
  });

  it('reads lists of objects and refuses other elements with their index', () => {
    const parse = (r: Reader) => r.list('l', (e) => e.int('n', 0));
    // The empty middle element is still an object: its missing `n` takes the default 0 and the
    // list keeps its length.
    expect(read({ l: [{ n: 1 }, {}, { n: 3 }] }, parse)).toEqual([1, 0, 3]);
    expect(read({ l: null }, parse)).toEqual([]);
    expect(read({}, parse)).toEqual([]);
    // Indexes count from zero, so the text in second place is l[1].
    expect(failure(() => read({ l: [{}, 'x'] }, parse)).message).toBe(
      'l[1]: expected object, got text',
    );
    expect(failure(() => read({ l: {} }, parse)).message).toBe('l: expected list, got object');
  });

  it('names the full key path of a bad value deep inside lists and objects', () => {
    // The bad value sits in the fourth element, which the path gives as list[3].
    const body = { data: { data: { list: [{}, {}, {}, { deep: { c: 5 } }] } } };
    const parse = (r: Reader) =>
      r.object('data', (d) =>
        d.object('data', (dd) => dd.list('list', (e) => e.object('deep', (x) => x.text('c', '')))),
      );
    expect(failure(() => read(body, parse)).message).toBe(
      'data.data.list[3].deep.c: expected text, got number',
    );
  });

  it('refuses whole numbers past 2^53, which the decoder has already rounded', () => {
    const id = (text: string) =>
      read(JSON.parse(text), (r) => r.object('user', (u) => u.int('id', 0)));
    // The largest whole number accepted is 2^53 - 1, and its negative is the smallest.
    expect(id('{"user":{"id":9007199254740991}}')).toBe(Number.MAX_SAFE_INTEGER);
    expect(id('{"user":{"id":-9007199254740991}}')).toBe(-Number.MAX_SAFE_INTEGER);
    // 9007199254740993 decodes to 9007199254740992, so the two can no longer be told apart and
    // both are refused.
    for (const big of ['9007199254740992', '9007199254740993', '-9007199254740993', '1e21']) {
      expect(failure(() => id(`{"user":{"id":${big}}}`)).message).toBe(
        'user.id: expected integer, got one too large to read exactly',
      );
    }
  });

  it('refuses numbers too large to hold, which decode to Infinity', () => {
    for (const text of ['1e400', '-1e400']) {
      // JSON.parse accepts 1e400 and gives Infinity, which is still of type number, so a check of
      // the type alone would let it through.
      const body = JSON.parse(`{"o":{"amount":${text},"count":${text}}}`);
      expect(
        failure(() => read(body, (r) => r.object('o', (o) => o.amount('amount', 0)))).message,
      ).toBe('o.amount: expected number, got one too large to read');
      // `int` gives the same message here as for 2^53, while `amount` has its own, without
      // "exactly".
      expect(
        failure(() => read(body, (r) => r.object('o', (o) => o.int('count', 0)))).message,
      ).toBe('o.count: expected integer, got one too large to read exactly');
    }
  });

  // The HTTP client remembers the text of each body it decodes; 1.0 and 1 decode alike.
  it.each([
    ['{"user":{"id":57}}', 57],
    ['{"user":{"id":57.0}}', 'user.id: expected integer, got 57.0'],
    ['{"user":{"id" : 5.70e1}}', 'user.id: expected integer, got 5.70e1'],
    ['{"user":{"id":-1E0}}', 'user.id: expected integer, got -1E0'],
    // Another key's 57.0, a text that reads like one, and another value under the same key.
    ['{"total":57.0,"user":{"id":57}}', 57],
    ['{"note":"\\"id\\":57.0","user":{"id":57}}', 57],
    ['{"terminalInfo":[{"id":1.0}],"user":{"id":57}}', 57],
  ])('reads how an integer was written: %s', (text, outcome) => {
    const body: unknown = JSON.parse(text);
    // JSON.parse gives the number 57 for both 57 and 57.0, so the reader can refuse the second
    // only if this body's text was remembered before the read.
    rememberSource(body, text);
    const run = () => read(body, (r) => r.object('user', (u) => u.int('id', 0)));
    // A number in the table is the id expected back; a text is the message of the expected
    // refusal.
    if (typeof outcome === 'number') expect(run()).toBe(outcome);
    else expect(failure(run).message).toBe(outcome);
  });

  it('reports the first bad key in reading order', () => {
    // Both fields are wrong and `a` comes first in the object, but the parser asks for `b` first,
    // so `b` is the one reported.
    const parse = (r: Reader) => [r.text('b', ''), r.int('a', 0)];
    expect(failure(() => read({ a: 'x', b: 1 }, parse)).message).toBe(
      'b: expected text, got number',
    );
  });
});
