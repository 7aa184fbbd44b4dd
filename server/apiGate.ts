/*
 * Decides whether a request is well formed before an endpoint sees it. Header problems are
 * gathered first, then the body is parsed and held against the endpoint's field rules, and all
 * sentences land in one errors map that becomes the refusal. A request that passes yields its
 * parsed body, including keys no rule mentions.
 */
import type { IncomingHttpHeaders } from 'node:http';

import { STANDARD_HEADERS } from './httpUtil';
import { isJsonObject, type JsonObject } from './json';

/** The refusal body of the back end: a summary and the sentences per field. */
export interface Refusal {
  message: string;
  errors: Record<string, string[]>;
}

export type FieldType = 'text' | 'integer';

export interface FieldRule {
  key: string;
  type: FieldType;
}

/** Position headers stay empty until the app has learned the shop's position. */
const MAY_BE_EMPTY = new Set<string>(['LATITUDE', 'LONGITUDE']);

/**
 * The summary is the first sentence of the first non-empty list, so with both header and field
 * problems the header sentence leads, because passGate adds headers first.
 */
export function refusal(errors: Record<string, string[]>): Refusal {
  const first = Object.values(errors).find((sentences) => sentences.length > 0);
  return { message: first?.[0] ?? 'The given data was invalid.', errors };
}

/** Sentences for every missing or wrong standard header; header names are case-insensitive. */
export function checkHeaders(headers: IncomingHttpHeaders): string[] {
  const problems: string[] = [];
  for (const name of STANDARD_HEADERS) {
    // Node stores incoming header names in lower case, so the lookup must be lower case too.
    const raw = headers[name.toLowerCase()];
    const value = Array.isArray(raw) ? raw[0] : raw;
    // The chain reports at most one problem per header. For Content-Type, "application/json;
    // charset=utf-8" passes and "application/jsonp" does not.
    if (value === undefined) problems.push(`The ${name} header is required.`);
    else if (value === '' && !MAY_BE_EMPTY.has(name)) problems.push(`The ${name} header is empty.`);
    else if (name === 'Content-Type' && !/^application\/json\s*(;|$)/i.test(value))
      problems.push('The Content-Type header must be application/json.');
    else if (name === 'Platform' && value !== 'ANDROID')
      problems.push('The Platform header must be ANDROID.');
  }
  return problems;
}

const label = (key: string): string => key.replace(/_/g, ' ');

/**
 * Null counts as missing, but an empty string satisfies a text rule. For integers 5 passes, while
 * "5" and 5.5 are refused.
 */
function fieldProblem(body: JsonObject, rule: FieldRule): string | null {
  const value = body[rule.key];
  if (value === undefined || value === null) return `The ${label(rule.key)} field is required.`;
  if (rule.type === 'text' && typeof value !== 'string')
    return `The ${label(rule.key)} field must be a string.`;
  if (rule.type === 'integer' && !(typeof value === 'number' && Number.isInteger(value)))
    return `The ${label(rule.key)} field must be an integer.`;
  return null;
}

export type GateResult = { ok: true; body: JsonObject } | { ok: false; refusal: Refusal };

/** Checks headers and the JSON body against the endpoint's fields, as the back end does. */
export function passGate(
  headers: IncomingHttpHeaders,
  rawBody: string,
  rules: readonly FieldRule[],
): GateResult {
  const errors: Record<string, string[]> = {};
  const headerProblems = checkHeaders(headers);
  if (headerProblems.length > 0) errors.headers = headerProblems;
  let body: unknown;
  try {
    body = JSON.parse(rawBody);
  } catch {
    body = undefined;
  }
  // Without an object there are no fields to look up, so the refusal leaves here, still carrying
  // any header problems found above.
  if (!isJsonObject(body)) {
    errors.body = ['The request body must be a JSON object.'];
    return { ok: false, refusal: refusal(errors) };
  }
  for (const rule of rules) {
    const problem = fieldProblem(body, rule);
    if (problem) errors[rule.key] = [problem];
  }
  return Object.keys(errors).length > 0
    ? { ok: false, refusal: refusal(errors) }
    : { ok: true, body };
}
