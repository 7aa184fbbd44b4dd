import { UserIdPostModal } from './userIdPostModal';

/** Request of "/v1/getSeller". */
export class GetSellerPostModal extends UserIdPostModal {}
