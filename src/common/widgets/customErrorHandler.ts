import type { PageContext } from '../methods/pushMethod';
import { showErrorDialog, type ErrorDialogOptions } from './customErrorDialog';

type Json = null | boolean | number | string | Json[] | { [key: string]: Json };

function isObject(value: Json | undefined): value is { [key: string]: Json } {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** How a decoded JSON value reads as text: texts as they are, lists as "[a, b]", maps as "{k: v}". */
function textForm(value: Json): string {
  if (typeof value === 'string') return value;
  if (Array.isArray(value)) return `[${value.map(textForm).join(', ')}]`;
  if (isObject(value)) {
    return `{${Object.entries(value)
      .map(([k, v]) => `${k}: ${textForm(v)}`)
      .join(', ')}}`;
  }
  return String(value);
}

/** The readable lines of a call's result text, which may be the server's JSON error body. */
export function parseError(text: string): string {
  if (!text.includes('error')) return text;
  let decoded: Json;
  try {
    decoded = JSON.parse(text) as Json;
  } catch {
    return text;
  }
  if (!isObject(decoded)) return text;

  const { errors, error } = decoded;
  if (isObject(errors)) {
    const pieces = Object.values(errors).flatMap((v) => (Array.isArray(v) ? v : [v]));
    if (!pieces.every((p) => typeof p === 'string')) return text;
    return pieces.join('').trim();
  }
  if (error === undefined || error === null) return text;
  if (typeof error === 'string') return error;
  if (Array.isArray(error)) return error.map(textForm).join('\n');
  if (isObject(error)) return Object.values(error).map(textForm).join('\n');
  return text;
}

/** Longest message shown; a server's page or raw JSON beyond it is cut. */
export const maxMessageLength = 300;

/** Keys whose values are secrets: session tokens, passwords, one-time passwords. */
function isSecretKey(key: string): boolean {
  const k = key.toLowerCase();
  return /token|password|passwd|secret/.test(k) || /^otp|otp$|[_-]otp[_-]/.test(k);
}

/** Keys whose values are bank account numbers ("account_number", "settlement_account_number"). */
const accountKey = /account_?(number|no)|^acc(t)?_?no$/i;

/** An account number as the bank card shows it: only its last four digits. */
function lastFour(value: Json): Json {
  const digits = typeof value === 'string' || typeof value === 'number' ? String(value) : '';
  return digits.length > 4 ? `****${digits.slice(-4)}` : '***';
}

/** Beyond this depth nothing is read out of a raw body. */
const maxMaskDepth = 64;

/**
 * A copy of a decoded JSON value with every secret masked: tokens, passwords and one-time
 * passwords wholly, account numbers but for their last four digits. A refusal's "errors" names
 * fields with messages about them ("otp": ["The otp is required."]), which stay readable.
 */
function masked(value: Json, depth = 0): Json {
  if (typeof value !== 'object' || value === null) return value;
  if (depth > maxMaskDepth) return '…';
  if (Array.isArray(value)) return value.map((item) => masked(item, depth + 1));
  return Object.fromEntries(
    Object.entries(value).map(([k, v]) => {
      if (v === null || (k === 'errors' && depth === 0)) return [k, v];
      if (isSecretKey(k)) return [k, '***'];
      if (accountKey.test(k) && typeof v !== 'object') return [k, lastFour(v)];
      return [k, masked(v, depth + 1)];
    }),
  );
}

/** A raw JSON text with its secrets masked; any other text, or one with none, as it is. */
export function withoutSecrets(text: string): string {
  if (!/^\s*[[{]/.test(text)) return text;
  let decoded: Json;
  try {
    decoded = JSON.parse(text) as Json;
  } catch {
    return text;
  }
  const shown = JSON.stringify(masked(decoded));
  return shown === JSON.stringify(decoded) ? text : shown;
}

/**
 * The message as the dialog may show it: a raw JSON text never shows a session token, a
 * password, a one-time password or a whole account number, and nothing runs on past a readable
 * length.
 */
export function readableMessage(text: string): string {
  const shown = withoutSecrets(text);
  return shown.length > maxMessageLength ? `${shown.slice(0, maxMessageLength - 1)}…` : shown;
}

/**
 * Shows a call's failure in the standard dialog with an "Okay" button running `onButton`. Yields
 * true once a shown dialog has closed, false when there was nothing to show or the screen is gone.
 */
export async function handleError(
  context: PageContext,
  result: string,
  onButton: () => void,
  options?: ErrorDialogOptions,
): Promise<boolean> {
  if (!context.isMounted()) return false;
  // Secrets go before the lines are picked out: an "error" object's values are shown too.
  const message = parseError(withoutSecrets(result));
  if (message.trim() === '') return false;
  await showErrorDialog('Okay', context, readableMessage(message), onButton, options);
  return true;
}
