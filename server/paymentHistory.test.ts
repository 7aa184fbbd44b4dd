/*
 * Checks generated payment histories at two levels. The first group calls the builder directly at
 * a fixed time and inspects the raw records. The second starts a server, changes the history size
 * over HTTP and counts what the app's own parser reads back. Its steps share one server, so each
 * count depends on the requests before it.
 */
import { TransactionsGetModal } from '../src/modals/getModals/transactionsGetModal';
import { readIsoTime } from '../src/common/dates/dates';
import { buildPaymentHistory } from './paymentHistory';
import { APP_HEADERS, testBackEnd } from './testBackEnd';
import { httpRequest } from './testHttp';

const NOW = Date.UTC(2025, 7, 14, 9, 0);

describe('a history of N payments', () => {
  const payments = buildPaymentHistory(5000, NOW, 'T1');

  it('is the same on every build, newest first, across a year', () => {
    expect(buildPaymentHistory(5000, NOW, 'T1')).toEqual(payments);
    const times = payments.map((p) => p.at);
    // Sorts a copy, because sorting in place would compare the array with itself.
    expect(times).toEqual([...times].sort((a, b) => b - a));
    expect(times[0]).toBeLessThan(NOW);
    // The step is 365 days / 5000, about 1 h 45 min, so the last payment lies some 364.9 days
    // back.
    expect((NOW - times.at(-1)!) / 86_400_000).toBeGreaterThan(360);
  });

  it('holds every status, payments without a UTR and some dates the app cannot read', () => {
    const records = payments.map((p) => p.record);
    expect(new Set(records.map((r) => r.settlementStatus))).toEqual(
      new Set(['success', 'pending', 'failed', 'in_progress']),
    );
    const withoutUtr = records.filter((r) => r.settlementUTRNumber === '').length;
    expect(withoutUtr).toBeGreaterThan(0);
    expect(withoutUtr).toBeLessThan(records.length);
    const unreadable = records.filter((r) => readIsoTime(r.transactionDate) === null);
    expect(unreadable.length).toBeGreaterThan(0);
    // One payment in 997 is unreadable: 5 of these 5000, well under the limit of 50.
    expect(unreadable.length).toBeLessThan(records.length / 100);
  });
});

describe('the control route', () => {
  const server = testBackEnd({ payments: 3 });

  // Takes raw text rather than an object, so that invalid JSON can be sent too.
  const control = (body: string) =>
    httpRequest(`${server().origin}/__control/payments`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body,
    });
  const history = async () => {
    const answer = await httpRequest(`${server().baseUrl}v1/fetchSellerTransactions`, {
      method: 'POST',
      headers: APP_HEADERS,
      body: JSON.stringify({ user_id: '1001', txn_start_date: '', txn_end_date: '' }),
    });
    return TransactionsGetModal.fromJson(JSON.parse(answer.text)).transactionsList;
  };

  it('sets the size, refuses a bad one and goes back to the demo history on null', async () => {
    expect(await history()).toHaveLength(3);
    expect((await control('{"count": 1200}')).status).toBe(200);
    expect(await history()).toHaveLength(1200);
    // The first three fail the check of the count itself; '{}' has no count and 'nine' does not
    // parse.
    for (const bad of ['{"count": -1}', '{"count": 1.5}', '{"count": "9"}', '{}', 'nine']) {
      expect((await control(bad)).status).toBe(400);
    }
    expect(await history()).toHaveLength(1200);
    expect((await control('{"count": null}')).status).toBe(200);
    // The bounds exclude both sizes used earlier, 3 and 1200.
    const demo = await history();
    expect(demo.length).toBeGreaterThan(200);
    expect(demo.length).toBeLessThan(1200);
  });
});
