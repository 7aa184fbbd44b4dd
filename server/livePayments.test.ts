/** @jest-environment node */
import { LatestTransGetModal } from '../src/modals/getModals/latestTransGetModal';
import { TransactionsGetModal } from '../src/modals/getModals/transactionsGetModal';
import { APP_HEADERS, testBackEnd } from './testBackEnd';
import { httpRequest } from './testHttp';

/**
 * Frozen clock: 09:00 UTC is 14:30 IST, the transactionDate expected below.
 */
const NOW = new Date('2025-08-14T09:00:00Z');
const server = testBackEnd({ now: () => NOW });

/**
 * The leading slash is cut from `endpoint`, so baseUrl has to end in one.
 */
async function post(endpoint: string, body: object) {
  const answer = await httpRequest(`${server().baseUrl}${endpoint.slice(1)}`, {
    method: 'POST',
    headers: APP_HEADERS,
    body: JSON.stringify(body),
  });
  return JSON.parse(answer.text) as Record<string, unknown>;
}

/**
 * Goes to the server's origin, outside the API base, and returns the raw answer so that tests can
 * check refusal statuses.
 */
function addPayment(body: unknown) {
  return httpRequest(`${server().origin}/__control/addPayment`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify(body),
  });
}

const latestOf = async (userId: string) =>
  LatestTransGetModal.fromJson(await post('/v1/fetchLastSellerTransactions', { user_id: userId }))
    .transaction;

/**
 * Empty dates switch the filter off, so the length counts the full history.
 */
const historyOf = async (userId: string) =>
  TransactionsGetModal.fromJson(
    await post('/v1/fetchSellerTransactions', {
      user_id: userId,
      txn_start_date: '',
      txn_end_date: '',
    }),
  ).data?.data?.transactionsList ?? [];

test('an added payment heads the latest payment and the history of its merchant only', async () => {
  const before = await historyOf('1001');
  const secondBefore = await latestOf('1042');
  const answer = await addPayment({ amount: 250.5, sender: 'सीमा देवी', status: 'success' });
  expect(answer.status).toBe(200);
  const { record } = JSON.parse(answer.text);

  const latest = await latestOf('1001');
  expect(latest).toMatchObject({
    transactionAmount: 250.5,
    sender: 'सीमा देवी',
    settlementStatus: 'success',
    transactionReferenceNumber: record.transactionReferenceNumber,
    transactionDate: '2025-08-14T14:30:00+05:30',
  });
  const after = await historyOf('1001');
  expect(after).toHaveLength(before.length + 1);
  expect(after[0].transactionReferenceNumber).toBe(record.transactionReferenceNumber);
  // Arrivals are kept per user id, so merchant 1042's latest payment must stay as it was.
  expect(await latestOf('1042')).toEqual(secondBefore);

  // Two more, one of them for the second merchant: each id is new, newest first.
  const third = JSON.parse((await addPayment({})).text).record;
  const other = JSON.parse((await addPayment({ userId: 1042, amount: 10 })).text).record;
  const ids = (await historyOf('1001')).slice(0, 2).map((p) => p.transactionReferenceNumber);
  expect(ids).toEqual([third.transactionReferenceNumber, record.transactionReferenceNumber]);
  expect((await latestOf('1042')).transactionReferenceNumber).toBe(
    other.transactionReferenceNumber,
  );
  // With the clock frozen, LivePayments builds all three references from the same time digits,
  // 62000000; only the serial at the end keeps them apart.
  expect(new Set([record, third, other].map((r) => r.transactionReferenceNumber)).size).toBe(3);
});

// Each body fails a different check in checkArrival. For 1.005, the product with 100 rounds to 100
// paise but lies about 0.5 away, far over the 1e-6 tolerance; 101 characters is one past the name
// limit.
test.each([
  ['not an object', [1]],
  ['an amount as text', { amount: '100' }],
  ['a zero amount', { amount: 0 }],
  ['fractions of a paisa', { amount: 1.005 }],
  ['an unknown status', { status: 'refunded' }],
  ['a long name', { sender: 'x'.repeat(101) }],
  ['a user id as text', { userId: '1001' }],
])('the route refuses %s and adds nothing', async (_, body) => {
  const before = await latestOf('1001');
  const answer = await addPayment(body);
  expect(answer.status).toBe(400);
  expect(JSON.parse(answer.text).message).toEqual(expect.any(String));
  // Refusal comes before `live.add`, so the latest payment must be unchanged.
  expect(await latestOf('1001')).toEqual(before);
});

// 5 is a whole number and passes checkArrival; the merchant lookup then fails, hence 404 and not
// 400.
test('an unknown merchant is refused', async () => {
  expect((await addPayment({ userId: 5 })).status).toBe(404);
});
