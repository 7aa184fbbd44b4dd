// How much decoding a statement into records costs on top of JSON.parse itself.
// Prints "statement parse ratio: N.NN" (median of parse + fromJson over median of bare parse).

import { TransactionsGetModal } from '../src/modals/getModals/transactionsGetModal';

const PAYMENTS = 50_000;
const WARM_UP = 5;
// Enough rounds that the medians hold steady on a busy machine.
const ROUNDS = 31;

const STATUSES = ['SUCCESS', 'PENDING', 'FAILED', 'IN_PROGRESS'];
const NAMES = ['Ravi Kumar', 'Priya Sharma', 'Amit Patel', 'Sunita Devi', 'Mohammed Irfan'];

function payment(i: number): Record<string, unknown> {
  // Every third amount is whole, the rest carry paise, as real statements do.
  const amount = i % 3 === 0 ? 100 + (i % 900) : Math.round((10 + (i % 5000) * 1.37) * 100) / 100;
  const commission = Math.round(amount * 0.0125 * 100) / 100;
  const day = String(1 + (i % 28)).padStart(2, '0');
  const hour = String(i % 24).padStart(2, '0');
  const minute = String(i % 60).padStart(2, '0');
  const settled = i % 4 !== 1;
  return {
    transactionDate: `2025-07-${day}T${hour}:${minute}:00.000Z`,
    transactionReferenceNumber: `5${String(100000000000 + i * 7919)}`,
    transactionType: 'UPI',
    transactionSubType: 'COLLECT',
    transactionAmount: amount,
    commission: commission.toFixed(2),
    settlementAmount: Math.round((amount - commission) * 100) / 100,
    settlementStatus: STATUSES[i % STATUSES.length],
    settlementMode: 'IMPS',
    settlementUTRNumber: settled ? `UTR${String(400000000000 + i)}` : '',
    sender: NAMES[i % NAMES.length],
    senderVpa: `payer${i}@okbank`,
    terminalCode: `T${String(i % 17).padStart(4, '0')}`,
  };
}

function statementBody(): Record<string, unknown> {
  const transactionsList = Array.from({ length: PAYMENTS }, (_, i) => payment(i));
  return {
    status: true,
    message: 'Transactions fetched successfully',
    data: {
      status: true,
      message: 'OK',
      data: {
        requestId: 'REQ-20250714-000001',
        status: 'SUCCESS',
        responseCode: '00',
        responseMessage: 'Success',
        transactionsList,
        sellerIdentifier: 'SELLER-0001',
        paginationDetails: {
          pageNumber: 1,
          numberOfRecordInPage: PAYMENTS,
          totalNumberOfRecords: PAYMENTS,
          totalNumberPages: 1,
        },
      },
    },
    from_cache: false,
  };
}

function median(values: number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  const mid = sorted.length >> 1;
  return sorted.length % 2 === 1 ? sorted[mid] : (sorted[mid - 1] + sorted[mid]) / 2;
}

function time(run: () => unknown): number {
  const start = performance.now();
  run();
  return performance.now() - start;
}

// Keeps results reachable so the engine cannot drop the work.
let sink = 0;

const text = JSON.stringify(statementBody());
const bare = (): void => {
  const body = JSON.parse(text) as { data: unknown };
  sink += body.data === undefined ? 0 : 1;
};
const decoded = (): void => {
  const record = TransactionsGetModal.fromJson(JSON.parse(text));
  sink += record.data.data.transactionsList.length;
};

for (let i = 0; i < WARM_UP; i++) {
  bare();
  decoded();
}

/** Medians of both sides; with `collect`, a full collection before each timed call. */
function measure(collect?: () => void): { a: number; b: number } {
  const bareTimes: number[] = [];
  const decodedTimes: number[] = [];
  // Alternate the two so drift in machine load hits both alike.
  for (let i = 0; i < ROUNDS; i++) {
    collect?.();
    bareTimes.push(time(bare));
    collect?.();
    decodedTimes.push(time(decoded));
  }
  return { a: median(bareTimes), b: median(decodedTimes) };
}

const { a, b } = measure();
console.log(`statement parse ratio: ${(b / a).toFixed(2)}`);
// Without a collection in between, each side may pay for the other's garbage.
const gc = (globalThis as { gc?: () => void }).gc;
if (gc) {
  const between = measure(gc);
  console.log(`statement parse ratio (gc between): ${(between.b / between.a).toFixed(2)}`);
  console.log(`median JSON.parse (gc between): ${between.a.toFixed(1)} ms`);
  console.log(`median JSON.parse + fromJson (gc between): ${between.b.toFixed(1)} ms`);
} else {
  console.log('statement parse ratio (gc between): run with node --expose-gc');
}
console.log(`median JSON.parse: ${a.toFixed(1)} ms`);
console.log(`median JSON.parse + fromJson: ${b.toFixed(1)} ms`);
console.log(`body: ${(text.length / 1e6).toFixed(1)} MB, ${PAYMENTS} payments, checksum ${sink}`);
