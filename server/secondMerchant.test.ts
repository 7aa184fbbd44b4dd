/** @jest-environment node */
import { SellerGetModal } from '../src/modals/getModals/sellerGetModal';
import { TotalBalanceGetModal } from '../src/modals/getModals/totalBalanceGetModal';
import { TransactionsGetModal } from '../src/modals/getModals/transactionsGetModal';
import { istMidnight } from './istTime';
import { buildSecondMerchantData, SECOND_MOBILE, SECOND_OTP } from './secondMerchant';
import { APP_HEADERS, testBackEnd } from './testBackEnd';
import { httpRequest } from './testHttp';

/**
 * 14:30 IST, after the 11:02 payout, so yesterday's sales are already settled. The fixed clock
 * keeps the data the same across requests.
 */
const NOW = new Date('2025-08-14T09:00:00Z');
const server = testBackEnd({ now: () => NOW });

/**
 * Drops the endpoint's leading slash because baseUrl already ends in one. The HTTP status is not
 * checked, so callers judge the answer by its body.
 */
async function post(endpoint: string, body: object): Promise<any> {
  const answer = await httpRequest(`${server().baseUrl}${endpoint.slice(1)}`, {
    method: 'POST',
    headers: APP_HEADERS,
    body: JSON.stringify(body),
  });
  return JSON.parse(answer.text);
}

// The last column is the user id expected after signing in, or null for a refusal. The two crossed
// rows show that each OTP works for its own number only.
test.each([
  ['its own OTP', SECOND_MOBILE, SECOND_OTP, 1042],
  ['the first merchant’s OTP', SECOND_MOBILE, '123456', null],
  ['the first merchant with the second’s OTP', '9876543210', SECOND_OTP, null],
  ['the first merchant with its own OTP', '9876543210', '123456', 1001],
])('signing in with %s', async (_, mobile, otp, userId) => {
  // Asking for an OTP succeeds in every row, so a refusal can come only from the verification
  // below.
  expect((await post('/v1/loginWithOtp', { mobile_number: mobile })).status).toBe(true);
  // The number goes as a JSON number here but as a string above, which covers both forms
  // merchantFor accepts.
  const answer = await post('/v1/verifyOtp', { mobile_number: Number(mobile), otp });
  if (userId === null) expect(answer).toEqual({ status: false, message: expect.any(String) });
  else expect(answer.user).toMatchObject({ id: userId, mobile });
});

test("the second merchant's profile, balance and payments are its own", async () => {
  // The user id must be a string: merchantFor compares it strictly with the id's text.
  const read = async (userId: string) => ({
    seller: SellerGetModal.fromJson(await post('/v1/getSeller', { user_id: userId })).data[0],
    balance: TotalBalanceGetModal.fromJson(await post('/v1/getTotalBalance', { user_id: userId }))
      .data?.totalBalance,
    payments: TransactionsGetModal.fromJson(
      await post('/v1/fetchSellerTransactions', {
        user_id: userId,
        txn_start_date: '',
        txn_end_date: '',
      }),
    ).data?.data?.transactionsList.map((p) => p.transactionReferenceNumber),
  });
  const first = await read('1001');
  const second = await read('1042');
  expect(second.seller).toMatchObject({ mobileNumber: SECOND_MOBILE, panNo: 'PQRSN6789K' });
  expect(second.seller.sellerName).not.toBe(first.seller.sellerName);
  expect(second.balance).not.toBe(first.balance);
  // One payment for each row of SALES.
  expect(second.payments?.length).toBe(8);
  expect(second.payments?.filter((p) => first.payments?.includes(p))).toEqual([]);
  const settlements = await post('/v1/fetchSellerSettlement', { user_id: '1042' });
  expect(settlements.bank_details.bank_name).toBe('State Bank of India');
  // An id that belongs to neither merchant must be refused, although merchantFor itself falls back
  // to the first one.
  expect((await post('/v1/getSeller', { user_id: '1003' })).status).toBe(false);
});

// In IST these are 00:00:30, 09:30 and 14:30. At the first two, yesterday's payout is still ahead
// and only the older days are settled.
test.each([
  ['just after midnight IST', '2025-08-13T18:30:30Z'],
  ['before the morning payout', '2025-08-14T04:00:00Z'],
  ['in the afternoon', '2025-08-14T09:00:00Z'],
])('%s its data lies in the past, today has a balance, payouts stamp their payments', (_, iso) => {
  const now = new Date(iso);
  const data = buildSecondMerchantData(now);
  expect(JSON.stringify(data)).not.toMatch(/error/);
  // Thirty seconds after midnight, today's latest sale falls at 27 s, still in the past.
  expect(data.payments.every((p) => p.at <= now.getTime())).toBe(true);
  expect(data.todayBalance.count).toBeGreaterThan(0);
  expect(data.settlements.length).toBeGreaterThan(0);
  expect(data.settlements.every((s) => s.at <= now.getTime())).toBe(true);
  const today = istMidnight(now.getTime());
  for (const s of data.settlements) {
    // Finds a payout's payments by the UTR that settlements() wrote into their records.
    const stamped = data.payments.filter(
      (p) => p.record.settlementUTRNumber === s.record.utr_number,
    );
    expect(stamped.length).toBeGreaterThan(0);
    expect(stamped.every((p) => p.at < today && p.record.settlementStatus === 'success')).toBe(
      true,
    );
  }
});
