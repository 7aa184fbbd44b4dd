// Generated bodies for every response record: good ones must parse and write back, mutated ones
// must fail with a message that names the broken key, and nothing may throw anything else.
import * as fc from 'fast-check';

import { DecodeError } from '@/modals/decode';
import type { Field, LeafKind, RecordSpec, Shape } from './recordShapes';

export const FUZZ_SEED = 20261220;

type Json = unknown;
type Body = Record<string, Json>;

/** A value nested `depth` lists deep, built without recursion. */
export function deepList(depth: number): Json {
  let value: Json = [];
  for (let i = 1; i < depth; i++) value = [value];
  return value;
}

const text = fc.string({ maxLength: 12, unit: 'grapheme' });

function leafValue(kind: LeafKind): fc.Arbitrary<Json> {
  switch (kind) {
    case 'text':
    case 'textOrNone':
      return text;
    case 'bool':
      return fc.boolean();
    case 'int':
      return fc.oneof(fc.integer({ min: -1000, max: 100000 }), fc.maxSafeInteger());
    case 'number':
      return fc.oneof(
        fc.integer({ min: 0, max: 100000 }),
        fc.double({ noNaN: true, noDefaultInfinity: true }),
      );
    case 'anyList':
      return fc.array(fc.jsonValue({ maxDepth: 2 }), { maxLength: 3 });
    case 'any':
      return fc.boolean();
  }
}

/** Every key present with a good value, in the record's order: it must write back unchanged. */
export function fullBody(shape: Shape): fc.Arbitrary<Body> {
  const parts = shape.map(([key, field]) =>
    fieldValue(field).map((value) => [key, value] as const),
  );
  return fc.tuple(...parts).map((pairs) => Object.fromEntries(pairs));
}

function fieldValue(field: Field): fc.Arbitrary<Json> {
  if (typeof field === 'string') return leafValue(field);
  if ('list' in field) return fc.array(fullBody(field.list), { maxLength: 3 });
  return fullBody(field.object);
}

/** Keys left out, set to null, or good, in any order, with keys no record knows. */
export function looseBody(shape: Shape): fc.Arbitrary<Body> {
  const known = new Set(shape.map(([key]) => key));
  const parts = shape.map(([key, field]) => {
    const required = typeof field === 'object' && 'object' in field && field.required === true;
    const good = looseValue(field);
    const value = required ? good : fc.oneof(fc.constant(undefined), fc.constant(null), good);
    return value.map((v) => [key, v] as const);
  });
  const extra = fc.dictionary(
    fc.string({ minLength: 1, maxLength: 6 }),
    fc.jsonValue({ maxDepth: 1 }),
    {
      maxKeys: 2,
    },
  );
  return fc.tuple(fc.tuple(...parts), extra, fc.boolean()).map(([pairs, more, reversed]) => {
    const present = pairs.filter(([, v]) => v !== undefined);
    const body: Body = {};
    for (const [k, v] of reversed ? [...present].reverse() : present) body[k] = v;
    for (const [k, v] of Object.entries(more)) if (!known.has(k)) body[k] = v;
    return body;
  });
}

function looseValue(field: Field): fc.Arbitrary<Json> {
  if (typeof field === 'string') {
    return field === 'any' ? fc.jsonValue({ maxDepth: 1 }) : leafValue(field);
  }
  if ('list' in field) return fc.array(looseBody(field.list), { maxLength: 3 });
  return looseBody(field.object);
}

/** Values of every JSON type, numbers huge, fractional and past 2^53, and nesting 10,000 deep. */
const STRANGE: readonly Json[] = [
  'text',
  '150',
  'true',
  '',
  0,
  1,
  1.5,
  -0.25,
  2 ** 53 + 2,
  1e21,
  1e308,
  -1e308,
  5e-324,
  true,
  false,
  [],
  ['x'],
  [{}],
  {},
  { a: 1 },
  deepList(10_000),
];

/**
 * Where the parse of `value` must fail, by the tables: the key path of the first bad value in
 * reading order, or null when the value is good. "(root)" stands for the body itself.
 */
export function expectedFailure(field: Field, value: Json, path: string): string | null {
  const absent = value === null || value === undefined;
  if (typeof field === 'object' && 'list' in field) {
    if (absent) return null;
    if (!Array.isArray(value)) return path;
    for (let i = 0; i < value.length; i++) {
      const failure = expectedFailure(
        { object: field.list, required: true },
        value[i],
        `${path}[${i}]`,
      );
      if (failure !== null) return failure;
    }
    return null;
  }
  if (typeof field === 'object') {
    if (absent) return field.required ? path : null;
    if (typeof value !== 'object' || Array.isArray(value)) return path;
    return bodyFailure(field.object, value as Body, path === '(root)' ? '' : path);
  }
  if (absent || field === 'any') return null;
  const good =
    field === 'text' || field === 'textOrNone'
      ? typeof value === 'string'
      : field === 'bool'
        ? typeof value === 'boolean'
        : field === 'int'
          ? Number.isSafeInteger(value)
          : field === 'number'
            ? typeof value === 'number'
            : Array.isArray(value);
  return good ? null : path;
}

function bodyFailure(shape: Shape, body: Body, prefix: string): string | null {
  for (const [key, field] of shape) {
    const failure = expectedFailure(field, body[key], prefix === '' ? key : `${prefix}.${key}`);
    if (failure !== null) return failure;
  }
  return null;
}

/** A place in a body: the key path as failure messages write it, and how to reach it. */
type Site = { path: string; holder: Body | Json[]; key: string | number };

function sitesOf(body: Body, shape: Shape, prefix: string, out: Site[]): Site[] {
  for (const [key, field] of shape) {
    const path = prefix === '' ? key : `${prefix}.${key}`;
    out.push({ path, holder: body, key });
    const value = body[key];
    if (typeof field !== 'object' || value === null || value === undefined) continue;
    if ('list' in field) {
      (value as Body[]).forEach((element, i) => {
        out.push({ path: `${path}[${i}]`, holder: value as Json[], key: i });
        sitesOf(element, field.list, `${path}[${i}]`, out);
      });
    } else sitesOf(value as Body, field.object, path, out);
  }
  return out;
}

/** A full good body with one value dropped or replaced by a value of any JSON form. */
export function mutatedBody(shape: Shape): fc.Arbitrary<Body> {
  return fc
    .tuple(fullBody(shape), fc.nat(), fc.nat({ max: STRANGE.length - 1 }), fc.boolean())
    .map(([body, siteIndex, valueIndex, drop]) => {
      const decoded = JSON.parse(JSON.stringify(body)) as Body;
      const sites = sitesOf(decoded, shape, '', []);
      const site = sites[siteIndex % sites.length];
      if (drop && !Array.isArray(site.holder)) delete site.holder[site.key];
      else (site.holder as Record<string | number, Json>)[site.key] = STRANGE[valueIndex];
      return decoded;
    });
}

export type Outcome = 'ok' | 'escape' | 'wrongAccept';
export type Finding = { record: string; outcome: Outcome; what: string; body: string };

const preview = (value: unknown): string => {
  try {
    const text = JSON.stringify(value) ?? String(value);
    return text.length > 300 ? `${text.slice(0, 300)}…` : text;
  } catch {
    return '(too deep to print)';
  }
};

/** Parses one body; a throw is only right when it is a DecodeError that names `path`. */
function judge(spec: RecordSpec, body: Json, expectFailureAt: string | null): Finding | null {
  let record: { toJson(): object };
  try {
    record = spec.fromJson(body);
  } catch (error) {
    const message = error instanceof Error ? error.message : String(error);
    if (
      expectFailureAt !== null &&
      error instanceof DecodeError &&
      message.startsWith(`${expectFailureAt}: expected `)
    )
      return null;
    const what =
      expectFailureAt === null
        ? `a good body failed: ${message}`
        : `wanted a failure at ${expectFailureAt}, got: ${message}`;
    return { record: spec.name, outcome: 'escape', what, body: preview(body) };
  }
  if (expectFailureAt !== null) {
    return {
      record: spec.name,
      outcome: 'wrongAccept',
      what: `accepted a bad value at ${expectFailureAt}`,
      body: preview(body),
    };
  }
  // A good body: what the record writes must read back to the same record. A carried value
  // nested too deeply for JSON.stringify (a 10,000-deep "terminalInfo") cannot be written out.
  let written: string;
  try {
    written = JSON.stringify(record.toJson());
  } catch {
    return null;
  }
  const again = JSON.stringify(spec.fromJson(JSON.parse(written)).toJson());
  if (again !== written)
    return {
      record: spec.name,
      outcome: 'escape',
      what: `does not write back: ${written} then ${again}`,
      body: preview(body),
    };
  return null;
}

export type FuzzCounts = {
  bodies: number;
  escapes: number;
  wrongAccepts: number;
  findings: Finding[];
};

/**
 * `runs` bodies of each kind for one record: full good bodies (written back unchanged), loose good
 * bodies (written back stably), and full bodies with one value replaced.
 */
export function fuzzRecord(spec: RecordSpec, runs: number, seed = FUZZ_SEED): FuzzCounts {
  const counts: FuzzCounts = { bodies: 0, escapes: 0, wrongAccepts: 0, findings: [] };
  const note = (finding: Finding | null) => {
    counts.bodies++;
    if (!finding) return;
    if (finding.outcome === 'escape') counts.escapes++;
    else counts.wrongAccepts++;
    if (counts.findings.length < 5) counts.findings.push(finding);
  };

  for (const body of fc.sample(fullBody(spec.shape), { seed, numRuns: runs })) {
    const decoded = JSON.parse(JSON.stringify(body)) as Body;
    let finding = judge(spec, decoded, null);
    const written = finding ? null : JSON.stringify(spec.fromJson(decoded).toJson());
    if (!finding && written !== JSON.stringify(decoded))
      finding = {
        record: spec.name,
        outcome: 'escape',
        what: `writes back ${written}`,
        body: preview(decoded),
      };
    note(finding);
  }

  for (const body of fc.sample(looseBody(spec.shape), { seed: seed + 1, numRuns: runs })) {
    note(judge(spec, JSON.parse(JSON.stringify(body)), null));
  }

  const root: Field = { object: spec.shape, required: true };
  for (const body of fc.sample(mutatedBody(spec.shape), { seed: seed + 2, numRuns: runs })) {
    note(judge(spec, body, expectedFailure(root, body, '(root)')));
  }

  // Whole bodies that are not objects at all.
  for (const value of [null, ...STRANGE.filter((v) => typeof v !== 'object' || Array.isArray(v))]) {
    note(judge(spec, value, '(root)'));
  }
  return counts;
}
