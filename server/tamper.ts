/*
 * Replaces one value deep in a JSON reply, working on a copy so that the caller's object stays as
 * it was.
 */
import type { JsonPath, Tamper } from './endpointTypes';
import type { JsonObject, JsonValue } from './json';

type Container = JsonObject | JsonValue[];

const isContainer = (value: JsonValue | undefined): value is Container =>
  typeof value === 'object' && value !== null;

/** A copy of `body` with the value at the tamper's path replaced; unchanged when the path is absent. */
export function applyTamper(body: object, tamper: Tamper): JsonObject {
  // The round trip through JSON also drops undefined properties, so the path is tested against
  // what would really be sent.
  const copy = JSON.parse(JSON.stringify(body)) as JsonObject;
  const parentPath: JsonPath = tamper.path.slice(0, -1);
  const last = tamper.path[tamper.path.length - 1];
  let node: JsonValue | undefined = copy;
  for (const step of parentPath) {
    node = isContainer(node) ? (node as Record<string | number, JsonValue>)[step] : undefined;
  }
  if (!isContainer(node)) return copy;
  const parent = node as Record<string | number, JsonValue>;
  // A null value counts as present and is replaced; a missing key is not created.
  if (parent[last] === undefined) return copy;
  parent[last] = tamper.to(parent[last]);
  return copy;
}
