import type { DemoData } from './demoData';
import type { FaultBook } from './faults';
import type { JsonValue } from './json';
import type { Lifetime } from './lifetime';
import type { LivePayments } from './livePayments';
import type { HistorySize } from './paymentHistory';

export interface RecordedRequest {
  /** The endpoint path without "/api", e.g. "/v1/verifyOtp". */
  path: string;
  /** Raw header pairs in the order they arrived. */
  headers: [string, string][];
  /** The parsed JSON body, or the raw text when it is not JSON. */
  body: JsonValue;
}

export interface ServerState {
  faults: FaultBook;
  requests: RecordedRequest[];
  otp: string;
  origin: string;
  lifetime: Lifetime;
  demoData(): DemoData;
  /** The second demo merchant, on the same clock. */
  secondMerchantData(): DemoData;
  /** The size of the payment history, when a test has set one. */
  historySize: HistorySize;
  /** Payments added while the server runs, on top of each merchant's history. */
  live: LivePayments;
}
