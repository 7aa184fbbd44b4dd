// The statement as a CSV file for the merchant's accountant: RFC 4180 (quoted where needed, CRLF
// line ends), UTF-8 with a byte-order mark so that spreadsheet programs read Hindi names, and no
// cell that a spreadsheet would run as a formula.

import { amountText } from '@/common/methods/amountText';
import type { TransactionItem } from '@/modals/getModals/transactionsGetModal';
import { formatDayMonthYear, readIsoTime, type ReadTime } from '@/common/dates/dates';

export const csvHeader = [
  'Date',
  'Time',
  'Payer',
  'VPA',
  'Amount',
  'Status',
  'UTR',
  'Transaction ID',
];

/** Rows written between two yields, so the page never waits long for its next frame. */
const rowsPerSlice = 1_000;

const byteOrderMark = '\uFEFF';
const lineEnd = '\r\n';

/** A cell as written: formula starters defused with a leading ', quoted when it must be. */
export function csvCell(text: string): string {
  const safe = /^[=+\-@\t\r]/.test(text) ? `'${text}` : text;
  return /[",\r\n]/.test(safe) ? `"${safe.replace(/"/g, '""')}"` : safe;
}

const two = (n: number) => String(n).padStart(2, '0');

/** One line, without its end. A date that cannot be read is written as it came, with no time. */
export function csvRow(payment: TransactionItem): string {
  // The fields are the device's local time, also for a text that names a zone.
  const at: ReadTime | null = readIsoTime(payment.transactionDate);
  const date = at ? formatDayMonthYear(at) : payment.transactionDate;
  const time = at ? `${two(at.hour)}:${two(at.minute)}:${two(at.second)}` : '';
  return [
    date,
    time,
    payment.sender,
    payment.senderVpa,
    amountText(payment.transactionAmount),
    payment.settlementStatus,
    payment.settlementUTRNumber,
    payment.transactionReferenceNumber,
  ]
    .map(csvCell)
    .join(',');
}

/**
 * "statement_<from>_<to>.csv" from the oldest and newest readable dates listed (dd-MM-yyyy, local
 * time); "statement.csv" when no date can be read.
 */
export function csvFileName(payments: readonly TransactionItem[]): string {
  let oldest: ReadTime | null = null;
  let newest: ReadTime | null = null;
  for (const payment of payments) {
    const time = readIsoTime(payment.transactionDate);
    if (!time) continue;
    if (!oldest || time.instant < oldest.instant) oldest = time;
    if (!newest || time.instant > newest.instant) newest = time;
  }
  if (!oldest || !newest) return 'statement.csv';
  return `statement_${formatDayMonthYear(oldest)}_${formatDayMonthYear(newest)}.csv`;
}

/**
 * Gives the page its turn: a macrotask, so drawing and input come before the next slice. A
 * message port where there is one: browsers hold a chain of zero timeouts back by 4 ms each.
 */
function yieldToPage(): Promise<void> {
  if (typeof MessageChannel === 'undefined')
    return new Promise((resolve) => setTimeout(resolve, 0));
  return new Promise((resolve) => {
    const channel = new MessageChannel();
    channel.port1.onmessage = () => {
      channel.port1.close();
      resolve();
    };
    channel.port2.postMessage(null);
  });
}

/**
 * The CSV file of `payments`, in list order, as UTF-8 bytes beginning with the byte-order mark,
 * in parts that each end at a line's end. Written in slices with a yield between them, so a long
 * statement keeps the page responsive; the parts are handed on as they are, since one copy of
 * them all is a long task of its own on a slow phone.
 */
export async function statementCsv(payments: readonly TransactionItem[]): Promise<Uint8Array[]> {
  const encoder = new TextEncoder();
  const parts: Uint8Array[] = [encoder.encode(byteOrderMark + csvHeader.join(',') + lineEnd)];
  for (let start = 0; start < payments.length; start += rowsPerSlice) {
    if (start > 0) await yieldToPage();
    const end = Math.min(start + rowsPerSlice, payments.length);
    let text = '';
    for (let i = start; i < end; i++) text += csvRow(payments[i]) + lineEnd;
    parts.push(encoder.encode(text));
  }
  return parts;
}
