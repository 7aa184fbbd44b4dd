import { isJsonObject } from './json';

/** A misbehaviour the server can be told to show, to exercise the app's failure paths. */
export type Fault =
  | { kind: 'delay'; ms: number }
  | { kind: 'hang' }
  | { kind: 'status500' }
  | { kind: 'nonJson' }
  | { kind: 'drop' }
  | { kind: 'wrongType' }
  | { kind: 'errorWord' }
  | { kind: 'updateRequired' }
  | { kind: 'statusFalse'; message: string }
  /** Answers with a redirect to `to`; `status` 301, 302, 303, 307 or 308. */
  | { kind: 'redirect'; status: number; to: string }
  /** Sends the answer in ten pieces, `ms` apart: a slow link that keeps delivering. */
  | { kind: 'trickle'; ms: number }
  /** Sends the first half of the answer, under its whole length, then breaks the connection. */
  | { kind: 'cutShort' }
  /** The package only: a Wi-Fi sign-in page in its place, or an empty body. */
  | { kind: 'portal' }
  | { kind: 'empty' };

/** Ten minutes: longer than any test waits, far below the timer's limit. */
export const MAX_DELAY_MS = 600_000;

const PLAIN_KINDS = [
  'hang',
  'status500',
  'nonJson',
  'drop',
  'cutShort',
  'wrongType',
  'errorWord',
  'updateRequired',
  'portal',
  'empty',
] as const;

const isPlainKind = (kind: string): kind is (typeof PLAIN_KINDS)[number] =>
  (PLAIN_KINDS as readonly string[]).includes(kind);

/** Reads a fault sent over the control route; yields the fault, null, or a message text. */
export function parseFault(value: unknown): Fault | null | string {
  if (value === null) return null;
  if (!isJsonObject(value) || typeof value.kind !== 'string')
    return 'fault must be an object with a kind';
  const { kind } = value;
  if (kind === 'delay') {
    const { ms } = value;
    return typeof ms === 'number' && ms >= 0 && ms <= MAX_DELAY_MS
      ? { kind, ms }
      : `delay needs ms, a number from 0 to ${MAX_DELAY_MS}`;
  }
  if (kind === 'statusFalse') {
    const { message } = value;
    return typeof message === 'string' ? { kind, message } : 'statusFalse needs a message text';
  }
  if (kind === 'redirect') return parseRedirect(value.status, value.to);
  if (kind === 'trickle') {
    const { ms } = value;
    return typeof ms === 'number' && ms >= 0 && ms <= MAX_DELAY_MS
      ? { kind, ms }
      : `trickle needs ms, a number from 0 to ${MAX_DELAY_MS}`;
  }
  if (isPlainKind(kind)) return { kind };
  return `unknown fault kind ${kind}`;
}

const REDIRECT_STATUSES = [301, 302, 303, 307, 308];

function parseRedirect(status: unknown, to: unknown): Fault | string {
  if (typeof status !== 'number' || !REDIRECT_STATUSES.includes(status))
    return `redirect needs a status among ${REDIRECT_STATUSES.join(', ')}`;
  return typeof to === 'string' && /^https?:\/\//.test(to)
    ? { kind: 'redirect', status, to }
    : 'redirect needs to, an http(s) URL';
}

/** Endpoint paths are kept without the "/api" prefix, e.g. "/v1/verifyOtp". */
export function endpointPath(path: string): string {
  return path.startsWith('/api/') ? path.slice(4) : path;
}

/**
 * Where a fault is set: one API endpoint, the update check (which alone can require an update),
 * the package download, or, without a path, every API endpoint.
 */
export type FaultPlace = 'endpoint' | 'updateCheck' | 'package' | 'everyEndpoint';

const API_KINDS: readonly Fault['kind'][] = [
  'delay',
  'hang',
  'status500',
  'nonJson',
  'drop',
  'cutShort',
  'wrongType',
  'errorWord',
  'statusFalse',
  'redirect',
  'trickle',
];

/** The kinds each place acts on; any other would be accepted and do nothing. */
const KINDS_AT: Record<FaultPlace, readonly Fault['kind'][]> = {
  endpoint: API_KINDS,
  updateCheck: [...API_KINDS, 'updateRequired'],
  everyEndpoint: [...API_KINDS, 'updateRequired'],
  package: ['delay', 'hang', 'status500', 'drop', 'redirect', 'trickle', 'portal', 'empty'],
};

/** A fault the book refuses: its path is unknown, or its kind does nothing there. */
export class FaultRefusedError extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'FaultRefusedError';
  }
}

/** Faults set per endpoint path, or for every endpoint; a path's own fault wins. */
export class FaultBook {
  private everywhere: Fault | null = null;
  private byPath = new Map<string, Fault>();

  /** @param placeOf where a path lies, undefined for a path that has no faults to show */
  constructor(private readonly placeOf: (path: string) => FaultPlace | undefined) {}

  /** Sets (or with null clears) a fault; throws a FaultRefusedError for one that would do nothing. */
  set(fault: Fault | null, path?: string): void {
    const key = path === undefined ? undefined : endpointPath(path);
    const place = key === undefined ? 'everyEndpoint' : this.placeOf(key);
    if (place === undefined) throw new FaultRefusedError(`no faults for the unknown path ${path}`);
    if (fault && !KINDS_AT[place].includes(fault.kind)) {
      const where = key === undefined ? 'the API endpoints' : key;
      throw new FaultRefusedError(`a ${fault.kind} fault does nothing at ${where}`);
    }
    if (key === undefined) {
      this.everywhere = fault;
      return;
    }
    if (fault) this.byPath.set(key, fault);
    else this.byPath.delete(key);
  }

  clear(): void {
    this.everywhere = null;
    this.byPath.clear();
  }

  /** The fault for an API endpoint. */
  forEndpoint(path: string): Fault | null {
    return this.byPath.get(path) ?? this.everywhere;
  }

  /** Non-API routes (the package download) only react to a fault set for their own path. */
  forOwnPath(path: string): Fault | null {
    return this.byPath.get(path) ?? null;
  }
}
