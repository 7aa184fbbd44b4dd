// A payment history of any size, for tests of long statements: `--payments N`, the control route
// POST /__control/payments {"count": N | null} or `setPayments(N)`. The same count on the same
// day always gives the same payments.

import type { ServerResponse } from 'node:http';

import { demoPayment, type DemoData, type DemoPayment, type PaymentStatus } from './demoData';
import { demoPayers } from './demoPayers';
import { sendJson } from './httpUtil';
import { DAY_MS, istMidnight, istOffsetIso, utcIso } from './istTime';
import { isJsonObject } from './json';
import { seededRandom } from './seededRandom';

const SEED = 50_000;
export const MAX_PAYMENTS = 200_000;
const HISTORY_MS = 365 * DAY_MS;
/** Every this many payments one carries a date the app cannot read. */
const UNREADABLE_EVERY = 997;
const UNREADABLE_DATES = ['not recorded', '31/12/2025 10:00'];
const STATUSES: readonly PaymentStatus[] = ['success', 'pending', 'failed', 'in_progress'];

/** How many payments the history holds; null keeps the demo's own three months. */
export class HistorySize {
  count: number | null = null;
}

/** A count the server accepts, or the reason it does not. */
export function checkPaymentCount(value: unknown): number | null | string {
  if (value === null) return null;
  if (typeof value === 'number' && Number.isInteger(value) && value >= 0 && value <= MAX_PAYMENTS)
    return value;
  return `count must be null or a whole number from 0 to ${MAX_PAYMENTS}`;
}

function drawStatus(r: number): PaymentStatus {
  if (r < 0.7) return STATUSES[0];
  if (r < 0.8) return STATUSES[1];
  if (r < 0.9) return STATUSES[2];
  return STATUSES[3];
}

/** `count` payments over the year before `nowMs`, newest first, spread evenly. */
export function buildPaymentHistory(
  count: number,
  nowMs: number,
  terminalCode: string,
): DemoPayment[] {
  const rng = seededRandom(SEED);
  const payers = demoPayers();
  const today = istMidnight(nowMs);
  const step = count > 1 ? HISTORY_MS / count : 0;
  const payments: DemoPayment[] = [];
  for (let i = 0; i < count; i += 1) {
    const at = Math.floor(nowMs - 60_000 - i * step);
    const payer = payers[rng.int(0, payers.length - 1)];
    const amountPaise = rng.next() < 0.5 ? rng.int(1, 200) * 1000 : rng.int(100, 500_000);
    const status = drawStatus(rng.next());
    const reference = rng.digits(12);
    // Successful payments before today are settled, each day under its own UTR.
    const day = Math.floor((today - istMidnight(at)) / DAY_MS);
    const settled = status === 'success' && day > 0 && rng.next() < 0.9;
    const utr = settled ? String(700_000_000_000 + day * 7919) : '';
    const unreadable = i % UNREADABLE_EVERY === UNREADABLE_EVERY - 1;
    payments.push(
      demoPayment({
        at,
        amountPaise,
        status,
        transactionDate: unreadable
          ? UNREADABLE_DATES[i % UNREADABLE_DATES.length]
          : i % 2 === 0
            ? istOffsetIso(at)
            : utcIso(at),
        reference,
        utr,
        sender: payer.name,
        senderVpa: payer.vpa,
        terminalCode,
      }),
    );
  }
  return payments;
}

/** The demo data with its payments replaced by a history of the set size, built once per size and day. */
export function sizedDemoData(
  source: () => DemoData,
  size: HistorySize,
  now: () => Date,
): () => DemoData {
  let cached: { data: DemoData; count: number; sized: DemoData } | null = null;
  return () => {
    const data = source();
    const count = size.count;
    if (count === null) return data;
    if (!cached || cached.data !== data || cached.count !== count) {
      const payments = buildPaymentHistory(count, now().getTime(), data.terminalCode);
      cached = { data, count, sized: { ...data, payments } };
    }
    return cached.sized;
  };
}

/** POST /__control/payments with {"count": N | null}; `text` is the body already read. */
export function controlPayments(res: ServerResponse, text: string, size: HistorySize): void {
  let body: unknown;
  try {
    body = JSON.parse(text);
  } catch {
    body = undefined;
  }
  const count = isJsonObject(body) && 'count' in body ? checkPaymentCount(body.count) : undefined;
  if (count === undefined || typeof count === 'string') {
    sendJson(res, 400, { message: count ?? 'Expected {"count": number | null}.' });
    return;
  }
  size.count = count;
  sendJson(res, 200, { ok: true });
}
