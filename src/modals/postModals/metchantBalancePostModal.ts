import { UserIdPostModal } from './userIdPostModal';

/** Request of "/v1/getTotalBalance". */
export class MetchantBalancePostModal extends UserIdPostModal {}
