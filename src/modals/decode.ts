// Typed readers over a decoded JSON body. Every record reads its keys in order through a
// `Reader`; the first value of a wrong type throws a `DecodeError` naming its key path.
//
// Hot path (a statement holds tens of thousands of payments): each read is one property
// lookup and one `typeof`; the key path is only put together once a read fails.

import { realFormOf, wasCheckedBy } from './jsonSource';

export type JsonKind = 'text' | 'number' | 'integer' | 'boolean' | 'object' | 'list' | 'null';

export type JsonObject = Record<string, unknown>;

export class DecodeError extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'DecodeError';
  }
}

/** The JSON kind of a decoded value, as named in failure messages. */
export function kindOf(value: unknown): string {
  if (value === null) return 'null';
  if (value === undefined) return 'nothing';
  if (Array.isArray(value)) return 'list';
  switch (typeof value) {
    case 'string':
      return 'text';
    case 'number':
      return 'number';
    case 'boolean':
      return 'boolean';
    case 'object':
      return 'object';
    default:
      return typeof value;
  }
}

function isObject(value: unknown): value is JsonObject {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

const EMPTY: JsonObject = Object.freeze({}) as JsonObject;

export class Reader {
  /**
   * @param json the object being read
   * @param parent the reader of the enclosing object, for the key path
   * @param key the key of this object in its parent (or of its list)
   * @param index the position in that list, -1 when not a list element
   */
  constructor(
    readonly json: JsonObject,
    private readonly parent?: Reader,
    private readonly key?: string,
    private readonly index: number = -1,
  ) {}

  /** Reads a whole decoded body; anything but a JSON object fails. */
  static root<T>(json: unknown, parse: (reader: Reader) => T): T {
    if (!isObject(json)) throw new DecodeError(`(root): expected object, got ${kindOf(json)}`);
    return parse(new Reader(json));
  }

  /** The key path of this object, "" at the root. */
  path(): string {
    if (this.parent === undefined || this.key === undefined) return '';
    const head = this.parent.path();
    const own = head === '' ? this.key : `${head}.${this.key}`;
    return this.index < 0 ? own : `${own}[${this.index}]`;
  }

  /** The key path of `key` inside this object. */
  pathOf(key: string): string {
    const head = this.path();
    return head === '' ? key : `${head}.${key}`;
  }

  private fail(key: string, expected: JsonKind, value: unknown): DecodeError {
    return new DecodeError(`${this.pathOf(key)}: expected ${expected}, got ${kindOf(value)}`);
  }

  text(key: string, fallback: string): string {
    const v = this.json[key];
    if (typeof v === 'string') return v;
    if (v === undefined || v === null) return fallback;
    throw this.fail(key, 'text', v);
  }

  /** Text, or undefined when absent or null. */
  textOrNone(key: string): string | undefined {
    const v = this.json[key];
    if (typeof v === 'string') return v;
    if (v === undefined || v === null) return undefined;
    throw this.fail(key, 'text', v);
  }

  bool(key: string, fallback: boolean): boolean {
    const v = this.json[key];
    if (typeof v === 'boolean') return v;
    if (v === undefined || v === null) return fallback;
    throw this.fail(key, 'boolean', v);
  }

  /** The decoded body this object belongs to. */
  private root(): JsonObject {
    let reader: Reader = this;
    while (reader.parent) reader = reader.parent;
    return reader.json;
  }

  /**
   * A whole number written as one: 1.0 or 1e0 decode to 1 like 1 does, so the body's text is
   * asked how it was written (where the text is known). Past 2^53 the decoder has already
   * rounded the digits away (an id of 9007199254740993 arrives as ...992), so such a value is
   * refused too.
   */
  int(key: string, fallback: number): number {
    const v = this.json[key];
    if (typeof v === 'number' && Number.isSafeInteger(v)) {
      const written = realFormOf(this.root(), key, v);
      if (written !== undefined) {
        throw new DecodeError(`${this.pathOf(key)}: expected integer, got ${written}`);
      }
      return v;
    }
    if (v === undefined || v === null) return fallback;
    if (typeof v === 'number' && (Number.isInteger(v) || !Number.isFinite(v))) {
      throw new DecodeError(
        `${this.pathOf(key)}: expected integer, got one too large to read exactly`,
      );
    }
    throw this.fail(key, 'integer', v);
  }

  /**
   * Any JSON number, whole or fractional; a quoted number is refused, and so is one too large
   * to hold (1e400 decodes to Infinity, which no amount is).
   */
  amount(key: string, fallback: number): number {
    const v = this.json[key];
    if (typeof v === 'number' && Number.isFinite(v)) return v;
    if (v === undefined || v === null) return fallback;
    if (typeof v === 'number') {
      throw new DecodeError(`${this.pathOf(key)}: expected number, got one too large to read`);
    }
    throw this.fail(key, 'number', v);
  }

  /** A nested record; absent or null parses an empty object, so every default applies. */
  object<T>(key: string, parse: (reader: Reader) => T): T {
    const v = this.json[key];
    if (isObject(v)) return parse(new Reader(v, this, key));
    if (v === undefined || v === null) return parse(new Reader(EMPTY, this, key));
    throw this.fail(key, 'object', v);
  }

  /** A nested record, or undefined when absent or null. */
  objectOrNone<T>(key: string, parse: (reader: Reader) => T): T | undefined {
    const v = this.json[key];
    if (isObject(v)) return parse(new Reader(v, this, key));
    if (v === undefined || v === null) return undefined;
    throw this.fail(key, 'object', v);
  }

  /** A nested record that must be there: absent or null fails too. */
  requiredObject<T>(key: string, parse: (reader: Reader) => T): T {
    const v = this.json[key];
    if (isObject(v)) return parse(new Reader(v, this, key));
    throw this.fail(key, 'object', v);
  }

  /** A list of records; absent or null gives an empty list, any element not an object fails. */
  list<T>(key: string, parseElement: (reader: Reader) => T): T[] {
    const v = this.json[key];
    if (v === undefined || v === null) return [];
    if (!Array.isArray(v)) throw this.fail(key, 'list', v);
    const n = v.length;
    const out = new Array<T>(n);
    for (let i = 0; i < n; i++) {
      const element: unknown = v[i];
      if (!isObject(element)) throw this.fail(`${key}[${i}]`, 'object', element);
      out[i] = parseElement(new Reader(element, this, key, i));
    }
    return out;
  }

  /** A list of any JSON values, carried as decoded; absent or null gives an empty list. */
  anyList(key: string): unknown[] {
    const v = this.json[key];
    if (v === undefined || v === null) return [];
    if (!Array.isArray(v)) throw this.fail(key, 'list', v);
    return v.slice();
  }

  /** The raw value, undefined when absent. */
  any(key: string): unknown {
    return this.json[key];
  }

  /**
   * A list of records like `list`, for long lists: an element that `isPlain` accepts is taken as
   * its record as it stands, without a reader or a copy; any other goes through `read`, which names
   * the key path of what is off. A list whose every element `isPlain` accepted as it was decoded
   * is the records as it stands.
   */
  longList<T>(
    key: string,
    isPlain: (json: unknown) => json is T,
    read: (reader: Reader) => T,
  ): T[] {
    const v = this.json[key];
    if (v === undefined || v === null) return [];
    if (!Array.isArray(v)) throw this.fail(key, 'list', v);
    if (wasCheckedBy(v, isPlain)) return v as T[];
    const n = v.length;
    const out = new Array<T>(n);
    for (let i = 0; i < n; i++) {
      const element: unknown = v[i];
      if (!isObject(element)) throw this.fail(`${key}[${i}]`, 'object', element);
      out[i] = isPlain(element) ? element : read(new Reader(element, this, key, i));
    }
    return out;
  }
}
