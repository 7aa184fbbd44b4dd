// Payments that arrive while the server runs: POST /__control/addPayment puts one at the top of a
// merchant's history at once, and `npm run demo -- --live` does so on a timer, so the app's live
// announcements have something to announce.

import type { ServerResponse } from 'node:http';

import { demoPayment, type DemoData, type DemoPayment, type PaymentStatus } from './demoData';
import { demoPayers } from './demoPayers';
import { sendJson } from './httpUtil';
import { istOffsetIso } from './istTime';
import { isJsonObject } from './json';
import { nestsDeeperThan } from './jsonDepth';

const STATUSES: readonly PaymentStatus[] = ['success', 'pending', 'failed', 'in_progress'];
/** Ten lakh rupees: more than any counter payment, and no float trouble in paise. */
const MAX_AMOUNT_PAISE = 100_000_000;
/** Kept per merchant; older arrivals fall off so a long demo does not grow without end. */
const MAX_KEPT = 10_000;
const MAX_NAME = 100;

/** What one added payment may set; the rest is drawn. */
export type Arrival = {
  amountPaise?: number;
  status?: PaymentStatus;
  sender?: string;
  senderVpa?: string;
};

/** Payments added since the start, newest first, by merchant user id. */
export class LivePayments {
  private readonly added = new Map<number, DemoPayment[]>();
  private serial = 0;
  /** Moves on with every arrival, so a cached merged history knows when to rebuild. */
  version = 0;

  constructor(private readonly now: () => Date = () => new Date()) {}

  /** Puts a payment at the top of the history of merchant `userId`. */
  add(userId: number, terminalCode: string, arrival: Arrival = {}): DemoPayment {
    this.serial += 1;
    const at = this.now().getTime();
    const payers = demoPayers();
    const payer = payers[(at + this.serial) % payers.length];
    const payment = demoPayment({
      at,
      amountPaise:
        arrival.amountPaise ?? (1 + ((Math.floor(at / 1000) + this.serial * 37) % 500)) * 100,
      status: arrival.status ?? 'success',
      transactionDate: istOffsetIso(at),
      // Unique across a run and never one of the seeded histories' (those have 12 digits).
      reference: `9${String(at).slice(-8)}${String(this.serial).padStart(5, '0')}`,
      utr: '',
      sender: arrival.sender ?? payer.name,
      senderVpa: arrival.senderVpa ?? payer.vpa,
      terminalCode,
    });
    const list = this.added.get(userId) ?? [];
    list.unshift(payment);
    if (list.length > MAX_KEPT) list.length = MAX_KEPT;
    this.added.set(userId, list);
    this.version += 1;
    return payment;
  }

  /** The merchant's arrivals, newest first. */
  of(userId: number): readonly DemoPayment[] {
    return this.added.get(userId) ?? [];
  }

  clear(): void {
    this.added.clear();
    this.version += 1;
  }
}

/** `source`'s data with the merchant's arrivals on top; the same object while nothing arrives. */
export function withLivePayments(source: () => DemoData, live: LivePayments): () => DemoData {
  let cached: { data: DemoData; version: number; merged: DemoData } | null = null;
  return () => {
    const data = source();
    const arrivals = live.of(data.user.id);
    if (arrivals.length === 0) return data;
    if (!cached || cached.data !== data || cached.version !== live.version) {
      cached = {
        data,
        version: live.version,
        merged: { ...data, payments: [...arrivals, ...data.payments] },
      };
    }
    return cached.merged;
  };
}

/** An arrival the route accepts, or the reason it does not. */
export function checkArrival(body: unknown): { userId?: number; arrival: Arrival } | string {
  if (!isJsonObject(body)) return 'Expected a JSON object.';
  const { userId, amount, status, sender, senderVpa } = body;
  if (userId !== undefined && !(typeof userId === 'number' && Number.isSafeInteger(userId)))
    return 'userId must be a whole number';
  let amountPaise: number | undefined;
  if (amount !== undefined) {
    if (typeof amount !== 'number' || !Number.isFinite(amount)) return 'amount must be a number';
    amountPaise = Math.round(amount * 100);
    if (
      amountPaise < 1 ||
      amountPaise > MAX_AMOUNT_PAISE ||
      Math.abs(amountPaise - amount * 100) > 1e-6
    )
      return `amount must be rupees with at most two decimals, from 0.01 to ${MAX_AMOUNT_PAISE / 100}`;
  }
  if (status !== undefined && !STATUSES.includes(status as PaymentStatus))
    return `status must be one of ${STATUSES.join(', ')}`;
  for (const [name, value] of [
    ['sender', sender],
    ['senderVpa', senderVpa],
  ] as const) {
    if (value !== undefined && (typeof value !== 'string' || value.length > MAX_NAME))
      return `${name} must be a text of at most ${MAX_NAME} characters`;
  }
  return {
    userId: userId as number | undefined,
    arrival: {
      amountPaise,
      status: status as PaymentStatus | undefined,
      sender: sender as string | undefined,
      senderVpa: senderVpa as string | undefined,
    },
  };
}

/**
 * POST /__control/addPayment with {"userId"?, "amount"?, "status"?, "sender"?, "senderVpa"?}: the
 * payment at the top of that merchant's history (the first merchant's without a user id). Answers
 * with the payment's record.
 */
export function controlAddPayment(
  res: ServerResponse,
  text: string,
  merchants: readonly DemoData[],
  live: LivePayments,
): void {
  let body: unknown;
  try {
    body = nestsDeeperThan(text) ? undefined : JSON.parse(text);
  } catch {
    body = undefined;
  }
  const checked = checkArrival(body);
  if (typeof checked === 'string') {
    sendJson(res, 400, { message: checked });
    return;
  }
  const merchant =
    checked.userId === undefined
      ? merchants[0]
      : merchants.find((m) => m.user.id === checked.userId);
  if (!merchant) {
    sendJson(res, 404, { message: 'No merchant has this user id.' });
    return;
  }
  const payment = live.add(merchant.user.id, merchant.terminalCode, checked.arrival);
  sendJson(res, 200, { ok: true, userId: merchant.user.id, record: payment.record });
}
