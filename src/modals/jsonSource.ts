// A decoded body keeps no trace of how its numbers were written: 1.0 and 1 both decode to 1.
// Where a record wants an integer, its reader asks the text the body was decoded from.

const sources = new WeakMap<object, string>();

/** Remembers the text a decoded body was read from (the HTTP client calls it). */
export function rememberSource(body: unknown, text: string): void {
  if (typeof body === 'object' && body !== null) sources.set(body, text);
}

const numberToken = /-?\d+(?:\.\d+)?(?:[eE][+-]?\d+)?/y;
const isBlank = (c: number) => c === 0x20 || c === 0x0a || c === 0x0d || c === 0x09;

/** The number token written right after `"key":` at `at`, or undefined when none is there. */
function tokenAfter(text: string, at: number): string | undefined {
  let i = at;
  while (isBlank(text.charCodeAt(i))) i++;
  if (text.charCodeAt(i) !== 0x3a) return undefined; // a text that happens to read "key"
  i++;
  while (isBlank(text.charCodeAt(i))) i++;
  numberToken.lastIndex = i;
  return numberToken.exec(text)?.[0];
}

/**
 * How the whole number `value` under `key` was written in the text of `body` when it was
 * written as a real number (1.0, 1e0); undefined when written as an integer, or when the text
 * is unknown. The text is searched from its end for the key holding that value: the integer
 * keys of our records (paging figures, counts, ids) come after any long list, so a long
 * statement costs next to nothing.
 */
export function realFormOf(body: object, key: string, value: number): string | undefined {
  const text = sources.get(body);
  if (text === undefined) return undefined;
  const quoted = JSON.stringify(key);
  for (let at = text.lastIndexOf(quoted); at >= 0; at = text.lastIndexOf(quoted, at - 1)) {
    const token = tokenAfter(text, at + quoted.length);
    if (token === undefined || Number(token) !== value) continue;
    return /[.eE]/.test(token) ? token : undefined;
  }
  return undefined;
}

// A long list decoded in pieces has had each record checked while it arrived; the list's reader
// then takes it as it stands instead of checking every record again.

const checkedLists = new WeakMap<readonly unknown[], (json: unknown) => boolean>();

/** Remembers that every element of `list` passed `check` (the HTTP client calls it). */
export function rememberChecked(list: readonly unknown[], check: (json: unknown) => boolean): void {
  checkedLists.set(list, check);
}

/** True when every element of `list` is known to have passed `check`. */
export function wasCheckedBy(list: readonly unknown[], check: (json: unknown) => boolean): boolean {
  return checkedLists.get(list) === check;
}
