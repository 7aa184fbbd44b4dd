// An amount written the way the statement and settlement screens show it: the shortest
// decimal text that reads back as the same double, ".0" after a whole number, no separators,
// never an exponent. 150 → "150.0", 150.5 → "150.5", 1e21 → "1000000000000000000000.0".
// Minus zero is written "0.0": a sign on nothing means nothing to a merchant.

export function amountText(value: number): string {
  if (!Number.isFinite(value)) return String(value);
  if (value === 0) return '0.0';
  // String() already gives the shortest round-trip digits; only its exponent form needs undoing.
  const plain = expandExponent(String(value));
  return plain.includes('.') ? plain : `${plain}.0`;
}

/** "1.5e-7" → "0.00000015", "1e+21" → "1000000000000000000000"; other texts unchanged. */
function expandExponent(text: string): string {
  const e = text.indexOf('e');
  if (e < 0) return text;
  const negative = text.startsWith('-');
  const mantissa = text.slice(negative ? 1 : 0, e);
  const exponent = Number(text.slice(e + 1));
  const dot = mantissa.indexOf('.');
  const digits = dot < 0 ? mantissa : mantissa.slice(0, dot) + mantissa.slice(dot + 1);
  // Position of the decimal point counted from the left edge of `digits`.
  const point = (dot < 0 ? mantissa.length : dot) + exponent;
  let body: string;
  if (point <= 0) {
    body = `0.${'0'.repeat(-point)}${digits}`;
  } else if (point >= digits.length) {
    body = digits + '0'.repeat(point - digits.length);
  } else {
    body = `${digits.slice(0, point)}.${digits.slice(point)}`;
  }
  return negative ? `-${body}` : body;
}
