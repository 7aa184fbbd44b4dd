import { UserIdPostModal } from './userIdPostModal';

/** Request of "/v1/fetchQr". */
export class FetchQrPostModal extends UserIdPostModal {}
