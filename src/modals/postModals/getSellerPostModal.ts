import { UserIdPostModal } from './userIdPostModal';

/** Request of "/v1/getSeller". */
export class GetSellerPostModal extends UserIdPostModal {
  /** Tells this record from the other user-id requests, which send the same body. */
  readonly endpoint = '/v1/getSeller';
}
