import { rememberChecked, rememberSource } from '@/modals/jsonSource';
import type { LongList } from './httpClient.types';
import { decodeWholeText, type JsonBodyReader } from './wholeBody';

// A body read as it arrives. A statement's answer is tens of megabytes, nearly all of it one list
// of records: its elements are decoded a piece at a time while the rest is still on its way, so
// little is left to do once the last byte is in. The outcome is always what JSON.parse of the
// whole text gives, or the text itself when that is not JSON: whatever the reader cannot prove
// piece by piece is decoded whole at the end.
//
// Why the pieces add up to the whole:
// - The list's opening bracket is found by a full tokenizer over the text before it (a few
//   hundred characters), so it is known to open the array under the asked key path.
// - From a known start of an element, a piece is cut after a "}" that a "," follows, and
//   "[" + piece + "]" is decoded. That succeeds only when the cut lies between two elements of
//   this array: a cut inside a text leaves that text unclosed, one inside a nested value leaves
//   it open, and one past the list's end leaves text after the array. Each next piece begins
//   after the comma.
// - The list ends at the first "]" after the last cut at which the rest decodes the same way.
// - The text without the list's contents ("[" then "]") is decoded on its own; a valid one with
//   valid pieces between makes the whole valid, and the decoded pieces are the list's elements.
// - A key after the list on its path (a duplicate, which JSON.parse lets win) would make the
//   list not the one in the result: the text after the list is tokenized to rule that out.

const QUOTE = 0x22;
const BACKSLASH = 0x5c;
const COMMA = 0x2c;
const OPEN_BRACE = 0x7b;
const CLOSE_BRACE = 0x7d;
const OPEN_BRACKET = 0x5b;
const CLOSE_BRACKET = 0x5d;

/** The text before the list is tokenized char by char; past this size the body is read whole. */
const HEAD_LIMIT = 1 << 16;
/** The same for the text after it. */
const TAIL_LIMIT = 1 << 20;
/** Text of the list that no cut has decoded, past which the body is read whole. */
const PENDING_LIMIT = 1 << 23;
/** The fewest and the most elements handed to `LongList.onEarly`: a screen's, several screens'. */
const EARLY_LEAST = 20;
const EARLY_MOST = 200;
/** Cuts in a row that do not decode (a "}," inside a text) before the reader gives up on pieces. */
const MISSES_ALLOWED = 4;

type Frame = { object: boolean; wantKey: boolean; key: string | undefined; onPath: boolean };

/**
 * Tracks texts and nesting over valid JSON, and the key of each object on `path`. It refuses
 * nothing itself: every outcome it leads to is checked by JSON.parse.
 */
class Tokenizer {
  private readonly stack: Frame[] = [];
  private inText = false;
  private escaped = false;
  private textStart = 0;
  /** Set when the tokens cannot be what the reader looks for. */
  lost = false;

  constructor(private readonly path: readonly string[]) {}

  /** Begins inside the list: its path's objects open, each at its key, then the list. */
  static insideList(path: readonly string[]): Tokenizer {
    const t = new Tokenizer(path);
    for (const key of path) t.stack.push({ object: true, wantKey: false, key, onPath: true });
    t.stack.push({ object: false, wantKey: false, key: undefined, onPath: false });
    return t;
  }

  /**
   * Reads `text` from `from`; stops after the bracket that opens the list at `path` and yields
   * the index after it, or -1 at the end of `text`.
   */
  untilList(text: string, from: number): number {
    return this.scan(text, from, true);
  }

  /** Reads the rest of the text after the list; `lost` when a key on the path comes again. */
  afterList(text: string): void {
    this.scan(text, 0, false);
  }

  private scan(text: string, from: number, seekList: boolean): number {
    const { stack, path } = this;
    for (let i = from; i < text.length; i++) {
      const c = text.charCodeAt(i);
      if (this.inText) {
        if (this.escaped) this.escaped = false;
        else if (c === BACKSLASH) this.escaped = true;
        else if (c === QUOTE) {
          this.inText = false;
          const top = stack[stack.length - 1];
          if (top?.object && top.wantKey) {
            top.wantKey = false;
            // Only the keys of the path's objects are read; no other matters.
            if (top.onPath) {
              top.key = keyOf(text, this.textStart, i);
              // Undecodable, or after the list a key of its path again, which would win.
              if (top.key === undefined || (!seekList && top.key === path[stack.length - 1])) {
                this.lost = true;
                return -1;
              }
            }
          }
        }
        continue;
      }
      if (c === QUOTE) {
        this.inText = true;
        this.textStart = i;
      } else if (c === OPEN_BRACE || c === OPEN_BRACKET) {
        const object = c === OPEN_BRACE;
        const atPath = seekList && this.atPath();
        if (atPath && !object && stack.length === path.length) return i + 1;
        const onPath = atPath && object && stack.length < path.length;
        stack.push({ object, wantKey: object, key: undefined, onPath });
      } else if (c === CLOSE_BRACE || c === CLOSE_BRACKET) {
        stack.pop();
        // The whole value ended before the list was found.
        if (stack.length === 0 && seekList) {
          this.lost = true;
          return -1;
        }
      } else if (c === COMMA) {
        const top = stack[stack.length - 1];
        if (top?.object) top.wantKey = true;
      }
    }
    return -1;
  }

  /**
   * True when every open container is an object on the path at its path key. A container's key
   * changes only while it is the innermost, so the innermost one tells for all.
   */
  private atPath(): boolean {
    const { stack, path } = this;
    if (stack.length === 0) return true;
    const top = stack[stack.length - 1];
    return top.onPath && top.key === path[stack.length - 1];
  }
}

/** The key whose quoted text runs from `start` to `end`; undefined when it does not decode. */
function keyOf(text: string, start: number, end: number): string | undefined {
  try {
    return JSON.parse(text.slice(start, end + 1)) as string;
  } catch {
    return undefined;
  }
}

/** The elements of "[" + `piece` + "]", or undefined when that is not JSON. */
function elementsOf(piece: string): unknown[] | undefined {
  try {
    return JSON.parse(`[${piece}]`) as unknown[];
  } catch {
    return undefined;
  }
}

/** A reader for one body; with `longList`, that list is decoded and checked as it arrives. */
export function createJsonBodyReader(longList?: LongList): JsonBodyReader {
  const chunks: string[] = [];
  let length = 0;
  // Reading in pieces: 'head' before the list, 'list' inside it; 'whole' once given up.
  const path = longList?.path ?? [];
  const plain = longList?.plain;
  let phase: 'head' | 'list' | 'whole' = path.length > 0 ? 'head' : 'whole';
  /** Whether every element so far passed `plain`. */
  let allPlain = plain !== undefined;
  const tokenizer = new Tokenizer(path);
  let head = '';
  let scanned = 0;
  /** The text from the current element start on. */
  let pending = '';
  const elements: unknown[] = [];
  let pieces = 0;
  let earlyTold = false;
  let misses = 0;
  /** Where in `pending` the last cut that did not decode was looked for. */
  let missedAt = -1;

  const isPlainElement = (element: unknown) =>
    typeof element === 'object' &&
    element !== null &&
    !Array.isArray(element) &&
    plain !== undefined &&
    plain(element);

  const giveUp = () => {
    phase = 'whole';
    head = '';
    pending = '';
    elements.length = 0;
  };

  const takeHead = (text: string) => {
    head += text;
    const start = tokenizer.untilList(head, scanned);
    scanned = head.length;
    if (start >= 0) {
      phase = 'list';
      pending = head.slice(start);
      head = head.slice(0, start);
      cut();
    } else if (tokenizer.lost || head.length > HEAD_LIMIT) giveUp();
  };

  const keep = (found: unknown[]) => {
    if (allPlain) allPlain = found.every(isPlainElement);
    for (const element of found) elements.push(element);
    pieces += 1;
    missedAt = -1;
    misses = 0;
  };

  /**
   * Decodes the complete elements at the front of `pending`, trying its last "}," before
   * `before`: the last one may sit inside a text of the last element, and the one before it then
   * serves.
   */
  const cut = (before = pending.length) => {
    let at = pending.lastIndexOf('},', before);
    if (at <= missedAt) {
      // No element has ended since the last try: a list of other values, or a huge element.
      if (pending.length > PENDING_LIMIT) giveUp();
      return;
    }
    for (let tries = 0; at > 0 && tries < 2; tries++) {
      const found = elementsOf(pending.slice(0, at + 1));
      if (found) {
        keep(found);
        pending = pending.slice(at + 2);
        return;
      }
      at = pending.lastIndexOf('},', at - 1);
    }
    missedAt = pending.length - 2;
    misses += 1;
    if (misses > MISSES_ALLOWED || pending.length > PENDING_LIMIT) giveUp();
  };

  /** The next text of the list; most often its own last "}," ends a piece. */
  const takeList = (text: string) => {
    const at = text.lastIndexOf('},');
    if (at > 0 && missedAt < 0) {
      const found = elementsOf(pending + text.slice(0, at + 1));
      if (found) {
        keep(found);
        pending = text.slice(at + 2);
        return;
      }
      const tried = pending.length + at;
      misses += 1;
      pending += text;
      cut(tried - 1);
      return;
    }
    pending += text;
    cut();
  };

  const whole = (): unknown => decodeWholeText(chunks.length === 1 ? chunks[0] : chunks.join(''));

  /** The list's last elements and the text after it, then the two put together. */
  const assemble = (): unknown => {
    let end = pending.indexOf(']');
    let last: unknown[] | undefined;
    for (let tries = 0; end >= 0 && tries < MISSES_ALLOWED; tries++) {
      last = elementsOf(pending.slice(0, end));
      if (last) break;
      end = pending.indexOf(']', end + 1);
    }
    // No element after the last cut's comma would be a trailing comma, which JSON refuses.
    if (!last || (pieces > 0 && last.length === 0)) return whole();
    const tail = pending.slice(end);
    if (tail.length > TAIL_LIMIT) return whole();
    const after = Tokenizer.insideList(path);
    after.afterList(tail);
    if (after.lost) return whole();
    const outline = head + tail;
    let data: unknown;
    try {
      data = JSON.parse(outline);
    } catch {
      return whole();
    }
    let holder = data as Record<string, unknown>;
    for (let d = 0; d < path.length - 1; d++) holder = holder[path[d]] as Record<string, unknown>;
    const key = path[path.length - 1];
    const placed = holder[key];
    if (!Array.isArray(placed) || placed.length > 0) return whole();
    if (allPlain) allPlain = last.every(isPlainElement);
    for (const element of last) elements.push(element);
    holder[key] = elements;
    if (plain && allPlain) rememberChecked(elements, plain);
    rememberSource(data, outline);
    return data;
  };

  /** Hands on the list's first elements once they are in, while the body still goes on. */
  const tellEarly = () => {
    const onEarly = longList?.onEarly;
    if (!onEarly || earlyTold || phase !== 'list' || !allPlain || elements.length < EARLY_LEAST) {
      return;
    }
    earlyTold = true;
    try {
      onEarly(elements.slice(0, EARLY_MOST));
    } catch {
      // A preview is never worth failing the answer for.
    }
  };

  return {
    push(text, more = false) {
      if (text === '') return;
      chunks.push(text);
      length += text.length;
      if (phase === 'head') takeHead(text);
      else if (phase === 'list') takeList(text);
      if (more) tellEarly();
    },
    finish() {
      if (length === 0) return '';
      return phase === 'list' ? assemble() : whole();
    },
    get pieces() {
      return pieces;
    },
  };
}
