/*
 * Describes five read-only dashboard endpoints as data, each with a function that builds its
 * success reply from the demo data. The other entries, wrongType and errorWord, each name a path
 * inside that reply and a function giving the value to put there. The paths repeat the reply's
 * keys by hand, so renaming or moving a key means changing its path as well.
 */
import { randomUUID } from 'node:crypto';

import type { FieldRule } from './apiGate';
import { ERROR_WORD_NAME, asNumber, asText, ok, type Endpoint } from './endpointTypes';

/**
 * Shared by all the endpoints below, so a rule added here applies to each of them.
 */
export const USER_ID_ONLY: readonly FieldRule[] = [{ key: 'user_id', type: 'text' }];

export const getTotalBalance: Endpoint = {
  fields: USER_ID_ONLY,
  demoUserOnly: true,
  // This one answers with "successStatus" and no "status".
  answer: ({ data }) =>
    ok({
      successStatus: true,
      message: 'Balance fetched successfully',
      responseCode: '00',
      data: {
        total_balance: (data.todayBalance.totalPaise / 100).toFixed(2),
        total_transaction_count: data.todayBalance.count,
      },
    }),
  wrongType: { path: ['data', 'total_balance'], to: asNumber },
  errorWord: { path: ['message'], to: () => 'Balance fetched without any error' },
};

/**
 * requestId is new on each call, so two answers for the same data are never equal as a whole.
 */
export const fetchQr: Endpoint = {
  fields: USER_ID_ONLY,
  demoUserOnly: true,
  answer: ({ data }) =>
    ok({
      status: true,
      message: 'QR fetched successfully',
      data: {
        requestId: randomUUID(),
        status: 'SUCCESS',
        responseCode: '00',
        responseMessage: 'QR details fetched',
        vpa: data.qr.vpa,
        qrString: data.qr.qrString,
        qr_img: '',
        sellerStatus: 'ACTIVE',
        isSuspended: false,
        terminalInfo: [
          {
            terminalCode: data.qr.terminalCode,
            terminalStatus: 'ACTIVE',
            terminalType: 'STATIC_QR',
          },
        ],
      },
    }),
  wrongType: { path: ['data', 'isSuspended'], to: asText },
  errorWord: { path: ['data', 'responseMessage'], to: () => 'QR details fetched, no error' },
};

/**
 * The time is IST without an offset. Adding "+05:30" makes Date.parse give the same instant in any
 * time zone of the machine, as a number where the app expects a text.
 */
export const fetchSettlementCycle: Endpoint = {
  fields: USER_ID_ONLY,
  demoUserOnly: true,
  answer: ({ data }) =>
    ok({
      status: true,
      message: 'Settlement cycle fetched successfully',
      next_cycle_time: data.nextCycleTime,
    }),
  wrongType: { path: ['next_cycle_time'], to: (value) => Date.parse(`${String(value)}+05:30`) },
  errorWord: { path: ['message'], to: () => 'Settlement cycle fetched without error' },
};

/**
 * Payments are sorted newest first, so index 0 is the latest one, whatever its status.
 */
export const fetchLastSellerTransactions: Endpoint = {
  fields: USER_ID_ONLY,
  demoUserOnly: true,
  answer: ({ data }) =>
    ok({
      status: true,
      message: 'Latest transaction fetched successfully',
      transaction: data.payments[0].record,
    }),
  wrongType: { path: ['transaction', 'transactionAmount'], to: asText },
  errorWord: { path: ['transaction', 'sender'], to: () => ERROR_WORD_NAME },
};

/**
 * The one seller is sent as a list, hence the index 0 in both paths and the fixed single-page
 * pagination.
 */
export const getSeller: Endpoint = {
  fields: USER_ID_ONLY,
  demoUserOnly: true,
  answer: ({ data }) =>
    ok({
      status: true,
      message: 'Seller list fetched successfully',
      data: [data.seller],
      pagination: { total: 1, per_page: 10, current_page: 1, last_page: 1 },
    }),
  wrongType: { path: ['data', 0, 'lat'], to: asNumber },
  errorWord: { path: ['data', 0, 'seller_name'], to: () => ERROR_WORD_NAME },
};
