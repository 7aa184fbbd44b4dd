/*
 * Answers the merchant's two history requests, payments and settlements, from the data in the
 * endpoint context. The payments answer checks the two dates first, then filters by IST day and
 * wraps the records in a nested envelope; the settlements answer returns its whole list. The
 * tamper paths mirror these bodies, so a change of nesting must be made in both.
 */
import { randomUUID } from 'node:crypto';

import { refusal } from './apiGate';
import { USER_ID_ONLY } from './dashboardEndpoints';
import { ERROR_WORD_NAME, asNumber, asText, ok, refused, type Endpoint } from './endpointTypes';
import { istDateKey } from './istTime';

const DATE_KEYS = ['txn_start_date', 'txn_end_date'] as const;
/**
 * Ends at index 0, so both tampers below alter the first payment in the list.
 */
const LIST_PATH = ['data', 'data', 'transactionsList', 0] as const;

export const fetchSellerTransactions: Endpoint = {
  fields: [
    { key: 'user_id', type: 'text' },
    { key: 'txn_start_date', type: 'text' },
    { key: 'txn_end_date', type: 'text' },
  ],
  demoUserOnly: true,
  answer: ({ body, data }) => {
    // The app always sends both dates empty; a "yyyy-MM-dd" date narrows the list (IST days).
    const errors: Record<string, string[]> = {};
    // Errors of both dates are collected before refusing, so one 422 can name both fields.
    for (const key of DATE_KEYS) {
      const value = String(body[key]);
      if (value !== '' && !/^\d{4}-\d{2}-\d{2}$/.test(value))
        errors[key] = [`The ${key.replace(/_/g, ' ')} field must match the format Y-m-d.`];
    }
    if (Object.keys(errors).length > 0) return refused(refusal(errors));
    const start = String(body.txn_start_date);
    const end = String(body.txn_end_date);
    const list = data.payments
      .filter((p) => {
        const day = istDateKey(p.at);
        // Plain string comparison orders "yyyy-MM-dd" keys by date, and both ends are included. A
        // payment at 2025-08-14T19:00:00Z has the key 2025-08-15, so an end date of 2025-08-14
        // leaves it out.
        return (start === '' || day >= start) && (end === '' || day <= end);
      })
      .map((p) => p.record);
    return ok({
      status: true,
      message: 'Transactions fetched successfully',
      data: {
        status: true,
        message: 'Transactions fetched successfully',
        data: {
          requestId: randomUUID(),
          status: 'SUCCESS',
          responseCode: '00',
          responseMessage: 'Transactions fetched',
          transactionsList: list,
          sellerIdentifier: data.sellerIdentifier,
          paginationDetails: {
            pageNumber: 1,
            numberOfRecordInPage: list.length,
            totalNumberOfRecords: list.length,
            totalNumberPages: 1,
          },
        },
      },
      from_cache: false,
    });
  },
  wrongType: { path: [...LIST_PATH, 'transactionAmount'], to: asText },
  errorWord: { path: [...LIST_PATH, 'sender'], to: () => ERROR_WORD_NAME },
};

export const fetchSellerSettlement: Endpoint = {
  fields: USER_ID_ONLY,
  demoUserOnly: true,
  answer: ({ data }) =>
    ok({
      status: true,
      bank_details: data.bankDetails,
      settlement: data.settlements.map((s) => s.record),
    }),
  wrongType: { path: ['settlement', 0, 'amount_details', 'amount'], to: asNumber },
  errorWord: { path: ['bank_details', 'Account_name'], to: () => ERROR_WORD_NAME },
};
