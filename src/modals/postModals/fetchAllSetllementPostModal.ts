import { UserIdPostModal } from './userIdPostModal';

/** Request of "/v1/fetchSellerSettlement". */
export class FetchAllSetllementPostModal extends UserIdPostModal {}
