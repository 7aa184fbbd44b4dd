import type { SellerGetModal } from '@/modals/getModals/sellerGetModal';

// The last seller-profile answer, kept for the whole app by the home page and read by the profile.
let sellerListResponse: SellerGetModal | undefined;

export function getSellerListResponse(): SellerGetModal | undefined {
  return sellerListResponse;
}

export function setSellerListResponse(record: SellerGetModal): void {
  sellerListResponse = record;
}

/** Forgets the answer, as logout does, so the next merchant never sees it. */
export function forgetSellerListResponse(): void {
  sellerListResponse = undefined;
}
