import type { FetchAllSettlementModal } from '@/modals/getModals/fetchAllSettlementModal';
import type { LatestTransGetModal } from '@/modals/getModals/latestTransGetModal';
import type { LoginGetModal } from '@/modals/getModals/loginGetModal';
import type { NextSettlementGetModal } from '@/modals/getModals/nextSettlementGetModal';
import type { QrGetModal } from '@/modals/getModals/qrGetModal';
import type { SellerGetModal } from '@/modals/getModals/sellerGetModal';
import type { TotalBalanceGetModal } from '@/modals/getModals/totalBalanceGetModal';
import type { TransactionsGetModal } from '@/modals/getModals/transactionsGetModal';
import type { UpdateGetModal } from '@/modals/getModals/updateGetModal';
import type { FetchAllSetllementPostModal } from '@/modals/postModals/fetchAllSetllementPostModal';
import type { FetchNextSettlementPostModal } from '@/modals/postModals/fetchNextSettlementPostModal';
import type { FetchQrPostModal } from '@/modals/postModals/fetchQrPostModal';
import type { GetSellerPostModal } from '@/modals/postModals/getSellerPostModal';
import type { LatestTransPostModal } from '@/modals/postModals/latestTransPostModal';
import type { LoginWithNumberPostModal } from '@/modals/postModals/loginWithNumberPostModal';
import type { MetchantBalancePostModal } from '@/modals/postModals/metchantBalancePostModal';
import type { MetchantTransactionsPostModal } from '@/modals/postModals/metchantTransactionsPostModal';
import type { UpdatePostModal } from '@/modals/postModals/updatePostModal';
import type { VerifyPostOtpModal } from '@/modals/postModals/verifyPostOtpModal';
import type { JsonObject } from '@/services/apiService/apiService';

type Endpoint<Request, Response> = { request: Request; response: Response };

/**
 * Every back-end path with the record it sends and the record its good answer is read as. The
 * call helpers are typed by it, so a request or a reader of another path does not compile. Types
 * only: no record's code is loaded for the table's sake.
 */
export type Endpoints = {
  '/v1/loginWithOtp': Endpoint<LoginWithNumberPostModal, LoginGetModal>;
  '/v1/verifyOtp': Endpoint<VerifyPostOtpModal, LoginGetModal>;
  '/v1/checkApkUpdate': Endpoint<UpdatePostModal, UpdateGetModal>;
  '/v1/getTotalBalance': Endpoint<MetchantBalancePostModal, TotalBalanceGetModal>;
  '/v1/fetchQr': Endpoint<FetchQrPostModal, QrGetModal>;
  '/v1/fetchSettlementCycle': Endpoint<FetchNextSettlementPostModal, NextSettlementGetModal>;
  '/v1/fetchLastSellerTransactions': Endpoint<LatestTransPostModal, LatestTransGetModal>;
  '/v1/getSeller': Endpoint<GetSellerPostModal, SellerGetModal>;
  '/v1/fetchSellerTransactions': Endpoint<MetchantTransactionsPostModal, TransactionsGetModal>;
  '/v1/fetchSellerSettlement': Endpoint<FetchAllSetllementPostModal, FetchAllSettlementModal>;
};

export type EndpointPath = keyof Endpoints;
export type RequestOf<P extends EndpointPath> = Endpoints[P]['request'];
export type ResponseOf<P extends EndpointPath> = Endpoints[P]['response'];
/** Parses a good body of `P` into its record; a failure becomes the call's message. */
export type AnswerReader<P extends EndpointPath> = (body: JsonObject) => ResponseOf<P>;
