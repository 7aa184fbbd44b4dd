import { demoPayers } from './demoPayers';
import {
  DAY_MS,
  HOUR_MS,
  istDateKey,
  istLocalIso,
  istMidnight,
  istOffsetIso,
  settlementStamp,
  utcIso,
} from './istTime';
import { buildDemoProfile, type DemoProfile } from './demoProfile';
import { seededRandom, type SeededRandom } from './seededRandom';

export { DEMO_MOBILE, DEMO_USER_ID } from './demoProfile';

const SEED = 20250814;
const HISTORY_DAYS = 92;
/** Each day's collection is paid out the next morning at about 11:00 IST. */
const SETTLEMENT_HOUR = 11;

export type PaymentStatus = 'success' | 'pending' | 'failed' | 'in_progress';

/** One payment, with its keys exactly as the back end sends them. */
export interface PaymentRecord {
  transactionDate: string;
  transactionReferenceNumber: string;
  transactionType: string;
  transactionSubType: string;
  transactionAmount: number;
  commission: string;
  settlementAmount: number;
  settlementStatus: PaymentStatus;
  settlementMode: string;
  settlementUTRNumber: string;
  sender: string;
  senderVpa: string;
  terminalCode: string;
}

export interface DemoPayment {
  at: number;
  amountPaise: number;
  commissionPaise: number;
  record: PaymentRecord;
}

export interface SettlementRecord {
  date_time: string;
  utr_number: string;
  amount_details: { amount: string; net_collection: string };
  fees_details: { partner_fees: string; rental_fees: string; setup_fees: string };
}

export interface DemoSettlement {
  at: number;
  record: SettlementRecord;
}

export interface DemoData extends DemoProfile {
  /** Newest first. */
  payments: DemoPayment[];
  /** Newest first. */
  settlements: DemoSettlement[];
  todayBalance: { totalPaise: number; count: number };
  nextCycleTime: string;
}

const FIXED_STATUSES: Readonly<Record<string, PaymentStatus>> = {
  '0:0': 'success',
  '1:0': 'in_progress',
  '1:1': 'pending',
  '2:0': 'failed',
};

const WHOLE_AMOUNTS = [
  10, 20, 30, 40, 50, 60, 80, 100, 120, 150, 200, 250, 300, 500, 750, 1000, 2000,
];

const rupees = (paise: number): string => (paise / 100).toFixed(2);

/** What sets one payment apart; the rest follows from it. */
export interface PaymentFacts {
  at: number;
  amountPaise: number;
  status: PaymentStatus;
  transactionDate: string;
  reference: string;
  utr: string;
  sender: string;
  senderVpa: string;
  terminalCode: string;
}

/** A UPI payment as the back end keeps it: 0.3 % commission, none and no payout when it failed. */
export function demoPayment(facts: PaymentFacts): DemoPayment {
  const { at, amountPaise, status } = facts;
  const commissionPaise = status === 'failed' ? 0 : Math.round(amountPaise * 0.003);
  return {
    at,
    amountPaise,
    commissionPaise,
    record: {
      transactionDate: facts.transactionDate,
      transactionReferenceNumber: facts.reference,
      transactionType: 'UPI',
      transactionSubType: 'PAY',
      transactionAmount: amountPaise / 100,
      commission: rupees(commissionPaise),
      settlementAmount: status === 'failed' ? 0 : (amountPaise - commissionPaise) / 100,
      settlementStatus: status,
      settlementMode: 'IMPS',
      settlementUTRNumber: facts.utr,
      sender: facts.sender,
      senderVpa: facts.senderVpa,
      terminalCode: facts.terminalCode,
    },
  };
}

function drawAmountPaise(rng: SeededRandom): number {
  if (rng.next() < 0.55) return rng.pick(WHOLE_AMOUNTS) * 100;
  return rng.int(1000, 300000);
}

/** Recent payments may still be open; older ones have ended as success or failed. */
function drawStatus(rng: SeededRandom, daysAgo: number): PaymentStatus {
  const r = rng.next();
  if (daysAgo <= 2) {
    if (r < 0.7) return 'success';
    if (r < 0.82) return 'pending';
    if (r < 0.92) return 'in_progress';
    return 'failed';
  }
  return r < 0.9 ? 'success' : 'failed';
}

function buildPayments(rng: SeededRandom, nowMs: number, terminalCode: string): DemoPayment[] {
  const payers = demoPayers();
  const today = istMidnight(nowMs);
  const payments: DemoPayment[] = [];
  for (let daysAgo = 0; daysAgo < HISTORY_DAYS; daysAgo += 1) {
    const dayStart = today - daysAgo * DAY_MS;
    const count = rng.int(3, 6);
    for (let i = 0; i < count; i += 1) {
      const fraction = rng.next();
      // Today only up to the present moment; other days over shop hours, 08:00 to 22:00.
      const at =
        daysAgo === 0
          ? dayStart + Math.floor(fraction * (nowMs - dayStart))
          : dayStart + 8 * HOUR_MS + Math.floor(fraction * 14 * HOUR_MS);
      const payer = rng.pick(payers);
      const amountPaise = drawAmountPaise(rng);
      const drawn = drawStatus(rng, daysAgo);
      // Every status shows up, and the day's balance is never empty.
      const status = FIXED_STATUSES[`${daysAgo}:${i}`] ?? drawn;
      const reference = rng.digits(12);
      const withOffset = rng.next() < 0.5;
      payments.push(
        demoPayment({
          at,
          amountPaise,
          status,
          transactionDate: withOffset ? istOffsetIso(at) : utcIso(at),
          reference,
          utr: '',
          sender: payer.name,
          senderVpa: payer.vpa,
          terminalCode,
        }),
      );
    }
  }
  return payments.sort((a, b) => b.at - a.at);
}

/** One payout per past day that had successful payments; it stamps its UTR on them. */
function buildSettlements(rng: SeededRandom, nowMs: number, payments: DemoPayment[]) {
  const today = istMidnight(nowMs);
  const settlements: DemoSettlement[] = [];
  for (let daysAgo = 1; daysAgo < HISTORY_DAYS; daysAgo += 1) {
    const dayStart = today - daysAgo * DAY_MS;
    const at = dayStart + DAY_MS + SETTLEMENT_HOUR * HOUR_MS + rng.int(0, 1799) * 1000;
    const utr = rng.digits(12);
    const settled = payments.filter(
      (p) =>
        p.record.settlementStatus === 'success' && p.at >= dayStart && p.at < dayStart + DAY_MS,
    );
    if (at > nowMs || settled.length === 0) continue;
    const grossPaise = settled.reduce((sum, p) => sum + p.amountPaise, 0);
    const feesPaise = settled.reduce((sum, p) => sum + p.commissionPaise, 0);
    settled.forEach((p) => {
      p.record.settlementUTRNumber = utr;
    });
    settlements.push({
      at,
      record: {
        date_time: settlementStamp(at),
        utr_number: utr,
        amount_details: {
          amount: rupees(grossPaise - feesPaise),
          net_collection: rupees(grossPaise),
        },
        fees_details: { partner_fees: rupees(feesPaise), rental_fees: '0.00', setup_fees: '0.00' },
      },
    });
  }
  return settlements;
}

export function nextCycleTime(nowMs: number): string {
  const todaysCycle = istMidnight(nowMs) + SETTLEMENT_HOUR * HOUR_MS;
  return istLocalIso(todaysCycle > nowMs ? todaysCycle : todaysCycle + DAY_MS);
}

/** Changes exactly when the demo data would: at midnight IST and when a settlement is paid. */
export function demoDataKey(now: Date): string {
  const nowMs = now.getTime();
  return `${istDateKey(nowMs)}|${nextCycleTime(nowMs)}`;
}

/** The whole demo world as seen at `now`; the same `now` always gives the same data. */
export function buildDemoData(now: Date): DemoData {
  const nowMs = now.getTime();
  const today = istMidnight(nowMs);
  const profile = buildDemoProfile(today);
  const rng = seededRandom(SEED);
  const payments = buildPayments(rng, nowMs, profile.terminalCode);
  const settlements = buildSettlements(rng, nowMs, payments);
  const todays = payments.filter((p) => p.at >= today && p.record.settlementStatus === 'success');
  return {
    ...profile,
    payments,
    settlements: settlements.sort((a, b) => b.at - a.at),
    todayBalance: {
      totalPaise: todays.reduce((sum, p) => sum + p.amountPaise, 0),
      count: todays.length,
    },
    nextCycleTime: nextCycleTime(nowMs),
  };
}
