/*
 * Checks the payments handed over early while a long statement is still arriving. Each test gives
 * the back end a number of payments and usually a fault, then runs `load`, which collects the
 * early hand-overs apart from the model. Comparing the two shows that early payments match the
 * final answer, and that they never count as one when the call fails or its session ends.
 */
import type { TransactionItem } from '@/modals/getModals/transactionsGetModal';
import { TransactionsProvider } from '@/providers/transactionsProvider';
import { setUpProcess, withBackEnd } from '../../test/screenTestKit';
import { beginSession, currentSession, sessionEndedMessage } from './sessionGuard';
import { fetchTransactions } from './statement';

const backEnd = withBackEnd();
const path = '/v1/fetchSellerTransactions';

beforeEach(async () => {
  await setUpProcess({ userId: '1001', token: 'first', mobileNumber: '9876543210' });
  backEnd.server.setPayments(5000);
});
afterAll(() => backEnd.server.setPayments(null));

/** Loads the statement, keeping what `onEarly` was handed; `then` runs after the first hand-over. */
async function load(then?: () => void) {
  const model = new TransactionsProvider();
  const early: (readonly TransactionItem[])[] = [];
  const result = await fetchTransactions(model, currentSession(), (first) => {
    early.push(first);
    // Runs inside the hand-over itself, so whatever `then` does happens before the call has
    // finished.
    then?.();
  });
  return { model, early, result };
}

describe('the first payments of a statement still arriving', () => {
  test('come once, as the very records the model then holds', async () => {
    backEnd.server.setFault({ kind: 'trickle', ms: 20 }, path);
    const { model, early, result } = await load();
    expect(result).toBe('');
    expect(early).toHaveLength(1);
    // A first slice is expected, between 20 and 200 of the 5000 payments, not the whole list.
    expect(early[0].length).toBeGreaterThanOrEqual(20);
    expect(early[0].length).toBeLessThanOrEqual(200);
    const list = model.transactions?.transactionsList ?? [];
    expect(list).toHaveLength(5000);
    // `toBe` compares identity, not content: a page laid out from the early payments already holds
    // the objects that the model ends up with.
    early[0].forEach((payment, i) => expect(list[i]).toBe(payment));
  });

  test.each([
    ['the connection breaks half way', { kind: 'cutShort' } as const, 'No internet connection.', 1],
    // The first payment's amount as text: no record is taken as it stands, so none comes early.
    [
      'the payments do not pass the records’ check',
      { kind: 'wrongType' } as const,
      'data.data.transactionsList[0].transactionAmount: expected number, got text',
      0,
    ],
  ])('are never an answer when %s', async (_, fault, message, handedOver) => {
    backEnd.server.setFault(fault, path);
    const { model, early, result } = await load();
    expect(result).toBe(message);
    // In the broken connection's row one hand-over has already happened, yet the model is still
    // unset: the write step runs for a successful answer alone.
    expect(model.transactions).toBeUndefined();
    expect(early).toHaveLength(handedOver);
  });

  test('leave the answer writing nothing when the session ends after they came', async () => {
    backEnd.server.setFault({ kind: 'trickle', ms: 20 }, path);
    // The first hand-over begins a new session, so `guardedCall` finds its own session ended when
    // the full answer is in, skips the model and yields the ended message.
    const { model, early, result } = await load(beginSession);
    expect(early).toHaveLength(1);
    expect(result).toBe(sessionEndedMessage);
    expect(model.transactions).toBeUndefined();
  });

  test('are not handed over for an answer that comes in one piece', async () => {
    // Replaces the 5000 set before each test; no fault slows this answer down.
    backEnd.server.setPayments(3);
    const { model, early, result } = await load();
    expect(result).toBe('');
    expect(model.transactions?.transactionsList).toHaveLength(3);
    expect(early).toEqual([]);
  });
});
