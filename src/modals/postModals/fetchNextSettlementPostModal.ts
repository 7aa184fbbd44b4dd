import { UserIdPostModal } from './userIdPostModal';

/** Request of "/v1/fetchSettlementCycle". */
export class FetchNextSettlementPostModal extends UserIdPostModal {}
