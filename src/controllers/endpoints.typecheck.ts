// Checked by `npm run typecheck`, never run: each `@ts-expect-error` line must fail to compile,
// so a call whose path, request and reader do not belong together is caught before it ships.
import { guardedCall, type Session } from '@/loads/sessionGuard';
import { FetchAllSettlementModal } from '@/modals/getModals/fetchAllSettlementModal';
import { LoginGetModal } from '@/modals/getModals/loginGetModal';
import { QrGetModal } from '@/modals/getModals/qrGetModal';
import { TotalBalanceGetModal } from '@/modals/getModals/totalBalanceGetModal';
import { FetchQrPostModal } from '@/modals/postModals/fetchQrPostModal';
import { LoginWithNumberPostModal } from '@/modals/postModals/loginWithNumberPostModal';
import { MetchantBalancePostModal } from '@/modals/postModals/metchantBalancePostModal';
import { UserIdPostModal } from '@/modals/postModals/userIdPostModal';
import { VerifyPostOtpModal } from '@/modals/postModals/verifyPostOtpModal';
import { callApi } from './apiController';

export function pairsThatCompile(session: Session): void {
  void callApi('/v1/fetchQr', new FetchQrPostModal('1'), QrGetModal.fromJson, (answer) => {
    const text: string | undefined = answer.data?.qrString;
    return text;
  });
  void guardedCall(
    session,
    '/v1/getTotalBalance',
    new MetchantBalancePostModal('1'),
    TotalBalanceGetModal.fromJson,
    (answer) => void answer.data?.totalBalance,
  );
}

export function pairsThatDoNot(session: Session): void {
  // @ts-expect-error: another path's request, though it sends the same body
  void callApi('/v1/getTotalBalance', new FetchQrPostModal('1'), TotalBalanceGetModal.fromJson);
  // @ts-expect-error: the bare user-id body belongs to no path
  void callApi('/v1/fetchQr', new UserIdPostModal('1'), QrGetModal.fromJson);
  // @ts-expect-error: the verification request carries a mobile number too, but is not the login's
  void callApi('/v1/loginWithOtp', new VerifyPostOtpModal('9', '1'), LoginGetModal.fromJson);
  // @ts-expect-error: another path's reader
  void callApi('/v1/fetchQr', new FetchQrPostModal('1'), TotalBalanceGetModal.fromJson);
  // @ts-expect-error: a path the back end does not have
  void callApi('/v1/fetchQrCode', new FetchQrPostModal('1'), QrGetModal.fromJson);
  void callApi(
    '/v1/fetchQr',
    new FetchQrPostModal('1'),
    QrGetModal.fromJson,
    (answer) =>
      // @ts-expect-error: the answer is the path's record, not another's
      answer.settlement,
  );
  void guardedCall(
    session,
    '/v1/fetchSellerSettlement',
    // @ts-expect-error: the session guard's calls are typed by the same table
    new LoginWithNumberPostModal('9'),
    FetchAllSettlementModal.fromJson,
    () => undefined,
  );
}
