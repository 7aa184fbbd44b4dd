import type { JsonValue } from './json';
import type { RecordedRequest } from './serverState';

/** The log keeps the newest requests only, so a flood of posts cannot grow it without bound. */
export const MAX_RECORDED_REQUESTS = 500;
/** A body beyond this is recorded by its size; the app's own bodies are a few hundred bytes. */
export const MAX_RECORDED_BODY_BYTES = 16 * 1024;

function parsedOrRaw(text: string): JsonValue {
  try {
    return JSON.parse(text) as JsonValue;
  } catch {
    return text;
  }
}

/**
 * Appends one request to `log` in place (tests hold the array itself). `parse` is false for a
 * body that must not be parsed (nested too deeply); it is then kept as its text.
 */
export function recordRequest(
  log: RecordedRequest[],
  path: string,
  headers: [string, string][],
  text: string,
  parse = true,
): void {
  const body =
    Buffer.byteLength(text) > MAX_RECORDED_BODY_BYTES
      ? `(a body of ${Buffer.byteLength(text)} bytes, not kept)`
      : parse
        ? parsedOrRaw(text)
        : text;
  log.push({ path, headers, body });
  if (log.length > MAX_RECORDED_REQUESTS) log.splice(0, log.length - MAX_RECORDED_REQUESTS);
}
