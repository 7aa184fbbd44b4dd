/*
 * Runs `liveBackEnd` over HTTP against the test kit's server and checks both shapes of its
 * answers: decoded payments, or a text when the call fails.
 */
import { setUpProcess, withBackEnd } from '../../../test/screenTestKit';
import { dayBefore, liveBackEnd } from './liveBackEnd';

const backEnd = withBackEnd();

beforeEach(() => setUpProcess({ userId: '1001' }));

test('the latest payment and the last two days, over HTTP, with a payment just added', async () => {
  // 12,345 paise come back as 123.45 rupees.
  const added = backEnd.server.addPayment({ amountPaise: 12_345, sender: 'सीमा' }).record;
  expect(await liveBackEnd.latest('1001')).toMatchObject({
    transactionReferenceNumber: added.transactionReferenceNumber,
    transactionAmount: 123.45,
    sender: 'सीमा',
  });
  const recent = await liveBackEnd.recent('1001');
  // Narrows the union to the list, and a failed call shows its own message as the test's error.
  if (typeof recent === 'string') throw new Error(recent);
  expect(recent[0].transactionReferenceNumber).toBe(added.transactionReferenceNumber);
  const asked = backEnd.server.requests.at(-1)?.body as Record<string, string>;
  expect(asked).toEqual({
    user_id: '1001',
    txn_start_date: dayBefore(new Date()),
    txn_end_date: '',
  });
});

test.each([
  ['a server fault', { kind: 'status500' } as const],
  ['a refusal', { kind: 'statusFalse', message: 'Seller not active' } as const],
])('%s is the call’s message, never a payment', async (_, fault) => {
  // Set without a path, so the fault meets both calls below.
  backEnd.server.setFault(fault);
  expect(typeof (await liveBackEnd.latest('1001'))).toBe('string');
  expect(typeof (await liveBackEnd.recent('1001'))).toBe('string');
});

test('the day before, across a month and a year', () => {
  // Months count from 0: day 0 of January 2026 rolls back to 31 December 2025.
  expect(dayBefore(new Date(2026, 0, 1, 0, 5))).toBe('2025-12-31');
  expect(dayBefore(new Date(2024, 2, 1, 23, 59))).toBe('2024-02-29');
});
