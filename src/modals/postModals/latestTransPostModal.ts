import { UserIdPostModal } from './userIdPostModal';

/** Request of "/v1/fetchLastSellerTransactions". */
export class LatestTransPostModal extends UserIdPostModal {
  /** Tells this record from the other user-id requests, which send the same body. */
  readonly endpoint = '/v1/fetchLastSellerTransactions';
}
