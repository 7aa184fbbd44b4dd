import { UserIdPostModal } from './userIdPostModal';

/** Request of "/v1/fetchLastSellerTransactions". */
export class LatestTransPostModal extends UserIdPostModal {}
