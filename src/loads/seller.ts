import { PrefKeys } from '@/common/store/prefKeys';
import { SellerGetModal } from '@/modals/getModals/sellerGetModal';
import { GetSellerPostModal } from '@/modals/postModals/getSellerPostModal';
import { setSellerListResponse } from './sellerListResponse';
import { currentSession, guardedCall, type Session } from './sessionGuard';

const loadedListeners = new Set<(sellerName: string, sellerPan: string) => void>();

/**
 * Tells `listener` the name and PAN of each seller loaded, whoever asked: the home page's greeting
 * follows a profile loaded again from the profile page. Yields the unsubscribe.
 */
export function onSellerLoaded(listener: (sellerName: string, sellerPan: string) => void) {
  loadedListeners.add(listener);
  return () => void loadedListeners.delete(listener);
}

/**
 * The seller profile of `session`: kept for the profile page, its name and PAN handed to `show`
 * and stored with the position the request headers carry. "" or the message; an answer without
 * a seller (or with a blank name) fails after the profile answer itself has been kept.
 */
export function fetchSeller(
  show: (sellerName: string, sellerPan: string) => void,
  session: Session = currentSession(),
): Promise<string> {
  return guardedCall(
    session,
    '/v1/getSeller',
    new GetSellerPostModal(session.userId),
    SellerGetModal.fromJson,
    async (answer) => {
      setSellerListResponse(answer);
      const seller = answer.data[0];
      if (!seller) throw new Error('data: no seller');
      const sellerName = seller.sellerName.trim();
      if (sellerName === '') throw new Error('seller_name: blank');
      const sellerPan = seller.panNo;
      show(sellerName, sellerPan);
      for (const listener of [...loadedListeners]) listener(sellerName, sellerPan);
      // In this order, each write done before the next: the headers read the position.
      await session.writePref(PrefKeys.userName, sellerName);
      await session.writePref(PrefKeys.userPan, sellerPan);
      await session.writePref(PrefKeys.latitude, seller.lat ?? 'null');
      await session.writePref(PrefKeys.longitude, seller.long ?? 'null');
    },
  );
}
