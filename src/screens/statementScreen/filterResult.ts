// The text the filter page hands back to the list on "Apply".

import type { StatementFilters } from './statementSearch';

/** The filter values as one JSON object, its keys in the order the list reads them. */
export function encodeFilterResult(f: StatementFilters): string {
  return JSON.stringify({
    customerInfo: f.customerInfo,
    fromController: f.fromDate,
    toController: f.toDate,
    minController: f.minAmount,
    maxController: f.maxAmount,
    transStatis: Math.trunc(f.transStatus),
  });
}

const isText = (v: unknown): v is string => typeof v === 'string';

/**
 * The filter values of a result text; `previous` when the text is empty (the page was left by
 * its back control) or is not the object the filter page writes.
 */
export function decodeFilterResult(text: string, previous: StatementFilters): StatementFilters {
  if (text === '') return previous;
  let json: unknown;
  try {
    json = JSON.parse(text);
  } catch {
    return previous;
  }
  if (typeof json !== 'object' || json === null) return previous;
  const o = json as Record<string, unknown>;
  const texts = [
    o.customerInfo,
    o.fromController,
    o.toController,
    o.minController,
    o.maxController,
  ];
  if (!texts.every(isText) || !Number.isInteger(o.transStatis)) return previous;
  return {
    customerInfo: o.customerInfo as string,
    fromDate: o.fromController as string,
    toDate: o.toController as string,
    minAmount: o.minController as string,
    maxAmount: o.maxController as string,
    transStatus: o.transStatis as number,
  };
}
