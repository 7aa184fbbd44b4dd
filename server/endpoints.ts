/*
 * Gathers the endpoint objects of three modules into one table, keyed by request path, and looks
 * them up. An endpoint missing from the table cannot be found through findEndpoint.
 */
import {
  fetchLastSellerTransactions,
  fetchQr,
  fetchSettlementCycle,
  getSeller,
  getTotalBalance,
} from './dashboardEndpoints';
import type { Endpoint } from './endpointTypes';
import { fetchSellerSettlement, fetchSellerTransactions } from './historyEndpoints';
import { checkApkUpdate, loginWithOtp, verifyOtp } from './signInEndpoints';

/** Every endpoint of the merchant API, by its path under "/api". */
export const ENDPOINTS: Readonly<Record<string, Endpoint>> = {
  '/v1/loginWithOtp': loginWithOtp,
  '/v1/verifyOtp': verifyOtp,
  '/v1/checkApkUpdate': checkApkUpdate,
  '/v1/getTotalBalance': getTotalBalance,
  '/v1/fetchQr': fetchQr,
  '/v1/fetchSettlementCycle': fetchSettlementCycle,
  '/v1/fetchLastSellerTransactions': fetchLastSellerTransactions,
  '/v1/getSeller': getSeller,
  '/v1/fetchSellerTransactions': fetchSellerTransactions,
  '/v1/fetchSellerSettlement': fetchSellerSettlement,
};

/**
 * Expects the path without "/api". The own-property check keeps inherited names such as
 * "constructor" from passing as endpoints; they yield undefined.
 */
export function findEndpoint(path: string): Endpoint | undefined {
  return Object.prototype.hasOwnProperty.call(ENDPOINTS, path) ? ENDPOINTS[path] : undefined;
}
