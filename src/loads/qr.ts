import { QrGetModal } from '@/modals/getModals/qrGetModal';
import { FetchQrPostModal } from '@/modals/postModals/fetchQrPostModal';
import { currentSession, guardedCall, type Session } from './sessionGuard';

/** The shop's QR text, handed to `show`; "" or the message. Without "data" there is no code. */
export function fetchQr(
  show: (qrText: string) => void,
  session: Session = currentSession(),
): Promise<string> {
  return guardedCall(
    session,
    '/v1/fetchQr',
    new FetchQrPostModal(session.userId),
    QrGetModal.fromJsonWithCode,
    (answer) => show(answer.data?.qrString ?? ''),
  );
}
