/*
 * Checks that a back-end answer which arrives after its session has ended leaves nothing behind.
 * Each row of `loads` pairs a load with a function listing the places it could have written, and
 * one test body runs them all. It starts the load as user 1001, holds the answer back, logs out,
 * signs the second merchant in, and then lets the load finish. The World built for each row
 * carries the store, the three models and the `shown` list, which collects what a load would pass
 * to a page callback.
 */
import { callApi } from '@/controllers/apiController';
import { LoginGetModal } from '@/modals/getModals/loginGetModal';
import { VerifyPostOtpModal } from '@/modals/postModals/verifyPostOtpModal';
import { SettlementListProvider } from '@/providers/settlementListProvider';
import { TotalBalanceProvider } from '@/providers/totalBalanceProvider';
import { TransactionsProvider } from '@/providers/transactionsProvider';
import { SECOND_MOBILE, SECOND_OTP, SECOND_USER_ID } from '../../server/secondMerchant';
import { forgetMerchant } from '@/screens/menuScreen/logout';
import { saveSession } from '@/screens/otpAuthScreen/saveSession';
import { setUpProcess, withBackEnd, type RecordingStore } from '../../test/screenTestKit';
import { fetchBalance, fetchLatestPayment, fetchSettlementCycle } from './homeFigures';
import { fetchQr } from './qr';
import { fetchSeller } from './seller';
import { getSellerListResponse } from './sellerListResponse';
import { fetchSettlements } from './settlements';
import { fetchTransactions } from './statement';

const backEnd = withBackEnd();

type World = {
  store: RecordingStore;
  models: {
    transactions: TransactionsProvider;
    settlementList: SettlementListProvider;
    totalBalance: TotalBalanceProvider;
  };
  /** What the loads handed to a page. */
  shown: unknown[];
};

/** Each load, and everything it could have written: all of it must stay empty. */
const loads: [string, string, (w: World) => Promise<unknown>, (w: World) => unknown[]][] = [
  [
    'statement',
    '/v1/fetchSellerTransactions',
    (w) => fetchTransactions(w.models.transactions),
    (w) => [w.models.transactions.transactions],
  ],
  [
    'settlements',
    '/v1/fetchSellerSettlement',
    (w) => fetchSettlements(w.models.settlementList),
    (w) => [w.models.settlementList.settlement],
  ],
  [
    'balance (model)',
    '/v1/getTotalBalance',
    (w) => w.models.totalBalance.fetchTotalBalance(),
    (w) => [
      w.store.getString('totalBalance'),
      w.models.totalBalance.balanceState === 'loading' ? undefined : 'state changed',
    ],
  ],
  [
    'balance',
    '/v1/getTotalBalance',
    () => fetchBalance(),
    (w) => [w.store.getString('totalBalance')],
  ],
  [
    'settlement cycle',
    '/v1/fetchSettlementCycle',
    (w) => fetchSettlementCycle((time) => w.shown.push(time)),
    () => [],
  ],
  [
    'seller',
    '/v1/getSeller',
    (w) => fetchSeller((name, pan) => w.shown.push(name, pan)),
    (w) => [
      getSellerListResponse(),
      w.store.getString('userName'),
      w.store.getString('userPan'),
      w.store.getString('latitude'),
      w.store.getString('longitude'),
    ],
  ],
  ['QR code', '/v1/fetchQr', (w) => fetchQr((qr) => w.shown.push(qr)), () => []],
  [
    'latest payment',
    '/v1/fetchLastSellerTransactions',
    () => fetchLatestPayment(),
    (w) => [w.store.getString('latestTransAmount')],
  ],
];

/** Signs the second demo merchant in as the OTP page does. */
function signInSecondMerchant(): Promise<string> {
  // The result is "" on success, which the test checks before it looks at the store.
  return callApi(
    '/v1/verifyOtp',
    new VerifyPostOtpModal(SECOND_MOBILE, SECOND_OTP),
    LoginGetModal.fromJson,
    (login) => saveSession(login, SECOND_MOBILE),
  );
}

describe('a load whose answer is held back across a logout and the next merchant signing in', () => {
  it.each(loads)('%s writes nothing', async (_, path, start, written) => {
    // The user id must be stored before the load starts: a session reads it from the store when it
    // is taken.
    const store = await setUpProcess({
      userId: '1001',
      token: 'first',
      mobileNumber: '9876543210',
    });
    const world: World = {
      store,
      models: {
        transactions: new TransactionsProvider(),
        settlementList: new SettlementListProvider(),
        totalBalance: new TotalBalanceProvider(),
      },
      shown: [],
    };
    // The delay is set for this path alone, so the sign-in below need not wait for it.
    backEnd.server.setFault({ kind: 'delay', ms: 400 }, path);
    // Kept as a promise rather than awaited, so that the logout happens while the call is still
    // under way.
    const loading = start(world);
    // Logging out before the request had gone out would not test an answer in flight.
    // `setImmediate` lets timers and I/O run between checks; a loop on resolved promises would
    // starve them.
    while (!backEnd.server.requests.some((r) => r.path === path)) {
      await new Promise((resolve) => setImmediate(resolve));
    }
    await forgetMerchant(world.models);
    await expect(signInSecondMerchant()).resolves.toBe('');
    // From here the store belongs to the second merchant, so a late write would land in the wrong
    // account.
    expect(store.getString('userId')).toBe(String(SECOND_USER_ID));
    // Without this wait the checks below could pass merely because the answer had not been handled
    // yet.
    await loading;
    // The answer did arrive, for the first merchant.
    expect(backEnd.server.requests.find((r) => r.path === path)?.body).toEqual(
      expect.objectContaining({ user_id: '1001' }),
    );
    expect(world.shown).toEqual([]);
    // The expected list takes its length from the same call: five undefined values for the seller,
    // none for the QR code, whose output would show in `shown`.
    expect(written(world)).toEqual(written(world).map(() => undefined));
  });
});
