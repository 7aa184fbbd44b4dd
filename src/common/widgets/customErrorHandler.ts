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

const secretKey = /token|password/i;

/** A copy of a decoded JSON value with the values of token and password keys masked. */
function masked(value: Json): Json {
  if (Array.isArray(value)) return value.map(masked);
  if (!isObject(value)) return value;
  return Object.fromEntries(
    Object.entries(value).map(([k, v]) => [k, secretKey.test(k) && v !== null ? '***' : masked(v)]),
  );
}

/**
 * The message as the dialog may show it: a raw JSON text never shows a session token or a
 * password, and nothing runs on past a readable length.
 */
export function readableMessage(text: string): string {
  let shown = text;
  if (/^\s*[[{]/.test(text)) {
    try {
      shown = JSON.stringify(masked(JSON.parse(text) as Json));
    } catch {
      // Not JSON after all: shown as it is.
    }
  }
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
  const message = parseError(result);
  if (message.trim() === '') return false;
  await showErrorDialog('Okay', context, readableMessage(message), onButton, options);
  return true;
}
